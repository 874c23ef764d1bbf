/*
 * Drives the itinerary screen through its rendered fields, buttons and dialogs in all three
 * usages, from picking a start to the answer of the back end. The helper `open` pushes the screen
 * on a root navigator over a fake host, a fake API client and recorded screen effects, and hands
 * these back for inspection. The place search and the destination editor are mocked, so a test
 * queues a place before tapping the start field and closes the editor by popping the navigator
 * with a destination. Editing tests therefore run in a fixed order: start, destinations, bottom
 * button, confirmation, answer.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import type { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import { Destination } from '@/data/models/Destination';
import { Event } from '@/data/models/Event';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { EventRepository } from '@/data/trip/EventRepository';
import { TripBloc } from '@/data/trip/TripBloc';
import { TripRepository } from '@/data/trip/TripRepository';
import type { AddDestinationScreenProps } from '@/features/planning/destination/AddDestinationScreen';
import { setHostBridge } from '@/platform/host/bridge';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { MethodChannel, type MethodCallHandler } from '@/platform/host/MethodChannel';
import { Navigator, pageRoute, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { getLatLng, openPlacePicker } from '@/ui/places/placeSearch';
import { BlocProvider } from '@/ui/bloc/BlocProvider';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { CreateTripScreen } from '@/features/planning/CreateTripScreen';
import type { CreateTripScreenProps } from './CreateTripScreenProps';
import { CreateTripScreenUsage } from './CreateTripScreenUsage';
import { ItineraryScreen } from './ItineraryScreen';

// Both functions are bare mocks that give undefined until a test queues an answer; `pickStart`
// queues one for each call it causes.
vi.mock('@/ui/places/placeSearch', () => ({ openPlacePicker: vi.fn(), getLatLng: vi.fn() }));

// The editor stands in as an empty page that records what it was opened with.
const editor = vi.hoisted(() => ({ opened: [] as AddDestinationScreenProps[] }));
// Vitest moves this call above the imports, so the factory may not use imported names: `editor`
// comes from vi.hoisted and pageRoute is imported inside the factory.
vi.mock('@/features/planning/destination/AddDestinationScreen', async () => {
  const { pageRoute: page } = await import('@/platform/navigation');
  return {
    addDestinationRoute: (props: AddDestinationScreenProps) => {
      // Recorded when the route is built, so the list holds one entry per opening, in order,
      // including openings that are left without a result.
      editor.opened.push(props);
      return page(() => <p>the destination editor</p>);
    },
  };
});

const TOKEN = 'tok-itinerary-42';
const BENGALURU = { description: 'Bengaluru, Karnataka, India', placeId: 'p-blr' };

/**
 * No id is given here, yet the details test expects '15.3,77.5' for Hampi, which is its latitude
 * and longitude; changing the fixed 77.5 breaks that test.
 */
const stop = (address: string, latitude: number, start: Date, end: Date) =>
  new Destination({ location: new ZorvikLocation({ address, latitude, longitude: 77.5 }), startDate: start, endDate: end });
/**
 * Month 2 is March. These are functions so that each test gets its own Destination objects and no
 * change made by one screen reaches another test. The three stays follow each other without
 * overlap: 1 to 3, 4 to 6 and 7 to 8 March.
 */
const mysuru = () => stop('Mysuru', 12.3, new Date(2027, 2, 1), new Date(2027, 2, 3));
const hampi = () => stop('Hampi', 15.3, new Date(2027, 2, 4), new Date(2027, 2, 6));
const gokarna = () => stop('Gokarna', 14.5, new Date(2027, 2, 7), new Date(2027, 2, 8));

/**
 * The argument type is never so that functions with any parameter type fit; a test gives just the
 * operations it expects to be called.
 */
type Answers = Partial<Record<keyof ApiClient, (arg: never) => Promise<unknown>>>;

interface Opened {
  root: NavigatorState;
  host: FakeHostTransport;
  effects: FakeScreenEffects;
  /** What the back end received, as JSON at the time it was sent. */
  requests: Array<{ operation: string; body: Record<string, unknown> }>;
  /**
   * Stays pending while the page is open and resolves with the value the page is popped with,
   * undefined for a plain close.
   */
  result: Promise<unknown>;
}

/** The screen pushed as a page on a root navigator, its bloc over a fake back end. */
function open(props: Partial<CreateTripScreenProps>, answers: Answers = {}, provided = new TripBloc(), screenBelow?: MethodCallHandler): Opened {
  // The host must be in place before the screen is pushed, since the screen installs its call
  // handler on the data channel when it starts.
  const { host } = installFakeHost();
  host.autoAnswer = () => ({ result: null });
  // Installed first on purpose: the screen's own handler has to replace this one, which is what
  // the host channel test checks.
  if (screenBelow !== undefined) new MethodChannel(DATA_CHANNEL).setMethodCallHandler(screenBelow);
  // The bridge is shared by the whole module graph, so it is cleared after each test to keep the
  // next one from reaching this host.
  onTestFinished(() => setHostBridge(undefined));
  const requests: Opened['requests'] = [];
  const recorded: Answers = {};
  for (const [operation, give] of Object.entries(answers) as Array<[keyof ApiClient, (arg: never) => Promise<unknown>]>) {
    recorded[operation] = (body: never) => {
      // The JSON round trip takes a snapshot, so later changes to the event or trip objects don't
      // alter what was recorded. It also turns dates into ISO strings, which is why the
      // expectations compare text.
      requests.push({ operation, body: JSON.parse(JSON.stringify(body)) as Record<string, unknown> });
      return give(body);
    };
  }
  const api = fakeApiClient(recorded);
  // The screen's own bloc for the editing usages. Real repositories sit between it and the fake
  // client, so the tests cover the path from button to request body and back through the event
  // stream.
  const own = new TripBloc({
    makeTripRepository: (token) => new TripRepository(token, () => api),
    makeEventRepository: (token) => new EventRepository(token, () => api),
  });
  // Assigned while the tree renders, after the effects object is made; the effects take a function
  // so that the navigator is read when it is needed.
  let root: NavigatorState | undefined;
  const effects = new FakeScreenEffects(() => root!);
  // The provided bloc is the one TRIP_DETAILS reads its trip from; the editing usages get `own`
  // through makeTripBloc instead.
  render(
    <ScreenEffectsProvider effects={effects}>
      <BlocProvider type={TripBloc} create={() => provided}>
        <Navigator history={false} hostBack={false} home={<GrabNavigator root onNavigator={(n) => (root = n)} />} />
      </BlocProvider>
    </ScreenEffectsProvider>,
  );
  // The spread comes last, so a test's values override these defaults, including an explicit empty
  // userId.
  const screenProps: CreateTripScreenProps = {
    authToken: TOKEN,
    usage: CreateTripScreenUsage.ADD_SUGGESTION,
    userId: 'u-1',
    userName: 'Asha',
    tripId: '',
    ...props,
  };
  // The push promise is stored and not awaited: it settles when the page closes, so awaiting it
  // here would hang the test.
  let result!: Promise<unknown>;
  act(() => {
    result = root!.push(pageRoute(() => <ItineraryScreen {...screenProps} makeTripBloc={() => own} />));
  });
  return { root: root!, host, effects, requests, result };
}

/**
 * Several rows share the name "Destination", so the index picks among them from the top, starting
 * at 0; the start location has its own name and is not counted.
 */
const field = (name: string, index = 0) => screen.getAllByRole('textbox', { name })[index] as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });
/** A tap on a field that cannot be typed in: its area takes it. */
const tap = (name: string, index = 0) => userEvent.click(field(name, index).closest('[data-testid="icon-text-widget"]')!);
/**
 * Waits one timer turn inside act, so that resolved promises and steps put off with setTimeout 0
 * run and render. The screen closes in such a step after a suggestion is added, which awaiting
 * promises alone would not reach.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The start location through the place search. */
async function pickStart(): Promise<void> {
  // Both answers are queued before the tap, because the tap starts the search at once and the
  // place details follow as soon as it resolves.
  vi.mocked(openPlacePicker).mockResolvedValueOnce(BENGALURU);
  vi.mocked(getLatLng).mockResolvedValueOnce(new ZorvikLocation({ latitude: 12.97, longitude: 77.59, address: BENGALURU.description }));
  await tap('Start Location');
  await settle();
}

/** A destination through the editor, which closes with it. */
async function addDestination(opened: Opened, destination: Destination): Promise<void> {
  // A string name matches the whole label, so "Add" does not find "Add trip Suggestion".
  await userEvent.click(button('Add'));
  expect(screen.getByText('the destination editor')).toBeInTheDocument();
  // The screen adds the destination in the continuation of its await, so the async act is needed
  // to let that run and render before the next step.
  await act(async () => void opened.root.pop(destination));
}

beforeEach(() => {
  // Emptied in place, because the mock factory keeps pushing to this same array.
  editor.opened.length = 0;
  vi.mocked(openPlacePicker).mockReset();
  vi.mocked(getLatLng).mockReset();
});

describe('the editing usages', () => {
  it.each<[CreateTripScreenUsage, string, string]>([
    [CreateTripScreenUsage.CREATE_EVENT, 'Create trip', 'Create Event'],
    [CreateTripScreenUsage.ADD_SUGGESTION, 'Add Suggestion', 'Add trip Suggestion'],
    [CreateTripScreenUsage.TRIP_DETAILS, 'Trip Details', 'Done'],
  ])('%s is titled %j with the button %j', (usage, title, bottom) => {
    // For TRIP_DETAILS the provided bloc holds no event here, so this row also shows that the
    // title and button don't depend on a trip being found.
    open({ usage });
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(button(bottom)).toBeInTheDocument();
  });

  it('asks for the start before a destination, then for a destination, and hands the editor the start and the last end date', async () => {
    const opened = open({});
    await userEvent.click(button('Add'));
    await userEvent.click(button('Add trip Suggestion'));
    // Two checks with different texts: "Add" asks for a source location before it opens the
    // editor, and the bottom button tests the start before it tests the destinations.
    expect(opened.effects.shown).toEqual(['error toast: Please enter source location', 'error toast: Please select starting location']);
    expect(editor.opened).toEqual([]);

    await pickStart();
    expect(vi.mocked(getLatLng)).toHaveBeenCalledWith(BENGALURU);
    expect(field('Start Location').value).toBe(BENGALURU.description);
    // The first two entries are the toasts from above. The loader is the only new one, and the
    // missing dialog shows that it was closed again.
    expect(opened.effects.shown.slice(2)).toEqual(['loader: Please wait...']);
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(button('Add trip Suggestion'));
    expect(opened.effects.shown.at(-1)).toBe('error toast: Please select destinations');

    await addDestination(opened, mysuru());
    // The editor left by its back arrow adds nothing.
    await userEvent.click(button('Add'));
    // Popped without a value, so the screen receives undefined, which is not a Destination, and
    // leaves the list alone.
    await act(async () => void opened.root.pop());
    // The empty value at the end is the row for the next destination, so one added stop gives two
    // fields.
    expect(screen.getAllByRole('textbox', { name: 'Destination' }).map((f) => (f as HTMLInputElement).value)).toEqual(['Mysuru', '']);
    await addDestination(opened, hampi());
    await userEvent.click(button('Add'));
    const start = BENGALURU.description;
    // The end date comes from the last stop at the moment of opening: none at first, then 3 March
    // twice because the second opening added nothing, then 6 March after Hampi.
    expect(editor.opened).toEqual([
      { sourceAddress: start, previousEndDate: undefined, userId: 'u-1' },
      { sourceAddress: start, previousEndDate: new Date(2027, 2, 3), userId: 'u-1' },
      { sourceAddress: start, previousEndDate: new Date(2027, 2, 3), userId: 'u-1' },
      { sourceAddress: start, previousEndDate: new Date(2027, 2, 6), userId: 'u-1' },
    ]);
  });

  it.each<[string, () => void]>([
    ['the search left without a choice', () => vi.mocked(openPlacePicker).mockResolvedValueOnce(undefined)],
    [
      'failing place details',
      () => {
        vi.mocked(openPlacePicker).mockResolvedValueOnce({ description: 'Nowhere', placeId: 'p-x' });
        vi.mocked(getLatLng).mockRejectedValueOnce(new Error('no geometry for p-x'));
      },
    ],
  ])('keeps the start location after %s, with no loader left open', async (_case, arrange) => {
    const opened = open({});
    // A successful pick comes first, so there is a value that the second attempt could wrongly
    // overwrite.
    await pickStart();
    arrange();
    await tap('Start Location');
    await settle();
    expect(field('Start Location').value).toBe(BENGALURU.description);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The first pick leaves one entry, its loader. Leaving the search adds nothing, so the length
    // stays 1; failing details add a loader and a toast, so it becomes 3 and the longer
    // expectation applies.
    const failed = opened.effects.shown.length > 2;
    expect(opened.effects.shown.slice(1)).toEqual(failed ? ['loader: Please wait...', 'error toast'] : []);
  });

  it('offers "Remove" on the last destination only, and removes it after "Yes"', async () => {
    const opened = open({});
    await pickStart();
    for (const destination of [mysuru(), hampi(), gokarna()]) await addDestination(opened, destination);
    const rows = screen.getAllByTestId('itinerary-row');
    // Five rows: the start, three destinations and the empty row for the next one. The button
    // belongs to the fourth, Gokarna.
    expect(rows.map((row) => within(row).queryByRole('button', { name: 'Remove' }) !== null)).toEqual([false, false, false, true, false]);

    // A tap on the last destination's field asks too; one on another's does nothing.
    await tap('Destination', 1);
    // Index 1 is Hampi, which is not last, so no question is asked.
    expect(screen.queryByRole('dialog')).toBeNull();
    await tap('Destination', 2);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Remove Destination');
    expect(dialog).toHaveTextContent('Are You sure? You want to remove Gokarna');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Still four fields, three stops and the empty one: "Cancel" must leave the list as it was.
    expect(screen.getAllByRole('textbox', { name: 'Destination' })).toHaveLength(4);

    await userEvent.click(button('Remove'));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getAllByRole('textbox', { name: 'Destination' }).map((f) => (f as HTMLInputElement).value)).toEqual(['Mysuru', 'Hampi', '']);
    const after = screen.getAllByTestId('itinerary-row');
    // With Gokarna gone there are four rows, and the button has moved up to Hampi, the new last
    // stop.
    expect(after.map((row) => within(row).queryByRole('button', { name: 'Remove' }) !== null)).toEqual([false, false, true, false]);
  });

  it.each<[CreateTripScreenUsage, number, string, string]>([
    [CreateTripScreenUsage.CREATE_EVENT, 1, 'Create Event confirmation', 'Are You sure? You want to create event with 1 destination'],
    [CreateTripScreenUsage.CREATE_EVENT, 2, 'Create Event confirmation', 'Are You sure? You want to create event with 2 destinations'],
    [CreateTripScreenUsage.ADD_SUGGESTION, 1, 'Add trip suggestion confirmation', 'Are You sure? You want to add suggestion with 1 destination'],
  ])('%s with %i destination(s) confirms with %j', async (usage, count, title, message) => {
    const opened = open({ usage, event: new Event() });
    await pickStart();
    // The slice takes the first `count` stops, so the rows cover both the singular and the plural
    // wording.
    for (const destination of [mysuru(), hampi()].slice(0, count)) await addDestination(opened, destination);
    await userEvent.click(button(usage === CreateTripScreenUsage.CREATE_EVENT ? 'Create Event' : 'Add trip Suggestion'));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(message);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No answers are configured either; the check is that cancelling stops before the bloc sends a
    // request.
    expect(opened.requests).toEqual([]);
  });
});

describe('sending', () => {
  /** A start and the destinations, then the bottom button and the confirmation's positive button. */
  async function send(opened: Opened, bottom: string, positive: string, destinations = [mysuru(), hampi()]) {
    await pickStart();
    for (const destination of destinations) await addDestination(opened, destination);
    await confirm(bottom, positive);
  }
  async function confirm(bottom: string, positive: string) {
    await userEvent.click(button(bottom));
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: positive }));
  }

  it('adds the suggestion and closes with the trip the back end returned, after the loader', async () => {
    const answer = new Trip({ id: 'trip-new', plannerName: 'Asha' });
    let release!: () => void;
    // The promise is held open until the test calls `release`, which leaves time to see the loader
    // while the request is under way. `release` is set when the client is called, so it can't be
    // used before the confirmation.
    const addTripSuggestion = () => new Promise((resolve) => (release = () => resolve(answer)));
    const opened = open({ event: new Event({ id: 'evt-1' }) }, { addTripSuggestion });
    // A marker that no close can produce, so a page still open is told apart from one closed with
    // undefined.
    let settled: unknown = 'open';
    void opened.result.then((value) => (settled = value));
    await send(opened, 'Add trip Suggestion', 'Add');
    expect(opened.effects.shown.at(-1)).toBe('loader: Please wait...');
    expect(screen.getByRole('dialog')).toHaveTextContent('Please wait...');

    const body = opened.requests[0]?.body as ReturnType<AddTripSuggestion['toJson']>;
    expect(body).toMatchObject({ eventId: 'evt-1', travelLike: null });
    expect(body.travelEvent).toMatchObject({ id: null, likes: null, plannerId: '', plannerName: '', isDefaultTrip: true });
    const sent = (body.travelEvent as unknown as { destinations: Array<Record<string, unknown>> }).destinations;
    // The start goes first and spans the whole trip: it takes its start date from Mysuru, 1 March,
    // and its end date from Hampi, 6 March.
    expect(sent.map((d) => [(d.location as { address: string }).address, d.startDate, d.endDate])).toEqual([
      [BENGALURU.description, '2027-03-01T00:00:00.000Z', '2027-03-06T00:00:00.000Z'],
      ['Mysuru', '2027-03-01T00:00:00.000Z', '2027-03-03T00:00:00.000Z'],
      ['Hampi', '2027-03-04T00:00:00.000Z', '2027-03-06T00:00:00.000Z'],
    ]);
    expect(sent[0]?.location).toEqual({ name: null, latitude: 12.97, address: BENGALURU.description, longitude: 77.59 });

    await act(async () => release());
    // The loader closes as soon as the answer arrives, but the page closes one timer turn later,
    // so this wait must come before the checks on the result.
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Identity, not equality: the page must close with the very trip the client returned, not with
    // the one the screen built and sent.
    expect(settled).toBe(answer);
    // Only CREATE_EVENT tells the host; a suggestion goes back to the page below through the
    // result.
    expect(opened.host.calls).toEqual([]);
  });

  it('creates the event with the trip as its only trip and tells the host once; the screen stays', async () => {
    // The event has a planner while the screen is opened with an empty user, so the planner
    // expected on the trip below can only come from the event.
    const event = new Event({ name: 'Hampi ruins', plannerId: 'u-ravi', plannerName: 'Ravi', group: { members: [] } });
    const opened = open({ usage: CreateTripScreenUsage.CREATE_EVENT, userId: '', userName: '', event }, {
      createEvent: () => Promise.resolve(new Event({ id: 'evt-new' })),
    });
    await send(opened, 'Create Event', 'Create');
    await opened.host.waitForCall('event_created');
    await settle();

    // The loader is the last effect, so no error toast followed it.
    expect(opened.effects.shown.slice(-1)).toEqual(['loader: Creating event...']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The whole call list is compared, so a second notice to the host or a call on another channel
    // would fail here.
    expect(opened.host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([[DATA_CHANNEL, 'event_created', null]]);
    expect(screen.getByRole('heading', { name: 'Create trip' })).toBeInTheDocument();

    const body = opened.requests[0]?.body as Record<string, unknown>;
    expect(opened.requests.map((r) => r.operation)).toEqual(['createEvent']);
    expect(body).toMatchObject({
      name: 'Hampi ruins',
      startDateTime: '2027-03-01T00:00:00.000Z',
      endDateTime: '2027-03-06T00:00:00.000Z',
      travelData: { travelOptions: [{ plannerId: 'u-ravi', plannerName: 'Ravi', isDefaultTrip: true }] },
    });
    const trips = (body.travelData as { travelOptions: Array<{ destinations: unknown[] }> }).travelOptions;
    // Three entries for two chosen stops, because the start location is sent as the first
    // destination.
    expect(trips[0]?.destinations).toHaveLength(3);
  });

  it('after a failure closes the loader, shows the error and keeps the list; a retry sends the start once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Read on each call, so the same client function rejects the first request and answers the
    // retry.
    let fail = true;
    const addTripSuggestion = () => (fail ? Promise.reject(new Error('HTTP 500')) : Promise.resolve(new Trip({ id: 'trip-2' })));
    const opened = open({ event: new Event({ id: 'evt-1' }) }, { addTripSuggestion });
    await send(opened, 'Add trip Suggestion', 'Add', [mysuru()]);
    await settle();
    // The order matters: the toast comes after the loader, and the check below shows that the
    // loader did not stay open on top of it.
    expect(opened.effects.shown.slice(-2)).toEqual(['loader: Please wait...', 'error toast']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getAllByRole('textbox', { name: 'Destination' }).map((f) => (f as HTMLInputElement).value)).toEqual(['Mysuru', '']);

    fail = false;
    await userEvent.click(button('Add trip Suggestion'));
    // Still one destination: the failed attempt must not have left the start in the screen's own
    // list, which would make the count 2.
    expect(screen.getByRole('dialog')).toHaveTextContent('add suggestion with 1 destination');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Add' }));
    await settle();
    expect(await opened.result).toBeInstanceOf(Trip);
    const addresses = opened.requests.map((r) =>
      (r.body.travelEvent as { destinations: Array<{ location: { address: string } }> }).destinations.map((d) => d.location.address),
    );
    // Both requests carry the same two addresses. If building the trip added the start to the
    // screen's list, the second would begin with Bengaluru twice.
    expect(addresses).toEqual([
      [BENGALURU.description, 'Mysuru'],
      [BENGALURU.description, 'Mysuru'],
    ]);
  });
});

describe('the host data channel', () => {
  it('takes the calls from the screen below, also once closed: decoded only, a wrongly typed argument refused, no argument in the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const below = vi.fn();
    // `below` is put on the channel before the screen starts, as a page underneath would have
    // done.
    const opened = open({}, {}, undefined, below);
    await settle();
    const call = (args: unknown) => opened.host.callModule(DATA_CHANNEL, 'tripData', args);
    // Three kinds of argument: valid JSON text is decoded and answered with null; text cut off
    // before its closing brace is logged and also answered with null; an object in place of text
    // fails the call with an error code.
    expect(await call(JSON.stringify({ authToken: TOKEN }))).toEqual({ result: null });
    expect(await call(`{"authToken":"${TOKEN}"`)).toEqual({ result: null });
    expect(await call({ authToken: TOKEN })).toMatchObject({ error: { code: 'ARGUMENT_TYPE_ERROR' } });
    // All logged arguments are joined into one text, so the token is found wherever it was
    // printed, including in the message about the broken JSON.
    expect(log.mock.calls.flat().join('\n')).not.toContain(TOKEN);
    expect(opened.requests).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Add Suggestion' })).toBeInTheDocument();

    await userEvent.click(button('Back'));
    expect(await opened.result).toBeUndefined();
    // Called again after the page has closed: the closed screen's handler still answers, because
    // dispose leaves it installed, and the earlier handler is not put back.
    expect(await call(JSON.stringify({ authToken: TOKEN }))).toEqual({ result: null });
    expect(below).not.toHaveBeenCalled();
  });
});

describe('TRIP_DETAILS', () => {
  function providedBloc(): TripBloc {
    const bloc = new TripBloc();
    const start = new Destination({ location: new ZorvikLocation({ address: 'Bengaluru', latitude: 12.97, longitude: 77.59 }) });
    // The trip's first destination is its start point, so the screen shows it in the start field
    // and lists the other two below.
    const trip = new Trip({ id: 'trip-7', destinations: [start, mysuru(), hampi()] });
    // trip-1 has no destinations and stands before the wanted trip, so showing the first trip
    // instead of looking up the id would give an empty list.
    bloc.event = new Event({ id: 'evt-1', travelData: new TripEventData({ travelOptions: [new Trip({ id: 'trip-1' }), trip] }) });
    return bloc;
  }

  it('shows the trip read-only and opens a destination in details mode below the row above it', async () => {
    const opened = open({ usage: CreateTripScreenUsage.TRIP_DETAILS, tripId: 'trip-7' }, {}, providedBloc());
    expect(field('Start Location').value).toBe('Bengaluru');
    expect(screen.getAllByRole('textbox', { name: 'Destination' }).map((f) => (f as HTMLInputElement).value)).toEqual(['Mysuru', 'Hampi']);
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();

    await tap('Start Location');
    expect(vi.mocked(openPlacePicker)).not.toHaveBeenCalled();
    // Index 1 among the "Destination" fields is Hampi, but it is index 2 in the screen's list
    // because the start comes first. The address of the row above is therefore expected to be
    // Mysuru's.
    await tap('Destination', 1);
    expect(editor.opened).toEqual([
      {
        accessToken: TOKEN,
        tripId: 'trip-7',
        userId: 'u-1',
        userName: 'Asha',
        destinationId: '15.3,77.5',
        sourceAddress: 'Mysuru',
        eventId: 'evt-1',
      },
    ]);
    // Closes the editor, which lies over the itinerary, so that "Done" can be reached again.
    await act(async () => void opened.root.pop());
    await userEvent.click(button('Done'));
    expect(await opened.result).toBeUndefined();
    expect(opened.host.calls).toEqual([]);
  });

  it.each([
    ['names no trip', 'trip-x'],
    ['has no destinations', 'trip-1'],
  ])('shows an empty list when the trip id %s', (_case, tripId) => {
    open({ usage: CreateTripScreenUsage.TRIP_DETAILS, tripId }, {}, providedBloc());
    // Not even the start location field is shown, whether the id matches no trip or the trip it
    // matches is empty; the bottom button remains as the way out.
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    expect(button('Done')).toBeInTheDocument();
  });
});

describe('CreateTripScreen', () => {
  it('loads the screen on its first showing', async () => {
    installFakeHost();
    onTestFinished(() => setHostBridge(undefined));
    // Rendered without the effects and bloc providers that `open` supplies, so in this usage the
    // screen has to start without them.
    render(<Navigator history={false} hostBack={false} home={<CreateTripScreen authToken={TOKEN} usage={CreateTripScreenUsage.CREATE_EVENT} userId="" userName="" tripId="" />} />);
    // findByRole keeps looking until the heading appears, so the screen need not be there on the
    // first render.
    expect(await screen.findByRole('heading', { name: 'Create trip' })).toBeInTheDocument();
  });
});
