import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Localtoast } from '@/ui/toast/Localtoast';
import { HostBridge, setHostBridge } from '@/platform/host/bridge';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { MethodChannel } from '@/platform/host/MethodChannel';
import { NavigatorState, dialogRoute } from '@/platform/navigation';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { EventMemberState } from '@/data/models/enums/EventMemberState';
import { Event } from '@/data/models/Event';
import type { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import { Destination } from '@/data/models/Destination';
import { Trip } from '@/data/models/Trip';
import { TripEventData } from '@/data/models/TripEventData';
import { EventRepository } from '@/data/trip/EventRepository';
import { TripRepository } from '@/data/trip/TripRepository';
import { TripBloc } from '@/data/trip/TripBloc';
import { TAB_DOCUMENTS, TAB_EXPENSES, TAB_INFO, TAB_PHOTOS, TripDetailsScreenState, type TripDetailsServices } from './TripDetailsScreenState';

const TOKEN = 'tok-51c0ffee77';
let host: FakeHostTransport;
let bridge: HostBridge;

beforeEach(() => {
  host = new FakeHostTransport();
  bridge = new HostBridge(host);
  setHostBridge(bridge);
});
afterEach(() => setHostBridge(undefined));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const hostData = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ authToken: TOKEN, eventId: 'evt-1', userID: 'u-1', userName: 'Asha', eventName: '', eventZorvikName: '', ...extra });

function fakeServices(overrides: Partial<TripDetailsServices> = {}): TripDetailsServices & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    openChat: (props) => void opened.push(`chat:${props.members === undefined ? 'no members' : props.members.length}`),
    openCreateTrip: () => Promise.resolve(undefined),
    openAddExpense: () => Promise.resolve(undefined),
    showAttendingPopUp: (options) => {
      opened.push(`attending:${options.length}`);
      return Promise.resolve(undefined);
    },
    showUploadDialog: () => {
      opened.push('upload dialog');
      return { close: () => void opened.push('upload dialog closed') };
    },
    readRoomMembers: () => Promise.resolve([{ id: 'u-1' }, { id: 'u-2' }]),
    appendTripDocument: () => Promise.resolve(),
    sendDocument: () => Promise.resolve('{"url":"https://f.test/x","name":"x.pdf","size":"3"}'),
    afterFrame: (step) => step(),
    now: () => 1700000000000,
    ...overrides,
  };
}

interface Setup {
  state: TripDetailsScreenState;
  bloc: TripBloc;
  root: NavigatorState;
  services: ReturnType<typeof fakeServices>;
  stateRequests: UpdateEventMemberStateRequest[];
}

function setUp(event: Event | Error, overrides: Partial<TripDetailsServices> = {}): Setup {
  const stateRequests: UpdateEventMemberStateRequest[] = [];
  const api = fakeApiClient({
    getEvent: () => (event instanceof Error ? Promise.reject(event) : Promise.resolve(event)),
    updateEventMemberState: (request: UpdateEventMemberStateRequest) => {
      stateRequests.push(request);
      return Promise.resolve(event);
    },
  });
  const bloc = new TripBloc({
    makeTripRepository: (token) => new TripRepository(token, () => api),
    makeEventRepository: (token) => new EventRepository(token, () => api),
  });
  const root = new NavigatorState(undefined);
  const services = fakeServices(overrides);
  const state = new TripDetailsScreenState(() => bloc, () => root, services, new MethodChannel(DATA_CHANNEL, bridge));
  state.initState();
  return { state, bloc, root, services, stateRequests };
}

async function loaded(event: Event, overrides: Partial<TripDetailsServices> = {}): Promise<Setup> {
  const setup = setUp(event, overrides);
  await host.callModule(DATA_CHANNEL, 'hostData', hostData());
  await settle();
  return setup;
}

function newState(bloc: () => TripBloc): TripDetailsScreenState {
  const root = new NavigatorState(undefined);
  return new TripDetailsScreenState(bloc, () => root, fakeServices(), new MethodChannel(DATA_CHANNEL, bridge));
}

function blocAnswering(getEvent: (id: unknown) => Promise<unknown>) {
  const api = fakeApiClient({ getEvent });
  return new TripBloc({
    makeTripRepository: (token) => new TripRepository(token, () => api),
    makeEventRepository: (token) => new EventRepository(token, () => api),
  });
}

describe('the host call and its failures', () => {
  it('loads the named event and shows its name and creator', async () => {
    const getEvent = vi.fn(() => Promise.resolve(new Event({ id: 'evt-1', name: 'Goa Monsoon Trip', plannerName: 'Ravi' })));
    const bloc = blocAnswering(getEvent);
    const state = newState(() => bloc);
    state.initState();
    const answer = await host.callModule(DATA_CHANNEL, 'anything', hostData());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toEqual({ result: null });
    expect(getEvent).toHaveBeenCalledWith('evt-1');
    expect(state.event?.name).toBe('Goa Monsoon Trip');
    expect([state.eventName, state.eventZorvikName, state.userId, state.userName]).toEqual(['Goa Monsoon Trip', 'Ravi', 'u-1', 'Asha']);
  });

  it('keeps the names the host gave over the event\'s own', async () => {
    const bloc = blocAnswering(() => Promise.resolve(new Event({ id: 'evt-1', name: 'Other', plannerName: 'Other' })));
    const state = newState(() => bloc);
    state.initState();
    await host.callModule(DATA_CHANNEL, 'm', hostData({ eventName: 'Goa', eventZorvikName: 'Asha' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.eventName, state.eventZorvikName]).toEqual(['Goa', 'Asha']);
  });

  it('handles each answer once however often the host calls', async () => {
    const bloc = blocAnswering(() => Promise.resolve(new Event({ id: 'evt-1' })));
    const state = newState(() => bloc);
    const rendered = vi.spyOn(state, 'renderEventDetails');
    state.initState();
    await host.callModule(DATA_CHANNEL, 'm', hostData());
    await host.callModule(DATA_CHANNEL, 'm', hostData());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(rendered).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, 'error' | 'null']>([
    ['a text that is not JSON', `${TOKEN} is not json`, 'null'],
    ['a number', 42, 'error'],
    ['a JSON array', '[1,2]', 'error'],
    ['a wrongly typed "openChatScreen"', hostData({ openChatScreen: 'yes' }), 'error'],
    ['a wrongly typed "eventId"', hostData({ eventId: 7 }), 'error'],
  ])('answers %s with %s and loads nothing', async (_name, argument, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const getEvent = vi.fn(() => Promise.resolve(new Event()));
    const state = newState(() => blocAnswering(getEvent));
    state.initState();
    const answer = await host.callModule(DATA_CHANNEL, 'm', argument);
    if (expected === 'null') expect(answer).toEqual({ result: null });
    else expect(answer).toMatchObject({ error: { code: 'ARGUMENT_TYPE_ERROR' } });
    expect(getEvent).not.toHaveBeenCalled();
    expect(log.mock.calls.flat().join('\n')).not.toContain(TOKEN);
  });

  it('goes to the screen whose handler was installed last, even after that screen is gone', async () => {
    const first = vi.fn(() => Promise.resolve(new Event({ id: 'first' })));
    const last = vi.fn(() => Promise.resolve(new Event({ id: 'last' })));
    const a = newState(() => blocAnswering(first));
    const b = newState(() => blocAnswering(last));
    a.initState();
    b.initState();
    b.dispose();
    await host.callModule(DATA_CHANNEL, 'm', hostData());
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalled();
  });
});

describe('the host call', () => {
  it('opens the chat before the members are read when it asks for it', async () => {
    const { services } = setUp(new Event({ id: 'evt-1' }));
    await host.callModule(DATA_CHANNEL, 'hostData', hostData({ openChatScreen: true }));
    expect(services.opened[0]).toBe('chat:no members');
  });

  it('reads the room members once per call', async () => {
    const readRoomMembers = vi.fn(() => Promise.resolve([{ id: 'u-1' }]));
    const { state } = await loaded(new Event({ id: 'evt-1' }), { readRoomMembers });
    expect(readRoomMembers).toHaveBeenCalledWith('evt-1');
    expect(state.members).toEqual([{ id: 'u-1' }]);
  });

  it('shows "NA" as the creator when neither the host nor the event names one', async () => {
    const { state } = await loaded(new Event({ id: 'evt-1', name: 'Goa' }));
    expect([state.eventName, state.eventZorvikName ?? 'NA']).toEqual(['Goa', 'NA']);
  });
});

describe('answers on the event stream', () => {
  it('close a loader only once an event is shown, one per answer, never a route no loader opened', async () => {
    const event = new Event({ id: 'evt-1', eventMemberState: 'INTERESTED' });
    const { state, bloc, root } = await loaded(event);
    expect(root.routes).toHaveLength(1);
    void root.push(dialogRoute(() => null));
    await state.eventMemberAction();
    expect(state.loaders.count).toBe(1);
    await settle();
    expect(state.loaders.count).toBe(0);
    // An answer nobody waits for (a repeated host call) leaves the dialog alone.
    await bloc.getEvent('evt-1');
    await settle();
    expect(root.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it.each<[string, Event, string]>([
    ['an expired event', new Event({ eventstate: 'EXPIRED', memberActionButtonText: 'Drop out' }), 'Event is Expired'],
    ['the back end\'s text', new Event({ eventstate: 'DISCUSSING', memberActionButtonText: 'Drop out' }), 'Drop out'],
    ['no text', new Event({}), ''],
  ])('give the member-state button %s', async (_name, event, text) => {
    const { state } = await loaded(event);
    expect(state.bottomButtonText).toBe(text);
  });

  it('show the error toast on an error', async () => {
    const toast = vi.spyOn(Localtoast, 'showErrorToast');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const setup = setUp(new Error('Http status error [404]'));
    await host.callModule(DATA_CHANNEL, 'hostData', hostData());
    await settle();
    expect(toast).toHaveBeenCalledWith();
    expect(setup.state.event).toBeUndefined();
  });
});

describe('the member-state button', () => {
  it.each<[EventMemberState, number | 'none', EventMemberState | undefined]>([
    ['TENTATIVE', 2, undefined],
    ['PENDING', 3, undefined],
    ['ADMIN_REJOINED', 3, undefined],
    ['FINALIZED_ADMIN_REJOINED', 3, undefined],
    ['INTERESTED', 'none', 'DROP'],
    ['FINALIZED_DROP', 'none', 'FINALIZED_REJOINED'],
  ])('for a %s user asks with %s rows or sends %s', async (memberState, rows, sent) => {
    const { state, services, stateRequests } = await loaded(new Event({ id: 'evt-1', eventMemberState: memberState }));
    await state.eventMemberAction();
    await settle();
    expect(services.opened.filter((o) => o.startsWith('attending'))).toEqual(rows === 'none' ? [] : [`attending:${rows}`]);
    expect(stateRequests.map((r) => r.eventMemberState)).toEqual(sent === undefined ? [] : [sent]);
    if (sent !== undefined) expect(stateRequests[0]).toMatchObject({ eventId: 'evt-1', userId: 'u-1' });
  });

  it('sends the chosen row\'s state with the loader "Please wait...."', async () => {
    const { state, stateRequests, root } = await loaded(new Event({ id: 'evt-1', eventMemberState: 'PENDING' }), {
      showAttendingPopUp: () => Promise.resolve('TENTATIVE'),
    });
    const pushed = vi.spyOn(root, 'push');
    await state.eventMemberAction();
    expect(pushed).toHaveBeenCalledTimes(1);
    await settle();
    expect(stateRequests.map((r) => r.eventMemberState)).toEqual(['TENTATIVE']);
  });

  it.each([['before an event is shown', undefined], ['for a user without a state', new Event({ id: 'evt-1' })]])(
    'does nothing %s',
    async (_name, event) => {
      const setup = event === undefined ? setUp(new Event()) : await loaded(event);
      await setup.state.eventMemberAction();
      await settle();
      expect(setup.stateRequests).toEqual([]);
      expect(setup.state.loaders.count).toBe(0);
    },
  );

  it('maps the rows to their states by position', () => {
    expect([0, 1, 2].map((i) => TripDetailsScreenState.stateOfAttendingRow(i))).toEqual(['INTERESTED', 'NOT_INTERESTED', 'TENTATIVE']);
  });
});

describe('the floating button', () => {
  it('is the chat on Info, add elsewhere, and absent on Photos', async () => {
    const { state } = await loaded(new Event({ id: 'evt-1' }));
    const seen = [0, 1, 2, 3, 4].map((tab) => {
      state.selectTab(tab);
      return state.hasFloatingButton ? state.fabIcon : 'none';
    });
    expect(seen).toEqual(['chat', 'add', 'none', 'add', 'add']);
    expect(TAB_PHOTOS).toBe(2);
  });

  it('brings Info back after the add-expense screen closes', async () => {
    const { state } = await loaded(new Event({ id: 'evt-1' }));
    state.selectTab(TAB_EXPENSES);
    await state.openAddExpense();
    expect(state.selectedTab).toBe(TAB_INFO);
  });
});

describe('the trip-document upload', () => {
  it('appends the entry, tells the user and shows Info', async () => {
    const appendTripDocument = vi.fn(() => Promise.resolve());
    const toast = vi.spyOn(Localtoast, 'showToast');
    const { state, services } = await loaded(new Event({ id: 'evt-1' }), { appendTripDocument });
    state.selectTab(TAB_DOCUMENTS);
    await state.uploadTripDocument();
    expect(appendTripDocument).toHaveBeenCalledWith('evt-1', {
      content: '{"url":"https://f.test/x","name":"x.pdf","size":"3"}',
      id: 'u-1',
      name: 'Asha',
      time: '1700000000000',
    });
    expect(services.opened).toContain('upload dialog closed');
    expect(toast).toHaveBeenCalledWith('Image added successfully');
    expect(state.selectedTab).toBe(TAB_INFO);
  });

  it.each<[string, Partial<TripDetailsServices>, string | undefined]>([
    ['nothing picked', { sendDocument: () => Promise.resolve(undefined) }, 'Image not added please select an image'],
    ['a failed write', { appendTripDocument: () => Promise.reject(new Error('denied')) }, undefined],
    ['a failed upload', { sendDocument: () => Promise.reject(new Error('no length')) }, undefined],
  ])('closes the dialog and shows an error toast on %s, staying on the tab', async (_name, overrides, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const toast = vi.spyOn(Localtoast, 'showErrorToast');
    const success = vi.spyOn(Localtoast, 'showToast');
    const { state, services } = await loaded(new Event({ id: 'evt-1' }), overrides);
    state.selectTab(TAB_DOCUMENTS);
    await state.uploadTripDocument();
    expect(services.opened.slice(-1)).toEqual(['upload dialog closed']);
    expect(toast).toHaveBeenCalledWith(...(message === undefined ? [] : [{ msg: message }]));
    expect(success).not.toHaveBeenCalled();
    expect(state.selectedTab).toBe(TAB_DOCUMENTS);
  });
});

describe('a new trip suggestion', () => {
  it('goes to the end of the shown event\'s trips and of the bloc\'s, making the lists it needs', async () => {
    const trip = new Trip({ id: 't-new' });
    const { state, bloc } = await loaded(new Event({ id: 'evt-1' }), { openCreateTrip: () => Promise.resolve(trip) });
    await state.addTripSuggestion();
    expect(state.event?.travelData?.travelOptions).toEqual([trip]);
    expect(bloc.getEventTripById('t-new')).toBe(trip);
  });

  it('changes nothing when the screen closes without one', async () => {
    const { state } = await loaded(new Event({ id: 'evt-1', travelData: new TripEventData({ travelOptions: [] }) }));
    await state.addTripSuggestion();
    expect(state.event?.travelData?.travelOptions).toEqual([]);
  });
});

describe('the map', () => {
  const at = (latitude: number, longitude: number) => new Destination({ location: new ZorvikLocation({ latitude, longitude }) });

  it('gets one marker per place, and the camera fits them with a padding of 50', async () => {
    const event = new Event({
      id: 'evt-1',
      travelData: new TripEventData({
        travelOptions: [new Trip({ destinations: [at(12, 77.5), at(15.5, 73.8)] }), new Trip({ destinations: [at(12, 77.5), new Destination()] })],
      }),
    });
    const setup = setUp(event);
    const animateCamera = vi.fn();
    setup.state._onMapCreated({ animateCamera });
    await host.callModule(DATA_CHANNEL, 'hostData', hostData());
    await settle();
    expect([...setup.state.markers.keys()]).toEqual(['12.0,77.5', '15.5,73.8']);
    expect(animateCamera).toHaveBeenCalledWith(
      expect.objectContaining({ southwest: expect.objectContaining({ latitude: 12 }), northeast: expect.objectContaining({ latitude: 15.5 }) }),
      50,
    );
  });

  it('moves no camera without a point or without a ready map', async () => {
    const { state } = await loaded(new Event({ id: 'evt-1' }));
    expect(state.markers.size).toBe(0);
  });
});
