/*
 * Tests trip details from the host's side. The state tests build a bloc over a fake API client,
 * install the channel handler with initState, send a call through the fake host, then check the
 * answer, the requests made or the fields filled in. The last test goes the other way: it renders
 * the whole app and checks the message a click sends to the host. The host and bridge are shared
 * variables, made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ZorvikApp } from '../../../ZorvikApp';
import { HostBridge, setHostBridge } from '../../../platform/host/bridge';
import { DATA_CHANNEL } from '../../../platform/host/channels';
import { FakeHostTransport } from '../../../platform/host/FakeHostTransport';
import { MethodChannel } from '../../../platform/host/MethodChannel';
import { fakeApiClient } from '../../../test/fakeApiClient';
import { Event } from '../../create-event/data/model/Event';
import { EventRepository } from '../data/EventRepository';
import { TripRepository } from '../data/TripRepository';
import { TripBloc } from '../data/TripBloc';
import { TripDetailsScreenState, type TripDetailsServices } from './TripDetailsScreenState';
import { NavigatorState } from '../../../platform/navigation';

/**
 * A distinctive value, so the bad-argument test can search the log for it.
 */
const TOKEN = 'tok-51c0ffee77';
let host: FakeHostTransport;
let bridge: HostBridge;

// A new transport for each test keeps handlers and recorded calls apart. The bridge is also set
// globally because the rendered app is not handed one.
beforeEach(() => {
  host = new FakeHostTransport();
  bridge = new HostBridge(host);
  setHostBridge(bridge);
});
afterEach(() => setHostBridge(undefined));

/**
 * The extra keys are spread last, so they override the defaults. Both names are empty by default,
 * which lets the loaded event's own names fill them.
 */
const hostData = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    authToken: TOKEN,
    eventId: 'evt-1',
    userID: 'u-1',
    userName: 'Asha',
    eventName: '',
    eventZorvikName: '',
    ...extra,
  });

/**
 * These open nothing and have no results to give; afterFrame runs its step at once and now stays
 * at 0, so nothing depends on a frame or the clock.
 */
const noServices: TripDetailsServices = {
  openChat: () => {},
  openCreateTrip: () => Promise.resolve(undefined),
  openAddExpense: () => Promise.resolve(undefined),
  showAttendingPopUp: () => Promise.resolve(undefined),
  showUploadDialog: () => ({ close: () => {} }),
  readRoomMembers: () => Promise.resolve([]),
  appendTripDocument: () => Promise.resolve(),
  sendDocument: () => Promise.resolve(undefined),
  afterFrame: (step) => step(),
  now: () => 0,
};

function newState(bloc: () => TripBloc): TripDetailsScreenState {
  const root = new NavigatorState(undefined);
  return new TripDetailsScreenState(bloc, () => root, noServices, new MethodChannel(DATA_CHANNEL, bridge));
}

/**
 * The bloc and both repositories are the real classes over one shared fake client, so a test
 * controls only what getEvent answers.
 */
function blocAnswering(getEvent: (id: unknown) => Promise<unknown>) {
  const api = fakeApiClient({ getEvent });
  return new TripBloc({
    makeTripRepository: (token) => new TripRepository(token, () => api),
    makeEventRepository: (token) => new EventRepository(token, () => api),
  });
}

describe('the host call', () => {
  it('loads the named event and shows its name and creator', async () => {
    const getEvent = vi.fn(() => Promise.resolve(new Event({ id: 'evt-1', name: 'Goa Monsoon Trip', plannerName: 'Ravi' })));
    const bloc = blocAnswering(getEvent);
    const state = newState(() => bloc);
    // This must come before the host call, since it installs the handler that receives it.
    state.initState();
    const answer = await host.callModule(DATA_CHANNEL, 'anything', hostData());
    // The handler starts the load without awaiting it, so its answer can arrive before the event
    // does. A zero timeout lets the pending promise callbacks finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answer).toEqual({ result: null });
    expect(getEvent).toHaveBeenCalledWith('evt-1');
    expect(state.event?.name).toBe('Goa Monsoon Trip');
    // The host sent empty names, so they are taken from the event: name gives "Goa Monsoon Trip"
    // and plannerName gives "Ravi".
    expect([state.eventName, state.eventZorvikName, state.userId, state.userName]).toEqual(['Goa Monsoon Trip', 'Ravi', 'u-1', 'Asha']);
  });

  it('keeps the names the host gave over the event\'s own', async () => {
    const bloc = blocAnswering(() => Promise.resolve(new Event({ id: 'evt-1', name: 'Other', plannerName: 'Other' })));
    const state = newState(() => bloc);
    state.initState();
    // Non-empty names are kept, because the event's names are written only where the state's are
    // empty or absent.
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
    // Two calls load twice and one listener handles both answers, giving 2. A second listener on
    // the same bloc would push the count higher.
    expect(rendered).toHaveBeenCalledTimes(2);
  });

  // Text that is not JSON is answered with null, while JSON or arguments of the wrong type give an
  // error. The "openChatScreen" row matters because that key is read last: the earlier keys are
  // valid, yet nothing may be loaded.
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
    // Several of the arguments contain the token, so this fails if a rejected argument is echoed
    // to the log.
    expect(log.mock.calls.flat().join('\n')).not.toContain(TOKEN);
  });

  it('goes to the screen whose handler was installed last, even after that screen is gone', async () => {
    const first = vi.fn(() => Promise.resolve(new Event({ id: 'first' })));
    const last = vi.fn(() => Promise.resolve(new Event({ id: 'last' })));
    const a = newState(() => blocAnswering(first));
    const b = newState(() => blocAnswering(last));
    a.initState();
    b.initState();
    // Disposing cancels the stream subscription but leaves the channel handler in place, so b
    // still gets the call and a does not get it back.
    b.dispose();
    await host.callModule(DATA_CHANNEL, 'm', hostData());
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalled();
  });
});

it('sends "go_back" from the header\'s back arrow', async () => {
  host.autoAnswer = () => ({ result: null });
  render(<ZorvikApp routeName="/" />);
  expect(screen.getByTestId('event-creator')).toHaveTextContent('Created by NA');
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  // The click sends its message asynchronously, so the test waits for it by method name; it
  // carries no arguments.
  const call = await host.waitForCall('go_back');
  expect(call).toMatchObject({ channel: DATA_CHANNEL, method: 'go_back', args: null });
});
