/*
 * Drives the Dashboard, and briefly the Info tab, through a full trip details harness, so that
 * taps, requests, loader and navigation are checked together. `dashboardOf` renders, loads the
 * event and only then opens the tab; its like and dislike requests stay pending until the test
 * calls `answer`, which makes the loader observable in between. The scrolling test moves the
 * page's scroll element by hand and checks which rows exist.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { Event } from '@/data/models/Event';
import type { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import { Destination } from '@/data/models/Destination';
import { TravelLike } from '@/data/models/TravelLike';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { TripDetailsHarness } from '@/features/trip-details/testing/tripDetailsHarness';

/**
 * Latitude and longitude are fixed fillers: the row's title and dates come from the address, start
 * and end alone.
 */
const stop = (address: string | undefined, start?: Date, end?: Date) =>
  new Destination({ location: new ZorvikLocation({ address, latitude: 1, longitude: 2 }), startDate: start, endDate: end });

const withTrips = (...trips: Trip[]) => new Event({ id: 'evt-1', travelData: new TripEventData({ travelOptions: trips }) });

/**
 * Trip details showing the event, on its Dashboard. The back end answers a
 * like or dislike with the trip without likes, once the test calls `answer`.
 */
async function dashboardOf(event: Event): Promise<{ td: TripDetailsHarness; answer: () => void }> {
  // Replaced when a like or dislike is requested. The returned wrapper therefore looks the
  // variable up when it is called; returning `answer` itself would hand out this no-op.
  let answer = () => {};
  const unliked = () => new Promise((resolve) => (answer = () => resolve(new Trip({ likes: [] }))));
  const td = new TripDetailsHarness({ event, answers: { likeTripSuggestion: unliked, disLikeTripSuggestion: unliked } });
  td.render();
  await td.load();
  await userEvent.click(screen.getByRole('tab', { name: 'Dashboard' }));
  return { td, answer: () => answer() };
}

describe('the Dashboard', () => {
  it('shows only a spinner before the event is there', async () => {
    const td = new TripDetailsHarness();
    td.render();
    await userEvent.click(screen.getByRole('tab', { name: 'Dashboard' }));
    expect(screen.getByTestId('tab-spinner')).toBeInTheDocument();
    expect(screen.queryByText('Trip Suggestions')).toBeNull();
  });

  it('shows "No items" for an event without trips', async () => {
    await dashboardOf(withTrips());
    expect(screen.getByText('Trip Suggestions')).toBeInTheDocument();
    expect(screen.getByText('No items')).toBeInTheDocument();
  });

  // The title takes the first destination's address up to its comma and then the last one's, so
  // "Bengaluru, Karnataka" and "Panaji, Goa" give "Bengaluru...Panaji". The dates are the first
  // start and the last end. With a single destination both sides read the same entry. Months count
  // from zero, so 4 is May.
  it.each<[string, Array<Destination | undefined> | undefined, string, string]>([
    ['two places', [stop('Bengaluru, Karnataka', new Date(2021, 4, 6)), stop('Panaji, Goa', undefined, new Date(2021, 4, 9))], 'Bengaluru...Panaji', 'Thu, 06 May 2021 to Sun, 09 May 2021'],
    ['one place on both sides', [stop('Goa', new Date(2021, 4, 6), new Date(2021, 4, 9))], 'Goa...Goa', 'Thu, 06 May 2021 to Sun, 09 May 2021'],
    ['no destinations', undefined, '...', 'to'],
    ['a place without address or dates', [stop(undefined)], '...', 'to'],
  ])('titles a trip with %s', async (_name, destinations, title, dates) => {
    await dashboardOf(withTrips(new Trip({ id: 't', destinations, plannerName: 'Kabir' })));
    const row = screen.getByTestId('trip-suggestion');
    expect(row).toHaveTextContent(title);
    expect(row).toHaveTextContent(dates);
    expect(row).toHaveTextContent('Kabir');
  });

  // The harness's user is "u-1", as the request checked below shows. The tap must choose its
  // operation by whether that user is among the likes, and an undefined entry in the list must
  // neither break the search nor count.
  it.each<[string, Array<TravelLike | undefined> | undefined, string]>([
    ['a trip the user likes sends the dislike', [new TravelLike({ userId: 'u-1' })], 'disLikeTripSuggestion'],
    ['a trip the user likes beside an absent like sends the dislike', [undefined, new TravelLike({ userId: 'u-1' })], 'disLikeTripSuggestion'],
    ['any other trip sends the like', [new TravelLike({ userId: 'u-2' })], 'likeTripSuggestion'],
    ['a trip without likes sends the like', undefined, 'likeTripSuggestion'],
  ])('%s, with the loader "Please wait....." until the answer', async (_name, likes, operation) => {
    const { td, answer } = await dashboardOf(withTrips(new Trip({ id: 't-1', likes })));
    // The count and the heart skip absent likes alike.
    if (likes !== undefined) expect(screen.getByTestId('trip-likes')).toHaveTextContent(/^ ?One like$/);
    await userEvent.click(screen.getByTestId('trip-likes'));
    // The request is still unanswered here, so the loader has to be on screen.
    expect(await screen.findByText('Please wait.....')).toBeInTheDocument();
    // Loading the event was recorded too; without it, exactly one request must remain from the
    // tap.
    const sent = td.requests.filter((r) => r.operation !== 'getEvent');
    expect(sent.map((r) => r.operation)).toEqual([operation]);
    const request = sent[0]?.body as AddTripSuggestion;
    expect(request.eventId).toBe('evt-1');
    expect(request.travelLike).toMatchObject({ userId: 'u-1', userName: 'Asha', travelId: 't-1' });
    expect(request.travelEvent).toBeUndefined();
    answer();
    await td.settle();
    expect(screen.queryByText('Please wait.....')).toBeNull();
    // The answered trip carries an empty like list, so a count of zero shows that the answer
    // reached the row.
    expect(screen.getByTestId('trip-likes')).toHaveTextContent('0 likes');
    expect(td.state.loaders.count).toBe(0);
  });

  it('makes only the rows near the page\'s view, and the last trip once the page scrolls to it', async () => {
    const trips = Array.from({ length: 200 }, (_, n) => new Trip({ id: `t-${n}`, plannerName: `Planner ${n}` }));
    await dashboardOf(withTrips(...trips));
    const rows = () => screen.getAllByTestId('trip-suggestion');
    // The lower bound proves that a view's worth of rows is made, the upper one that the 200 trips
    // are not all made at once.
    expect(rows().length).toBeGreaterThan(10);
    expect(rows().length).toBeLessThan(100);
    expect(screen.queryByText('Planner 199')).toBeNull();

    // Down the page a view at a time, as far as the last trip.
    const page = screen.getByTestId('trip-details-scroll');
    // At the list's assumed 90 pixels a row, 200 trips take 18,000 pixels, so the limit of 20,000
    // lies past the end. Steps of 2,500 give at most eight rounds, and the loop stops sooner once
    // the last planner appears.
    for (let top = 0; top < 200 * 100 && screen.queryByText('Planner 199') === null; top += 2500) {
      // The property must stay configurable, or defining it with another value in the next round
      // would throw.
      Object.defineProperty(page, 'scrollTop', { configurable: true, value: top });
      await act(async () => void page.dispatchEvent(new UIEvent('scroll')));
      expect(rows().length).toBeLessThan(100);
    }
    expect(screen.getByText('Planner 199')).toBeInTheDocument();
    // A string query matches the whole text, so "Planner 10" would not count. The first row must
    // be gone, not merely scrolled out of sight.
    expect(screen.queryByText('Planner 0')).toBeNull();
    expect(screen.getByTestId('trip-suggestions').tagName).toBe('UL');
  });

  it('opens a tapped trip on trip details\' own navigator', async () => {
    const { td } = await dashboardOf(withTrips(new Trip({ id: 't-1' })));
    // A trip without destinations has only the dots as its title, which makes them the text to
    // tap.
    await userEvent.click(screen.getByText('...'));
    expect(await screen.findByRole('heading', { name: 'Trip Details' })).toBeInTheDocument();
    // The root navigator still holds its single route, so the page was pushed on the inner one.
    expect(td.root.routes).toHaveLength(1);
  });
});

describe('the Info tab', () => {
  it('shows only a spinner before the event, then "Group Members" even for a group that is not an object', async () => {
    // The group is a plain string on purpose: the tab must render its heading without relying on
    // the group's shape. No tab is clicked, because Info is the one shown at first.
    const td = new TripDetailsHarness({ event: new Event({ id: 'evt-1', group: 'not a group' }) });
    td.render();
    expect(screen.getByTestId('tab-spinner')).toBeInTheDocument();
    await td.load();
    expect(screen.queryByTestId('tab-spinner')).toBeNull();
    expect(screen.getByText('Group Members')).toBeInTheDocument();
  });
});
