/*
 * Draws one destination's transport and stay suggestions as two sections built the same way. Each
 * exported section filters its list and gives `Section` a count and a function that draws the card
 * at an index; `Section` puts a header on top and, when the state asks for it, a pager that calls
 * the function. The components keep no state: titles, busy flags, page controllers and the user's
 * id are read from `AddDestinationScreenState`, and taps go back to it as method calls. Count and
 * function must come from the same filtered list, or the page dots would not match the cards.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { createSvgIcon } from '@mui/material/utils';
import type { ReactNode } from 'react';
import type { Stay } from '@/data/models/Stay';
import type { Transport } from '@/data/models/Transport';
import { TripUtils } from '@/data/trip/TripUtils';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { palette } from '@/ui/theme/palette';
import { CommonWidget } from '@/ui/widgets/CommonWidget';
import { SwipePager } from '@/ui/widgets/SwipePager';
import { TitleText } from '@/ui/widgets/TitleText';
import { ViewPagerIndicator } from '@/ui/widgets/ViewPagerIndicator';
import type { AddDestinationScreenState } from './AddDestinationScreenState';
import { amountText, dateText, hoursText, orNotAvailable } from './destinationTexts';

const EditIcon = createSvgIcon(
  <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 0 0 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />,
  'Edit',
);

/**
 * Shared by the header and the like view, so both busy states take up the same 15 by 15 space.
 */
const SPINNER = { width: 15, height: 15 } as const;

/**
 * Picks the header, the page controller, the spoken label and the test id, so one value passed
 * down keeps them all on the same list.
 */
type Kind = 'transport' | 'stay';

/** The section's header row: the title and its button both open the form; a spinner stands in for the button while busy. */
function SectionHeaderRow(props: { state: AddDestinationScreenState; kind: Kind; onOpen: () => void }): ReactNode {
  // The button's text also decides its icon: 'Edit' gets the pencil, while any other text passes
  // no options and leaves the icon to `CommonWidget`.
  const header = props.state.sectionHeader(props.kind);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2.5, py: 1 }}>
      <ButtonBase onClick={props.onOpen} sx={{ fontFamily: 'inherit', justifyContent: 'flex-start' }}>
        <TitleText text={header.title} color={palette.black} fontSize={16} textAlign="left" maxLines={2} />
      </ButtonBase>
      {header.busy
        ? ViewUtils.getCircularLoader(SPINNER)
        : CommonWidget.iconButton(header.button, props.onOpen, header.button === 'Edit' ? { icon: EditIcon } : {})}
    </Box>
  );
}

/** Labels in bold; a stay's name (`name`) is the left label, larger and bidi-isolated. */
function LabelRow(props: { left: string; right: string; name?: boolean }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <TitleText text={props.left} color={palette.black} fontSize={props.name === true ? 20 : 16} textAlign="left" maxLines={1} outside={props.name} />
      <TitleText text={props.right} color={palette.black} fontSize={16} textAlign="right" maxLines={1} />
    </Box>
  );
}

/**
 * The left cell may shrink below the width of its content (`minWidth: 0`) and the right one keeps
 * its natural width, so a long address gives way to the price instead of pushing it out of the
 * row.
 */
function ValueRow(props: { left: ReactNode; right: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, mb: 1, color: palette.greyText }}>
      <Box sx={{ minWidth: 0 }}>{props.left}</Box>
      <Box sx={{ flex: 'none', textAlign: 'right' }}>{props.right}</Box>
    </Box>
  );
}

/** The like count of an entry, deaf to taps itself, in an area that toggles the user's like; a spinner while a like is sent. */
function LikeView(props: {
  /**
   * Typed by the transport model but also given a stay's likes, so the like lists of both models
   * must stay compatible.
   */
  likes: Transport['likes'];
  userId: string | undefined;
  busy: boolean;
  onToggle: () => void;
}): ReactNode {
  // Checked first, so the tap area is gone while a like is being sent and a second one cannot be
  // started from here.
  if (props.busy) return ViewUtils.getCircularLoader(SPINNER);
  // The spoken label uses this count: 1 reads "Like, one like", 0 reads "Like, 0 likes" and 3
  // reads "Like, 3 likes".
  const count = TripUtils.presentLikes(props.likes).length;
  // A div, because a real button element may not contain other interactive content; `ButtonBase`
  // still gives it the button role and keyboard handling. The `inert` box keeps focus and taps off
  // the inner view, so the outer element alone reacts and its label is what gets read out.
  return (
    <ButtonBase
      component="div"
      onClick={props.onToggle}
      aria-label={`Like, ${count === 1 ? 'one like' : `${count} likes`}`}
      aria-pressed={TripUtils.doesUserLikedTrip(props.likes, props.userId)}
      sx={{ fontFamily: 'inherit' }}
    >
      <Box inert sx={{ pointerEvents: 'none' }}>
        {ViewUtils.getTripLikesView(props.likes, props.userId)}
      </Box>
    </ButtonBase>
  );
}

/** "Suggested By" with the planner's name, and the entry's like view. */
function SuggestedByRows(props: {
  /**
   * Only fields that both models have can be read here, such as `plannerName` and `likes`.
   */
  entry: Transport | Stay;
  userId: string | undefined;
  busy: boolean;
  onToggle: () => void;
}): ReactNode {
  // A missing planner name shows as "NA", but an empty one stays empty, since `orNotAvailable`
  // replaces only a missing value.
  return (
    <>
      <LabelRow left="Suggested By" right="" />
      <ValueRow
        left={orNotAvailable(props.entry.plannerName)}
        right={<LikeView likes={props.entry.likes} userId={props.userId} busy={props.busy} onToggle={props.onToggle} />}
      />
    </>
  );
}

/**
 * A price or travel time of 0 reads "NA", just like a missing one. The busy flag belongs to the
 * screen state and not to one transport, so while a like is sent every transport card drawn shows
 * the spinner.
 */
function TransportCard(props: { state: AddDestinationScreenState; transport: Transport }): ReactNode {
  const { state, transport } = props;
  return (
    <Box data-testid="transport-card" sx={{ p: 1.5 }}>
      <LabelRow left="Transport Mode" right="Price" />
      <ValueRow left={orNotAvailable(transport.transportMode)} right={amountText(transport.price)} />
      <LabelRow left="Start Time" right="Travel Time" />
      <ValueRow left={dateText(transport.startTime)} right={hoursText(transport.travelHours)} />
      <SuggestedByRows
        entry={transport}
        userId={state.userId}
        busy={state.isLikingTransport}
        onToggle={() => state.likeOrDislikeTransportSuggestion(transport)}
      />
    </Box>
  );
}

/**
 * The name, address and price form one tap area that opens the contact options. The like row stays
 * outside it, otherwise a tap on the like would bubble up and open the contacts too.
 */
function StayCard(props: { state: AddDestinationScreenState; stay: Stay }): ReactNode {
  const { state, stay } = props;
  // The address is clamped to two lines because the pager has a fixed height and cannot grow with
  // the text. A missing name or address is left blank, while a missing price reads "NA".
  return (
    <Box data-testid="stay-card" sx={{ p: 1.5 }}>
      <ButtonBase
        component="div"
        onClick={() => state.openHotelContactOptions(stay)}
        sx={{ display: 'block', width: '100%', textAlign: 'left', fontFamily: 'inherit' }}
      >
        <LabelRow left={stay.name ?? ''} right="Price" name />
        <ValueRow
          left={
            <Typography
              component="div"
              sx={{ fontSize: 14, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: '2', overflow: 'hidden' }}
            >
              {stay.location?.address ?? ''}
            </Typography>
          }
          right={amountText(stay.price)}
        />
      </ButtonBase>
      <SuggestedByRows entry={stay} userId={state.userId} busy={state.isLikingStay} onToggle={() => state.likeOrDislikeStaySuggestion(stay)} />
    </Box>
  );
}

/**
 * The pager and its dots must get the same controller and the same count, as this is what keeps
 * the selected dot on the visible page.
 */
function Pager(props: {
  state: AddDestinationScreenState;
  kind: Kind;
  height: number;
  count: number;
  /**
   * Called with an index into the filtered list, counted from 0.
   */
  renderPage: (index: number) => ReactNode;
}): ReactNode {
  // Both controllers live in the screen state, so they are not created anew when this component
  // renders again.
  const controller = props.kind === 'transport' ? props.state.transportPageController : props.state.stayPageController;
  return (
    <Box sx={{ px: 2.5, pb: 1 }}>
      <Box sx={{ border: 1, borderColor: palette.grey, borderRadius: 1, overflow: 'hidden' }}>
        <SwipePager
          controller={controller}
          itemCount={props.count}
          height={props.height}
          label={props.kind === 'transport' ? 'Transport suggestions' : 'Stay suggestions'}
          onPageChanged={() => props.state.pageChanged()}
          renderPage={props.renderPage}
        />
      </Box>
      <Box sx={{ mt: 1 }}>
        <ViewPagerIndicator controller={controller} itemCount={props.count} color={palette.blue} selectedColor={palette.red} size={8} spacing={4} />
      </Box>
    </Box>
  );
}

// Keys follow the list's entries; the cards are rebuilt whenever the page is.
function present<T>(list: ReadonlyArray<T | undefined> | undefined): T[] {
  // A missing list becomes an empty one, and dropped entries close the gap: [a, undefined, b]
  // gives [a, b], so b is at index 1 here but at index 2 in the destination.
  return (list ?? []).filter((entry): entry is T => entry !== undefined);
}

/** The transport section: its header and, in details mode, the pager of transport cards (180 high). */
export function TransportSection(props: { state: AddDestinationScreenState }): ReactNode {
  const { state } = props;
  // Filtered once per render, so the count and the card function below read the same array.
  const transports = present(state.destination.transportOptions);
  // `void` drops the returned promise, since `onOpen` expects nothing back. An index beyond the
  // list draws nothing instead of a card without data.
  return (
    <Section state={state} kind="transport" height={180} count={transports.length} onOpen={() => void state.redirectToAddTransportScreen()}>
      {(i) => (transports[i] === undefined ? null : <TransportCard state={state} transport={transports[i]} />)}
    </Section>
  );
}

/** The stay section: its header and, in details mode, the pager of stay cards (140 high). */
export function StaySection(props: { state: AddDestinationScreenState }): ReactNode {
  const { state } = props;
  // The order of the destination's list is kept, so it is also the order of the pages.
  const stays = present(state.destination.stayOptions);
  return (
    <Section state={state} kind="stay" height={140} count={stays.length} onOpen={() => void state.redirectToAddHotelScreen()}>
      {(i) => (stays[i] === undefined ? null : <StayCard state={state} stay={stays[i]} />)}
    </Section>
  );
}

/**
 * `children` is a function, not elements: it is passed on as the pager's `renderPage`, so no card
 * is built while the pager is hidden.
 */
function Section(props: {
  state: AddDestinationScreenState;
  kind: Kind;
  height: number;
  count: number;
  onOpen: () => void;
  children: (index: number) => ReactNode;
}): ReactNode {
  // The count is not tested here; whether an empty list still gets a pager is up to `showsPager`.
  const { state, kind } = props;
  return (
    <Box data-testid={`${kind}-section`}>
      <SectionHeaderRow state={state} kind={kind} onOpen={props.onOpen} />
      {state.showsPager(kind) && <Pager state={state} kind={kind} height={props.height} count={props.count} renderPage={props.children} />}
    </Box>
  );
}
