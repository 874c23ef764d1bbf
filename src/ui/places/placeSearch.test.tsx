/*
 * Runs the place search through a rendered navigator, with fake timers and a fake place service
 * that records requests and can hold or fail them. `open` shows the search and hands back the
 * pending choice with a way to type; `pause` then moves the clock, so a request goes out once a
 * test lets the typing pause run out. The second group first chooses a suggestion the same way,
 * because `getLatLng` looks the session up by the prediction object itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { FakePlaces, setPlaces, type PlacePrediction } from '@/platform/places';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { NO_PLACES_FOUND, PLACE_SEARCH_FAILED, PLACE_SEARCH_HINT } from './PlaceSearchDialog';
import { getLatLng, openPlacePicker } from './placeSearch';
import { PLACE_SEARCH_PAUSE_MS } from './PlaceSearchState';

let places: FakePlaces;
let effects: FakeScreenEffects;

beforeEach(() => {
  // Must come before any typing, so that the state's `setTimeout` is the fake one that `pause`
  // advances.
  vi.useFakeTimers();
  places = new FakePlaces();
  // `openPlacePicker` and `getLatLng` take no service argument but fetch it with `getPlaces`, so
  // the fake has to be installed globally.
  setPlaces(places);
});

afterEach(() => {
  setPlaces(undefined);
  vi.useRealTimers();
});

function renderNavigator(): NavigatorState {
  let navigator: NavigatorState | undefined;
  // A function rather than the value: `navigator` is still undefined here and is assigned while
  // `render` runs.
  effects = new FakeScreenEffects(() => navigator!);
  render(
    <ScreenEffectsProvider effects={effects}>
      <Navigator history={false} hostBack={false} home={<GrabNavigator onNavigator={(n) => (navigator = n)} />} />
    </ScreenEffectsProvider>,
  );
  return navigator!;
}

/** Opens the search on a fresh navigator; `choice` settles once the search closes. */
function open() {
  const navigator = renderNavigator();
  let choice!: Promise<PlacePrediction | undefined>;
  // `act` runs its callback at once, which assigns `choice`, and flushes the pushed route, so the
  // field exists for the lookup below.
  act(() => {
    choice = openPlacePicker(navigator);
  });
  const field = screen.getByRole('textbox', { name: PLACE_SEARCH_HINT });
  // Typing as the field sees it: each change gives the whole text.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { navigator, choice, type, field };
}

/**
 * The async form also lets promise callbacks run, so the fake's answer has reached the state when
 * it returns. With 0 it adds no time and just settles what is pending.
 */
const pause = (ms = PLACE_SEARCH_PAUSE_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * No list at all counts as no suggestions; `getByRole` alone would throw there.
 */
const shownPlaces = () =>
  screen.queryByRole('list', { name: 'Places' }) === null
    ? []
    : within(screen.getByRole('list', { name: 'Places' }))
        .queryAllByRole('button')
        .map((b) => b.textContent);

describe('the place search overlay', () => {
  it('opens full screen over the navigator with the field focused', () => {
    const { navigator, field } = open();
    // The home route and the search's route.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: 'Place search' })).toBeVisible();
    expect(field).toHaveFocus();
  });

  it('asks once typing has paused for 300 ms, in English for India, and gives the suggestion chosen', async () => {
    const { navigator, choice, type } = open();
    // With a 300 ms pause, "p" is typed at 0, "pa" at 299 and "pan" at 598 ms. Each change cancels
    // the timer before it, so nothing is sent by 897 ms and one request leaves at 898 ms.
    type('p');
    await pause(PLACE_SEARCH_PAUSE_MS - 1);
    type('pa');
    await pause(PLACE_SEARCH_PAUSE_MS - 1);
    expect(places.autocompleteCalls).toHaveLength(0);
    type('pan');
    await pause(PLACE_SEARCH_PAUSE_MS - 1);
    expect(places.autocompleteCalls).toHaveLength(0);
    await pause(1);
    // The language and country are spelled out rather than taken from the constants, so changing a
    // constant fails here. The token is fresh at each opening, so just its type is checked.
    expect(places.autocompleteCalls).toEqual([
      { input: 'pan', options: { language: 'en', country: 'in', sessionToken: expect.any(String) as string } },
    ]);
    expect(shownPlaces()).toEqual(['Panaji, Goa, India']);

    tap('Panaji, Goa, India');
    await expect(choice).resolves.toEqual({ description: 'Panaji, Goa, India', placeId: 'fake-panaji' });
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['the earlier answer comes last', ['pan', 'pa']],
    ['the earlier answer comes first', ['pa', 'pan']],
  ])('shows only the answer to the latest text when %s', async (_case, order) => {
    // Keeps each request pending until `release` is called with its text, which lets the test pick
    // the order of the answers.
    places.holdAnswers = true;
    const { type } = open();
    type('pa');
    await pause();
    type('pan');
    await pause();
    // Both requests are out: the full pause after "pa" let its timer fire, so typing "pan" could
    // no longer cancel it.
    expect(places.autocompleteCalls.map((c) => c.input)).toEqual(['pa', 'pan']);
    // "pa" carries ticket 1 and "pan" ticket 2, the latest. Whichever is released first, the
    // answer with ticket 1 is dropped and cannot replace or precede the other.
    for (const input of order) {
      places.release(input);
      await pause(0);
    }
    expect(shownPlaces()).toEqual(['Panaji, Goa, India']);
  });

  it('clears the suggestions for an emptied field without asking, and drops the answer still on its way', async () => {
    places.holdAnswers = true;
    const { type } = open();
    type('pa');
    await pause();
    // Emptying the field raises the count to 2, so the answer to "pa", holding ticket 1, is stale
    // before it is released.
    type('');
    places.release('pa');
    // A full pause, so that a request wrongly scheduled for the empty text would have gone out and
    // be counted below.
    await pause();
    expect(shownPlaces()).toEqual([]);
    expect(places.autocompleteCalls).toHaveLength(1);
  });

  it('says so when nothing matches', async () => {
    const { type } = open();
    type('atlantis');
    await pause();
    expect(screen.getByText(NO_PLACES_FOUND)).toBeVisible();
  });

  it('shows an error line for a failed search, logged without the text, and recovers with the next one', async () => {
    places.autocompleteError = new Error('offline');
    const { type } = open();
    type('goa');
    await pause();
    expect(screen.getByRole('alert')).toHaveTextContent(PLACE_SEARCH_FAILED);
    // The failure branch has to reset `searching` too, or the spinner would stay beside the error.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The line names the kind of error and leaves out the typed "goa".
    expect(effects.lines).toEqual(['place search failed (Error)']);

    places.autocompleteError = undefined;
    type('goa, india');
    await pause();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(shownPlaces()).toHaveLength(3);
  });

  // Each way of leaving gets both the navigator and the field, and uses the one it needs.
  it.each<[string, (navigator: NavigatorState, field: HTMLElement) => void]>([
    ['its back arrow', () => tap('Back')],
    ['the system back', (navigator) => act(() => void navigator.handleSystemBack())],
    ['Escape', (_navigator, field) => fireEvent.keyDown(field, { key: 'Escape' })],
  ])('gives undefined when left by %s, and a late answer changes nothing', async (_case, leave) => {
    places.holdAnswers = true;
    const { navigator, choice, type, field } = open();
    type('goa');
    // Lets the request go out first, so that the search is left with an answer still pending.
    await pause();
    leave(navigator, field);
    await expect(choice).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
    // The answer comes after the route is gone; `search` ignores it once its state is disposed.
    places.release('goa');
    await pause();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe("a chosen place's location", () => {
  // Goes through the real search because the session is stored under the very object the picker
  // returns; an equal, hand-made prediction would have none.
  async function choose(text: string, description: string): Promise<PlacePrediction> {
    const { choice, type } = open();
    type(text);
    await pause();
    tap(description);
    const chosen = await choice;
    // Narrows the type and stops with a clear message if the search closed without a choice.
    if (chosen === undefined) throw new Error('nothing chosen');
    return chosen;
  }

  it("is the suggestion's description with the details' coordinates, asked within the search's session", async () => {
    const chosen = await choose('mumbai', 'Mumbai, Maharashtra, India');
    const location = await getLatLng(chosen);
    // `getLatLng` passes on no name, so the description appears as the address alone.
    expect(location.toJson()).toEqual({ name: null, latitude: 19.076, address: 'Mumbai, Maharashtra, India', longitude: 72.8777 });
    const session = places.autocompleteCalls[0]?.options.sessionToken;
    expect(places.detailsCalls).toEqual([{ placeId: 'fake-mumbai', sessionToken: session }]);
  });

  it('comes from a new session at each opening', async () => {
    // Both openings render into the same document and record in the same `places`. The first
    // search must have closed before the second opens, or the field lookup would match two.
    await choose('goa', 'Goa, India');
    await choose('mumbai', 'Mumbai, Maharashtra, India');
    const [first, second] = places.autocompleteCalls.map((c) => c.options.sessionToken);
    expect(first).not.toBe(second);
  });

  it.each([
    ['gives no location', 'nowhere', 'Nowhere Junction, India', { name: 'NoPlaceLocationError' }],
    ['fail', 'broken', 'Broken Bridge Road, India', { name: 'FakePlacesError' }],
  ])('fails when the details %s', async (_case, text, description, failure) => {
    const chosen = await choose(text, description);
    // Matching on `name` tells the two failures apart: an answer without coordinates becomes
    // `NoPlaceLocationError`, while the service's own error passes through unchanged.
    await expect(getLatLng(chosen)).rejects.toMatchObject(failure);
  });
});
