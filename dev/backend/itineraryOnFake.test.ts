// @vitest-environment node
// The itinerary screen's requests against the fake back end: what the one
// sends, the other must take.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/api/ApiClient';
import { Destination } from '@/data/models/Destination';
import { Event } from '@/data/models/Event';
import { EventType } from '@/data/models/enums/EventType';
import { Trip } from '@/data/models/Trip';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { EventRepository } from '@/data/trip/EventRepository';
import { TripBloc } from '@/data/trip/TripBloc';
import { TripRepository } from '@/data/trip/TripRepository';
import { CreateTripScreenState, type ItineraryPages } from '@/features/planning/itinerary/CreateTripScreenState';
import { CreateTripScreenUsage } from '@/features/planning/itinerary/CreateTripScreenUsage';
import { HostBridge } from '@/platform/host/bridge';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { MethodChannel } from '@/platform/host/MethodChannel';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { startFakeBackend, type RunningBackend } from './fakeBackend.mjs';

/**
 * Drives the itinerary screen's state through the real repositories and HTTP against a fake back
 * end started in this process, then compares what the server stored with what the screen was
 * given. One server serves both tests, and its data is reset before each. The itinerary helper
 * builds a state whose pages give scripted answers; a test first calls fill to choose the start
 * and two stops, then createEventValidations to send them. The end of the work is seen through the
 * host's event_created call or through the promise that the close page resolves.
 */
const GOA = 'evt-goa-2027';

let server: RunningBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from the running server.
  server = await startFakeBackend({ port: 0, log: () => {} });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.backend.reset();
});

const stop = (address: string, latitude: number, longitude: number, start: Date, end: Date, budget?: number) =>
  new Destination({ location: new ZorvikLocation({ address, latitude, longitude }), startDate: start, endDate: end, budget });

/**
 * The screen's state with the user's choices scripted: Bengaluru as the
 * start, the destinations from the editor, "yes" to every dialog.
 */
function itinerary(usage: CreateTripScreenUsage, token: string, event: Event) {
  // Both factories read server.apiBaseUrl when they are called, which works because beforeAll has
  // set the server by then.
  const bloc = new TripBloc({
    makeTripRepository: (t) => new TripRepository(t, (http, k) => ApiClient(http, k, server.apiBaseUrl)),
    makeEventRepository: (t) => new EventRepository(t, (http, k) => ApiClient(http, k, server.apiBaseUrl)),
  });
  bloc.init(token);
  const host = new FakeHostTransport();
  // Answers host calls with a null result, so a call through the data channel is not left waiting
  // for a scripted reply.
  host.autoAnswer = () => ({ result: null });
  // Months count from 0, so new Date(2027, 2, 1, 9) is 1 March at 09:00 local time. The second
  // stop has no budget, which covers the optional field.
  const toAdd = [
    stop('Hampi, Karnataka', 15.335, 76.46, new Date(2027, 2, 1, 9), new Date(2027, 2, 3, 18), 4000),
    stop('Gokarna, Karnataka', 14.55, 74.32, new Date(2027, 2, 4, 9), new Date(2027, 2, 6, 12)),
  ];
  // The Promise constructor runs its callback at once, so closed is set before pages can use it;
  // the "!" tells the compiler so.
  let closed!: (trip: Trip | undefined) => void;
  const result = new Promise<Trip | undefined>((resolve) => (closed = resolve));
  const pages: ItineraryPages = {
    openPlacePicker: () => Promise.resolve({ description: 'Bengaluru, Karnataka, India', placeId: 'p-blr' }),
    getLatLng: () => Promise.resolve(new ZorvikLocation({ latitude: 12.9716, longitude: 77.5946 })),
    // Each opening of the editor uses up one stop, in order; a third opening would get undefined,
    // the answer of a user who adds nothing.
    openAddDestination: () => Promise.resolve(toAdd.shift()),
    openDestinationDetails: () => Promise.resolve(undefined),
    confirm: () => Promise.resolve(true),
    close: (trip) => closed(trip),
  };
  const effects = new FakeScreenEffects();
  const state = new CreateTripScreenState(
    { authToken: token, usage, userId: '', userName: '', tripId: '', event },
    { bloc, effects, pages, channel: new MethodChannel(DATA_CHANNEL, new HostBridge(host)) },
  );
  state.initState();
  // The two editor calls match the two entries of toAdd, and each is awaited so that the stops
  // arrive in order.
  const fill = async () => {
    await state.openPlacePicker();
    await state._redirectToAddDestinationScreen();
    await state._redirectToAddDestinationScreen();
  };
  return { state, host, effects, result, fill };
}

type StoredStop = { location: { address: string }; startDate: string; endDate: string };

describe('the itinerary on the fake back end', () => {
  it('creates an event whose default trip starts at the start location', async () => {
    const event = new Event({
      name: 'Coast and ruins',
      notes: '',
      plannerId: 'u-ravi',
      plannerName: 'Ravi Kumar',
      group: { members: [{ id: 'u-meera', username: 'Meera Iyer' }] },
      eventType: EventType.TRIP,
    });
    // The token is Ravi's, in line with the plannerId of the event and the one expected on the
    // stored trip.
    const screen = itinerary(CreateTripScreenUsage.CREATE_EVENT, 'dev-token-ravi', event);
    await screen.fill();
    screen.state.createEventValidations();
    // createEventValidations is not awaited; the host call is the signal that the event has been
    // created and the server's state can be read.
    await screen.host.waitForCall('event_created');

    const created = server.backend.state().events.find((e) => e.name === 'Coast and ruins');
    // The event runs from the start of the first stop, 1 March 09:00, to the end of the last, 6
    // March 12:00.
    expect(created).toMatchObject({ startDateTime: '2027-03-01T09:00:00.000Z', endDateTime: '2027-03-06T12:00:00.000Z' });
    const trip = created?.travelData?.travelOptions[0] as { destinations: StoredStop[] } | undefined;
    expect(trip).toMatchObject({ isDefaultTrip: true, plannerId: 'u-ravi' });
    // Two stops were added but three are stored: the start location comes first and spans the
    // whole trip.
    expect(trip?.destinations.map((d) => [d.location.address, d.startDate, d.endDate])).toEqual([
      ['Bengaluru, Karnataka, India', '2027-03-01T09:00:00.000Z', '2027-03-06T12:00:00.000Z'],
      ['Hampi, Karnataka', '2027-03-01T09:00:00.000Z', '2027-03-03T18:00:00.000Z'],
      ['Gokarna, Karnataka', '2027-03-04T09:00:00.000Z', '2027-03-06T12:00:00.000Z'],
    ]);
    expect(screen.effects.shown).toEqual(['loader: Please wait...', 'loader: Creating event...']);
  });

  it('adds a suggestion to a seeded event and closes with the stored trip; a retry after a refusal sends the start once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const screen = itinerary(CreateTripScreenUsage.ADD_SUGGESTION, 'dev-token-asha', new Event({ id: 'evt-none' }));
    await screen.fill();
    // An event the user is no member of is refused: the list stays as it was.
    screen.state.createEventValidations();
    // A round trip to the fake back end: under a loaded machine it takes more than a fixed wait.
    await vi.waitFor(() => expect(screen.effects.shown.slice(-2)).toEqual(['loader: Please wait...', 'error toast']), { timeout: 5000 });
    // Two, not three: the start location must not stay in the list after the refusal, or the retry
    // would send Bengaluru twice.
    expect(screen.state.destinations).toHaveLength(2);

    // Only the event is swapped; the same state is used again, so the retry sends whatever the
    // failed attempt left behind.
    screen.state.event = new Event({ id: GOA });
    screen.state.createEventValidations();
    // Resolves when the state closes its page, with the trip it hands to close.
    const trip = await screen.result;
    expect(trip).toBeInstanceOf(Trip);
    expect(trip).toMatchObject({ plannerId: 'u-asha', isDefaultTrip: false });
    expect(trip?.destinations?.map((d) => d?.location?.address)).toEqual(['Bengaluru, Karnataka, India', 'Hampi, Karnataka', 'Gokarna, Karnataka']);
    // The new suggestion is expected last among the event's options; the equal ids show that the
    // screen closed with the trip the server stored.
    const stored = server.backend.state().events.find((e) => e.id === GOA)?.travelData?.travelOptions.at(-1);
    expect(stored?.id).toBe(trip?.id);
  });
});
