/*
 * Lets the user tick friends and hands the ticked ones back to the page that opened it. A screen
 * state holds the loading flag, the friends and the selection; the page draws from it, and the
 * rows change that same selection array. Confirming asks the state for the selection and pops the
 * route with it, while an empty selection gives a toast and leaves the page open. The back arrow
 * removes the route and passes no result.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import type { User } from '@/data/models/User';
import { useNavigator, useRoute } from '@/platform/navigation';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { NO_LIMIT, TitleText } from '@/ui/widgets/TitleText';
import type { FriendsBloc } from '@/data/friends/FriendsBloc';
import { GradientPageFrame } from '@/ui/widgets/GradientPageFrame';
import { SelectMembersState } from './SelectMembersState';
import { ShowUsersList } from './ShowUsersList';
import { palette } from '@/ui/theme/palette';

const TITLE = 'Select Members';

export interface SelectMembersProps {
  friendsBloc: FriendsBloc;
  /** The event's member records (objects with an "id"). */
  members: readonly unknown[];
}

// Rows are keyed by their user object, as friends may share an id.
const rowKeys = new WeakMap<User, number>();
/**
 * Counts up over all openings of the picker, so two different user objects never share a key: the
 * first gets 1, the next 2.
 */
let nextRowKey = 1;
function rowKey(user: User): number {
  let key = rowKeys.get(user);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(user, key);
  }
  return key;
}

/**
 * The friend picker page. It closes with the ticked friends in tick order, or
 * without a result by its back arrow or the system back.
 */
export function SelectMembers(props: SelectMembersProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const effects = useScreenEffects();
  const state = useScreenState(
    () => new SelectMembersState(props.friendsBloc, props.members, effects),
    (s) => s.initState(),
  );
  const onSelect = (): void => {
    const selection = state.selectMembers();
    // With another route on top, pop would close that one instead, so a late or second press does
    // nothing.
    if (selection !== undefined && navigator.top === route) navigator.pop(selection);
  };
  return (
    <GradientPageFrame
      title={TITLE}
      onBack={() => navigator.removeRoute(route)}
      mainAction={{ label: TITLE, onPressed: onSelect }}
    >
      {getFriendsListWidget(state)}
    </GradientPageFrame>
  );
}

function getFriendsListWidget(state: SelectMembersState): ReactNode {
  // Must come before the length test: the list is also empty while the first answer is pending,
  // and the empty message would show too early.
  if (state.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }} data-testid="friends-loading">
        {ViewUtils.getCircularLoader()}
      </Box>
    );
  }
  if (state.friends.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <TitleText text="Sorry! the list is empty" color={palette.deepOrangeStrong} fontSize={16} textAlign="right" maxLines={NO_LIMIT} />
      </Box>
    );
  }
  return (
    <List disablePadding>
      {state.friends.map((user) => (
        <ShowUsersList key={rowKey(user)} user={user} selectedUsers={state.selectedUsers} />
      ))}
    </List>
  );
}
