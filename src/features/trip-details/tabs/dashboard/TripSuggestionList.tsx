import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { Virtuoso, type ItemProps, type ListProps } from 'react-virtuoso';
import { usePendingLoaders } from '@/ui/loaders/PendingLoaders';
import { useNavigator, type NavigatorState } from '@/platform/navigation';
import { DateUtils } from '@/lib/dates/DateUtils';
import { TripUtils } from '@/data/trip/TripUtils';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import type { Destination } from '@/data/models/Destination';
import { TravelLike } from '@/data/models/TravelLike';
import type { Trip } from '@/data/models/Trip';
import type { TripBloc } from '@/data/trip/TripBloc';
import { CreateTripScreenUsage } from '@/features/planning';
import { createTripRoute } from '@/features/trip-details/pages/createTripRoute';
import type { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import { LIKE_LOADER } from '@/ui/loaders/loaderTexts';
import { palette } from '@/ui/theme/palette';
import { OutsideName } from '@/ui/widgets/OutsideName';

export interface TripSuggestionListProps {
  trips: ReadonlyArray<Trip | undefined> | undefined;
  authToken: string | undefined;
  eventId: string | undefined;
  userId: string | undefined;
  tripBloc: TripBloc | undefined;
  userName: string | undefined;
  /** The element that scrolls the page the list lies in: only the rows near its view are made. */
  scrollParent: HTMLElement | undefined;
}

/** How high a row is drawn, taken until the rows are measured. */
const ROW_HEIGHT = 90;
/** Rows are made this far beyond the page's edges, so that a fast scroll shows no gap. */
const OVERSCAN = { top: 400, bottom: 400 };

/** A place's name for the row title: its address up to the first comma. */
function placeOf(destination: Destination | undefined): string {
  const address = destination?.location?.address ?? '';
  const comma = address.indexOf(',');
  return comma < 0 ? address : address.slice(0, comma);
}

function dateOf(date: Date | undefined): string {
  return date === undefined ? '' : DateUtils.getFormattedDate(date);
}

/**
 * The user's like of the trip is added or withdrawn; the answer comes back on
 * the bloc's event stream, where trip details closes the loader.
 */
export function likeOrDislikeSuggestion(
  props: TripSuggestionListProps,
  trip: Trip,
  loaders: PendingLoaders,
  rootNavigator: NavigatorState,
): void {
  const request = new AddTripSuggestion({
    eventId: props.eventId,
    travelLike: new TravelLike({ userId: props.userId, userName: props.userName, travelId: trip.id }),
  });
  const bloc = props.tripBloc;
  if (bloc === undefined) return;
  loaders.show(rootNavigator, LIKE_LOADER);
  if (TripUtils.doesUserLikedTrip(trip.likes, props.userId)) void bloc.disLikeTripSuggestion(request);
  else void bloc.likeTripSuggestion(request);
}

/** The rows of the event's trips, each with its places, dates, planner and likes. */
export function TripSuggestionList(props: TripSuggestionListProps): ReactNode {
  const navigator = useNavigator();
  const rootNavigator = useNavigator({ rootNavigator: true });
  const loaders = usePendingLoaders();
  const trips = (props.trips ?? []).filter((trip): trip is Trip => trip !== undefined);
  if (trips.length < 1) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <Typography>No items</Typography>
      </Box>
    );
  }

  // Opens the trip in the itinerary screen on trip details' own navigator.
  const openTripDetailsScren = (trip: Trip): void => {
    const { authToken, userId, userName } = props;
    void navigator.push(createTripRoute({ authToken, usage: CreateTripScreenUsage.TRIP_DETAILS, userId, userName, tripId: trip.id }));
  };
  const like = (trip: Trip): void => likeOrDislikeSuggestion(props, trip, loaders, rootNavigator);

  // Without the page's scroll element there is nothing to measure against yet.
  if (props.scrollParent === undefined) return <SuggestionListElement />;
  return (
    <Virtuoso
      customScrollParent={props.scrollParent}
      data={trips}
      // Trips are only ever appended, and two may share an id: the position is the key.
      computeItemKey={(index) => index}
      defaultItemHeight={ROW_HEIGHT}
      increaseViewportBy={OVERSCAN}
      components={{ List: SuggestionListElement, Item: SuggestionRowElement }}
      itemContent={(_index, trip) => <SuggestionRow trip={trip} userId={props.userId} open={openTripDetailsScren} like={like} />}
    />
  );
}

/** What a row does when tapped: open its trip, or add or withdraw the user's like. */
type RowAction = (trip: Trip) => void;

// The rows are memoised: as the page scrolls, the virtual list renders every
// row it holds anew, and only the rows that come into it need to be made.
const SuggestionRow = memo(function SuggestionRow(props: { trip: Trip; userId: string | undefined; open: RowAction; like: RowAction }): ReactNode {
  const { trip } = props;
  const destinations = trip.destinations ?? [];
  const first = destinations[0];
  const last = destinations[destinations.length - 1];
  return (
    <>
      <Box
        role="button"
        tabIndex={0}
        onClick={() => props.open(trip)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.open(trip);
        }}
        sx={{ cursor: 'pointer', pt: 1.5 }}
      >
        <Typography sx={{ color: palette.black, fontSize: 16, overflowWrap: 'anywhere' }}>
          <OutsideName text={placeOf(first)} />
          ...
          <OutsideName text={placeOf(last)} />
        </Typography>
        <Typography sx={{ color: palette.greyText, fontSize: 10 }}>
          {`${dateOf(first?.startDate)} to ${dateOf(last?.endDate)}`}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
        <Typography sx={{ color: palette.black, fontSize: 13, minWidth: 0, overflowWrap: 'anywhere', mr: 1 }}>
          <OutsideName text={trip.plannerName} />
        </Typography>
        <Box
          data-testid="trip-likes"
          onClickCapture={(event) => {
            // The likes view's own tap does nothing; the whole area toggles the like.
            event.stopPropagation();
            props.like(trip);
          }}
          sx={{ cursor: 'pointer' }}
        >
          {ViewUtils.getTripLikesView(trip.likes, props.userId)}
        </Box>
      </Box>
      <Divider sx={{ borderColor: palette.grey }} />
    </>
  );
});

/** The list element that holds the rows on screen; its padding stands for the rows that are not. */
function SuggestionListElement({ ref, style, children }: Partial<ListProps<HTMLUListElement>>): ReactNode {
  return (
    <Box component="ul" ref={ref} style={style} sx={{ listStyle: 'none', m: 0, p: 0 }} data-testid="trip-suggestions">
      {children}
    </Box>
  );
}

function SuggestionRowElement({ item: _trip, children, ...measured }: ItemProps<Trip>): ReactNode {
  return (
    <Box component="li" {...measured} data-testid="trip-suggestion">
      {children}
    </Box>
  );
}
