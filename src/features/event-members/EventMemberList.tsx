import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { memo, useMemo, type ReactNode } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';
import { useFling } from '@/ui/state/useFling';
import { usePendingLoaders } from '@/ui/loaders/PendingLoaders';
import { AddIcon } from '@/ui/widgets/CommonWidget';
import { OutsideName } from '@/ui/widgets/OutsideName';
import { UserAvatar } from '@/ui/widgets/UserAvatar';
import { useNavigator } from '@/platform/navigation';
import { NO_LIMIT, TitleText } from '@/ui/widgets/TitleText';
import type { TripBloc } from '@/data/trip/TripBloc';
import { EventMemberActions } from './EventMemberActions';
import { readMembers, type MemberRecord } from '@/data/models/eventGroup';
import { palette } from '@/ui/theme/palette';

export interface EventMemberListProps {
  /** The "members" of the event's group, as it arrived. */
  members: unknown;
  /** The event's `admin` value, as it arrived: true when the signed-in user is an admin. */
  admin: unknown;
  authToken: string | undefined;
  tripBloc: TripBloc | undefined;
  userId: string | undefined;
  /**
   * The element that scrolls the page the list lies in: the list makes only
   * the rows near the part of it on screen.
   */
  scrollParent: HTMLElement | undefined;
}

/** A row of the list: a member, or the admins' way to add friends. */
type Row = { member: MemberRecord } | { addMember: true };

/** How high a member row is drawn, taken until the rows are measured. */
const ROW_HEIGHT = 56;
/** Rows made before the list has measured where it lies: about one screen's worth. */
const INITIAL_ROWS = 12;
/** Rows are made this far beyond the page's edges, so that a fast scroll shows no gap. */
const OVERSCAN = { top: 400, bottom: 400 };

/**
 * The members of the event's group, with the admins' actions and, for an
 * admin, the way to add friends. It keeps no state: trip details rebuilds it
 * from each event it shows.
 */
export function EventMemberList(props: EventMemberListProps): ReactNode {
  const navigator = useNavigator();
  const rootNavigator = useNavigator({ rootNavigator: true });
  const loaders = usePendingLoaders();
  const members = useMemo(() => readMembers(props.members), [props.members]);

  if (members.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', py: 2 }}>
        <Typography>No items</Typography>
      </Box>
    );
  }

  const actions = new EventMemberActions({
    admin: props.admin,
    authToken: props.authToken,
    tripBloc: props.tripBloc,
    userId: props.userId,
    members,
    navigator,
    rootNavigator,
    showLoader: (root, text) => loaders.show(root, text),
  });

  // The empty, inert last row of a user who is no admin has no size: it is no item of the list.
  const rows: Row[] = members.map((member) => ({ member }));
  if (props.admin === true) rows.push({ addMember: true });
  // Without the page's scroll element there is nothing to measure against yet.
  if (props.scrollParent === undefined) return <MemberListElement data-testid="event-member-list" />;
  return (
    <Virtuoso
      customScrollParent={props.scrollParent}
      data={rows}
      // Members are keyed by position, as a rebuilt list would be.
      computeItemKey={(index) => index}
      defaultItemHeight={ROW_HEIGHT}
      // The first rows are made in the first pass, before the list has measured
      // its viewport, so the event shows its members a pass sooner.
      initialItemCount={Math.min(rows.length, INITIAL_ROWS)}
      increaseViewportBy={OVERSCAN}
      components={{ List: MemberListElement, Item: MemberRowElement }}
      itemContent={(_index, row) =>
        'member' in row ? (
          <MemberItem member={row.member} actions={actions} scrollParent={props.scrollParent} />
        ) : (
          <AddMemberItem actions={actions} />
        )
      }
    />
  );
}

/** The list element that holds the rows on screen; its padding stands for the rows that are not. */
function MemberListElement({ ref, style, children }: Partial<ListProps<HTMLUListElement>>): ReactNode {
  return (
    <List disablePadding ref={ref} style={style} data-testid="event-member-list">
      {children}
    </List>
  );
}

function MemberRowElement({ item, children, style, ...measured }: ItemProps<Row>): ReactNode {
  return (
    <ListItem disablePadding style={style} {...measured} data-testid={'member' in item ? 'event-member-row' : undefined}>
      {children}
    </ListItem>
  );
}

/** A member's row while the list is flung: the avatar's grey circle and the name, in plain elements. */
function MemberSketch({ member }: { member: MemberRecord }): ReactNode {
  // Laid out as the full row (its padding, an avatar of 40, two lines of text),
  // so that the row keeps its height when the full row takes its place.
  return (
    <div style={{ width: '100%', padding: '8px 0', display: 'flex', alignItems: 'center', gap: 16, lineHeight: 1.5 }} aria-hidden>
      <span style={{ width: 40, height: 40, flex: 'none', borderRadius: '50%', background: palette.grey }} />
      <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: palette.black, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <OutsideName text={member.username} />
        </span>
        <span style={{ fontSize: 14, color: palette.black }}>
          <OutsideName text={member.eventMemberStateReadableFormat} />
        </span>
      </span>
    </div>
  );
}

// The rows are memoised: as the page scrolls, the virtual list renders every
// row it holds anew, and only the rows that come into it need to be made. A
// fling passes rows faster than they can be made: it shows each as a sketch
// until the page slows, and the full rows are made where it comes to rest.
const MemberItem = memo(function MemberItem(props: {
  member: MemberRecord;
  actions: EventMemberActions;
  scrollParent: HTMLElement | undefined;
}): ReactNode {
  const { member } = props;
  const flung = useFling(props.scrollParent);
  if (flung) return <MemberSketch member={member} />;
  return (
    <ListItemButton onClick={() => props.actions.onUserSelected(member)} sx={{ px: 0, py: 1, gap: 2 }}>
      <UserAvatar userId={member.id} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <TitleText text={member.username} outside color={palette.black} fontSize={16} textAlign="left" maxLines={NO_LIMIT} />
        <Typography sx={{ fontSize: 14 }}>
          <OutsideName text={member.eventMemberStateReadableFormat} />
        </Typography>
      </Box>
      <TitleText text={member.isAdmin ? 'Admin' : ''} color={palette.deepOrangeStrong} fontSize={16} textAlign="right" maxLines={NO_LIMIT} />
    </ListItemButton>
  );
});

const AddMemberItem = memo(function AddMemberItem(props: { actions: EventMemberActions }): ReactNode {
  return (
    <ListItemButton onClick={() => void props.actions.openSelectMembersScreen()} sx={{ px: 0, py: 1, gap: 2 }}>
      <Box
        sx={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: palette.deepOrange,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AddIcon htmlColor={palette.white} />
      </Box>
      <Typography sx={{ color: palette.black, fontSize: 16 }}>Add new member</Typography>
    </ListItemButton>
  );
});
