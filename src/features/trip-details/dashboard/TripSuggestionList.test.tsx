/*
 * Renders the Dashboard and Info tabs and checks what they show and send. The Dashboard cases go
 * through `setUp`, which puts the tab on a navigator with a real bloc and real repositories over a
 * fake API client, so a press on the like button runs the whole path down to the request. The fake
 * records what reaches it, and the tests compare that record with the screen and the pending
 * loaders. The Info case renders its tab directly, without a bloc.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PendingLoaders, PendingLoadersProvider } from '@/ui/loaders/PendingLoaders';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { Event } from '@/data/models/Event';
import type { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import { Destination } from '@/data/models/Destination';
import { TravelLike } from '@/data/models/TravelLike';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { EventRepository } from '@/data/trip/EventRepository';
import { TripRepository } from '@/data/trip/TripRepository';
import { TripBloc } from '@/data/trip/TripBloc';
import { TripDetailsInfo } from '@/features/trip-details/info/TripDetailsInfo';
import { TripDashboard } from './TripDashboard';

/**
 * The coordinates are the same for every stop, so the cases differ only in address and dates, the
 * values the row's title and date line are checked for.
 */
const stop = (address: string | undefined, start?: Date, end?: Date) =>
  new Destination({ location: new ZorvikLocation({ address, latitude: 1, longitude: 2 }), startDate: start, endDate: end });

/**
 * Renders the Dashboard for user u-1, named Asha; the like cases below depend on that id. Each
 * call makes its own record, loaders and bloc, so nothing carries over between tests.
 */
function setUp(event: Event | undefined) {
  const sent: Array<[string, AddTripSuggestion]> = [];
  const api = fakeApiClient({
    likeTripSuggestion: (request: AddTripSuggestion) => {
      // The kind is stored beside the request because both calls take the same request type, which
      // alone would not tell a like from a dislike.
      sent.push(['like', request]);
      return Promise.resolve(new Trip({ likes: [] }));
    },
    disLikeTripSuggestion: (request: AddTripSuggestion) => {
      sent.push(['dislike', request]);
      return Promise.resolve(new Trip({ likes: [] }));
    },
  });
  const bloc = new TripBloc({
    makeTripRepository: (token) => new TripRepository(token, () => api),
    makeEventRepository: (token) => new EventRepository(token, () => api),
  });
  bloc.init('tok');
  const loaders = new PendingLoaders();
  // Stays undefined until GrabNavigator hands the navigator over during rendering, which is why
  // `setUp` returns a function that reads the variable when called.
  let root: NavigatorState | undefined;
  const page = (
    <PendingLoadersProvider loaders={loaders}>
      <TripDashboard event={event} authToken="tok" userId="u-1" tripBloc={bloc} userName="Asha" />
    </PendingLoadersProvider>
  );
  render(
    <Navigator
      history={false}
      hostBack={false}
      home={
        <>
          <GrabNavigator onNavigator={(n) => (root = n)} />
          {page}
        </>
      }
    />,
  );
  return { sent, loaders, root: () => root };
}

describe('the Dashboard', () => {
  it('shows only a spinner before the event is there', () => {
    setUp(undefined);
    // The title's absence matters as much as the spinner: the tab must return early and not draw
    // an empty list under a heading.
    expect(screen.getByTestId('tab-spinner')).toBeInTheDocument();
    expect(screen.queryByText('Trip Suggestions')).toBeNull();
  });

  it('shows "No items" for an event without trips', () => {
    setUp(new Event({ id: 'e', travelData: new TripEventData({ travelOptions: [] }) }));
    expect(screen.getByText('Trip Suggestions')).toBeInTheDocument();
    expect(screen.getByText('No items')).toBeInTheDocument();
  });

  // The title joins the part of the address before the comma for the first and the last place, and
  // the dates pair the first place's start with the last one's end. Months in `Date` count from 0,
  // so `new Date(2021, 4, 6)` is 6 May. With a single stop both ends are the same place, hence
  // "Goa...Goa"; without places or dates only the separators "..." and "to" remain.
  it.each<[string, Array<Destination | undefined> | undefined, string, string]>([
    ['two places', [stop('Bengaluru, Karnataka', new Date(2021, 4, 6)), stop('Panaji, Goa', undefined, new Date(2021, 4, 9))], 'Bengaluru...Panaji', 'Thu, 06 May 2021 to Sun, 09 May 2021'],
    ['one place on both sides', [stop('Goa', new Date(2021, 4, 6), new Date(2021, 4, 9))], 'Goa...Goa', 'Thu, 06 May 2021 to Sun, 09 May 2021'],
    ['no destinations', undefined, '...', 'to'],
    ['a place without address or dates', [stop(undefined)], '...', 'to'],
  ])('titles a trip with %s', (_name, destinations, title, dates) => {
    setUp(new Event({ id: 'e', travelData: new TripEventData({ travelOptions: [new Trip({ id: 't', destinations, plannerName: 'Kabir' })] }) }));
    const row = screen.getByTestId('trip-suggestion');
    // A string given to toHaveTextContent matches any part of the text, so title, dates and
    // planner can be checked on the same row.
    expect(row).toHaveTextContent(title);
    expect(row).toHaveTextContent(dates);
    expect(row).toHaveTextContent('Kabir');
  });

  // What decides is whether the likes hold one by u-1: a like by u-2 alone still leads to a like
  // being sent, just as a missing list does.
  it.each<[string, TravelLike[] | undefined, string]>([
    ['a trip the user likes sends the dislike', [new TravelLike({ userId: 'u-1' })], 'dislike'],
    ['any other trip sends the like', [new TravelLike({ userId: 'u-2' })], 'like'],
    ['a trip without likes sends the like', undefined, 'like'],
  ])('%s, with the loader "Please wait....."', async (_name, likes, kind) => {
    const { sent, loaders } = setUp(new Event({ id: 'e', travelData: new TripEventData({ travelOptions: [new Trip({ id: 't-1', likes })] }) }));
    await userEvent.click(screen.getByTestId('trip-likes'));
    expect(await screen.findByText('Please wait.....')).toBeInTheDocument();
    expect(loaders.count).toBe(1);
    // Comparing the whole list of kinds, not just the first, also fails the test if one press
    // sends two requests.
    expect(sent.map(([k]) => k)).toEqual([kind]);
    const request = sent[0]?.[1];
    expect(request?.eventId).toBe('e');
    expect(request?.travelLike).toMatchObject({ userId: 'u-1', userName: 'Asha', travelId: 't-1' });
    expect(request?.travelEvent).toBeUndefined();
  });

  it('opens a tapped trip on trip details\' own navigator', async () => {
    const { root } = setUp(new Event({ id: 'e', travelData: new TripEventData({ travelOptions: [new Trip({ id: 't-1' })] }) }));
    // This trip has no destinations, so its title is the bare "..." and that is the text to tap.
    await userEvent.click(screen.getByText('...'));
    expect(await screen.findByText('Suggested trip')).toBeInTheDocument();
    // Two routes are the home page plus the one pushed by the tap, which shows that the page went
    // onto this navigator.
    expect(root()?.routes).toHaveLength(2);
  });
});

describe('the Info tab', () => {
  it('shows only a spinner before the event, then "Group Members" even for a group that is not an object', () => {
    const { rerender } = render(
      <PendingLoadersProvider loaders={new PendingLoaders()}>
        <TripDetailsInfo event={undefined} authToken="t" tripBloc={undefined} userId="u-1" />
      </PendingLoadersProvider>,
    );
    expect(screen.getByTestId('tab-spinner')).toBeInTheDocument();
    // The outermost element changes from the loaders provider to a Navigator, so React mounts the
    // tab anew instead of updating the one that showed the spinner.
    act(() =>
      rerender(
        <Navigator
          history={false}
          hostBack={false}
          home={
            <PendingLoadersProvider loaders={new PendingLoaders()}>
              <TripDetailsInfo event={new Event({ id: 'e', group: 'not a group' })} authToken="t" tripBloc={undefined} userId="u-1" />
            </PendingLoadersProvider>
          }
        />,
      ),
    );
    expect(screen.getByText('Group Members')).toBeInTheDocument();
  });
});
