/*
 * Drives the create-event state through a fake host, without rendering the page. A host call goes
 * in through the data channel and the tests read back the state's fields, the reply and the
 * printed lines. "Next" is checked through the props recorded in place of a navigation, and the
 * back arrow through the calls the fake host received. A fresh state is built before each test,
 * after the fake host is installed, because initState registers its handler on the channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateTripScreenProps } from '@/features/planning';
import { setHostBridge } from '@/platform/host/bridge';
import { DATA_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { EMPTY_EVENT_NAME, EventTypeSelectionState } from './EventTypeSelectionState';

const TOKEN = 'tok-group-9d41be';
/**
 * Ravi carries an "eventMemberState" that the member list drops but the kept group retains, so the
 * two can be told apart.
 */
const RAVI = { id: 'u-2', username: 'Ravi', eventMemberState: 'PENDING' };
const MEERA = { id: 'u-3', username: 'Meera' };

/** The host's argument: the user keys, and "groupMembers" as a JSON text unless given otherwise. */
function groupCall(extra: Record<string, unknown> = {}, group: unknown = { members: [RAVI, MEERA], adminId: 'u-1' }): string {
  // The extra keys are spread last and so override the defaults. An extra "groupMembers" replaces
  // the encoded group, and one set to undefined is left out by JSON.stringify, which is how the
  // case without that key is made.
  return JSON.stringify({ userID: 'u-1', userName: 'Asha', authToken: TOKEN, groupMembers: JSON.stringify(group), ...extra });
}

let host: FakeHostTransport;
let effects: FakeScreenEffects;
let pushed: CreateTripScreenProps[];
let state: EventTypeSelectionState;

function makeState(): EventTypeSelectionState {
  // Opening the itinerary screen is replaced by recording its props, so a test can count the
  // openings and inspect what was passed.
  const made = new EventTypeSelectionState({ effects, openCreateTrip: (props) => pushed.push(props) });
  made.initState();
  return made;
}

beforeEach(() => {
  // The host has to be in place before makeState runs, since the state registers its handler
  // straight away.
  ({ host } = installFakeHost());
  effects = new FakeScreenEffects();
  pushed = [];
  state = makeState();
});
afterEach(() => {
  setHostBridge(undefined);
  vi.restoreAllMocks();
});

/**
 * Delivers a call as the host would and resolves to the reply, which holds either a "result" or an
 * "error".
 */
const call = (argument: unknown, method = 'hostData') => host.callModule(DATA_CHANNEL, method, argument);
const seen = () => ({
  user: [state.userId, state.userName, state.accessToken],
  members: state.members.map((m) => m.id),
});

describe("the host's call", () => {
  it('takes the user, the token, the whole group and its members, whatever the method, and answers with no value', async () => {
    const rebuilt = vi.fn();
    state.subscribe(rebuilt);
    // The handler's promise resolves to undefined, and the channel answers that as a null result.
    expect(await call(groupCall(), 'anything at all')).toEqual({ result: null });
    expect(seen()).toEqual({ user: ['u-1', 'Asha', TOKEN], members: ['u-2', 'u-3'] });
    // Ravi's "eventMemberState" is gone here because readHostGroup copies just "id" and "username"
    // into the list; the next check finds it still in the group.
    expect(state.members).toEqual([
      { id: 'u-2', username: 'Ravi' },
      { id: 'u-3', username: 'Meera' },
    ]);
    expect(state.group).toEqual({ members: [RAVI, MEERA], adminId: 'u-1' });
    expect(rebuilt).toHaveBeenCalled();
  });

  it('replaces the members at each call rather than adding to them', async () => {
    await call(groupCall());
    // The second group has one member against the first's two, so appending would leave three ids
    // where one is expected.
    await call(groupCall({ userName: 'Asha M' }, { members: [{ id: 'u-9', username: 'Zoya' }] }));
    expect(seen()).toEqual({ user: ['u-1', 'Asha M', TOKEN], members: ['u-9'] });
    // An empty list is still a list: it passes the shape check and clears the members.
    await call(groupCall({}, { members: [] }));
    expect(state.members).toEqual([]);
  });

  // Each row gives a name, the kind of reply, the argument and the user values expected
  // afterwards. A syntax error is caught and answered with null, while a type error is rethrown
  // and fails the call. The user shows how far reading got: a numeric "userID" leaves "u-1"
  // because all three values are read before one is stored, while a broken group comes later and
  // leaves "u-7".
  it.each<[string, 'null' | 'error', unknown, string[]]>([
    // What was read before the failure stays; the rest keeps the first call's values.
    ['an argument that is not JSON', 'null', `${TOKEN} {`, ['u-1', 'Asha', TOKEN]],
    ['a "groupMembers" that is not JSON', 'null', groupCall({ userID: 'u-7', groupMembers: `{"members": "${TOKEN}` }), ['u-7', 'Asha', TOKEN]],
    ['a "userID" of the wrong type', 'error', groupCall({ userID: 7, authToken: 'tok-new' }), ['u-1', 'Asha', TOKEN]],
    ['a "userName" of the wrong type', 'error', groupCall({ userName: { first: 'A' }, userID: 'u-7' }), ['u-1', 'Asha', TOKEN]],
    ['an "authToken" of the wrong type', 'error', groupCall({ authToken: 42, userID: 'u-7' }), ['u-1', 'Asha', TOKEN]],
    ['an argument that is no text', 'error', { userID: 'u-7' }, ['u-1', 'Asha', TOKEN]],
    ['an argument that holds an array', 'error', '[]', ['u-1', 'Asha', TOKEN]],
    ['no "groupMembers"', 'error', groupCall({ userID: 'u-7', groupMembers: undefined }), ['u-7', 'Asha', TOKEN]],
    ['a "groupMembers" that is an object, not a text', 'error', groupCall({ userID: 'u-7', groupMembers: { members: [] } }), ['u-7', 'Asha', TOKEN]],
    ['a "groupMembers" holding an array', 'error', groupCall({ userID: 'u-7' }, [RAVI]), ['u-7', 'Asha', TOKEN]],
    ['a group without "members"', 'error', groupCall({ userID: 'u-7' }, { adminId: 'u-1' }), ['u-7', 'Asha', TOKEN]],
    ['a member that is no object', 'error', groupCall({ userID: 'u-7' }, { members: [RAVI, 'u-3'] }), ['u-7', 'Asha', TOKEN]],
    ['a member "id" of the wrong type', 'error', groupCall({ userID: 'u-7' }, { members: [{ id: 3, username: 'C' }] }), ['u-7', 'Asha', TOKEN]],
  ])('after %s answers %s and keeps the earlier group and members', async (_name, answer, argument, user) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A valid call comes first, so there are earlier values for the failing call to keep or
    // replace.
    await call(groupCall());
    const group = state.group;
    const reply = await call(argument);
    if (answer === 'null') expect(reply).toEqual({ result: null });
    else expect(reply).toMatchObject({ error: { code: 'ARGUMENT_TYPE_ERROR' } });
    expect(seen()).toEqual({ user, members: ['u-2', 'u-3'] });
    // Compares identity, not content: a failing call must not even swap the group for an equal
    // copy.
    expect(state.group).toBe(group);
    // Neither the page's line nor the channel's quotes the argument.
    const lines = [...log.mock.calls.flat(), ...effects.lines].join('\n');
    expect(lines).not.toContain(TOKEN);
    expect(lines).not.toContain('members');
    if ('error' in reply) expect(reply.error.message).not.toContain(TOKEN);
  });

  it('logs a text that is not JSON with "group " and a fixed description, never the parser\'s words', async () => {
    // The closing brace is missing, so the outer text itself fails to parse. In the next call the
    // outer text parses and the inner "groupMembers" text fails, which gives the second message.
    await call('{"userID": "u-1", "authToken": "secret-7f3"');
    await call(groupCall({ groupMembers: '{"members": [oops' }));
    expect(effects.lines).toEqual(['group the argument is not valid JSON', 'group "groupMembers" is not valid JSON']);
  });

  it('goes to the screen whose handler was installed last', async () => {
    // This state registers on the same channel after the one from beforeEach and takes its place.
    // Its dispose leaves the handler installed, so the call still reaches it and the first state
    // stays untouched.
    const later = makeState();
    later.dispose();
    await call(groupCall());
    expect([state.userId, later.userId]).toEqual([undefined, 'u-1']);
  });
});

describe('"Next"', () => {
  it('shows the toast for an empty name and opens nothing', () => {
    state.createEvent();
    expect(effects.shown).toEqual([`error toast: ${EMPTY_EVENT_NAME}`]);
    expect(pushed).toEqual([]);
  });

  it("opens the itinerary screen to create a trip event of the host's user and group", async () => {
    await call(groupCall());
    // Three blanks are not trimmed, so the name passes the check and reaches the event unchanged.
    state.eventNameController.text = '   ';
    state.notesController.text = 'Bring boots';
    state.createEvent();
    expect(effects.shown).toEqual([]);
    expect(pushed).toHaveLength(1);
    const { event, ...rest } = pushed[0]!;
    expect(rest).toEqual({ authToken: TOKEN, usage: 'CREATE_EVENT', userId: '', userName: '', tripId: '' });
    expect(event?.toJson()).toMatchObject({
      name: '   ',
      notes: 'Bring boots',
      plannerId: 'u-1',
      plannerName: 'Asha',
      eventType: 'TRIP',
    });
    // These are read from the event itself because toJson writes an absent value as null, as the
    // test before any host call shows for the planner.
    expect([event?.id, event?.eventstate, event?.eventMemberState, event?.admin, event?.travelData, event?.startDateTime, event?.endDateTime]).toEqual(
      Array(7).fill(undefined),
    );
    // The group goes as the host gave it, keys the page does not read included.
    expect(event?.group).toBe(state.group);
    expect(event?.group).toEqual({ members: [RAVI, MEERA], adminId: 'u-1' });
  });

  it('before any host call opens it with no token, planner or group', () => {
    state.eventNameController.text = 'Hampi';
    state.createEvent();
    expect(pushed[0]?.authToken).toBeUndefined();
    expect(pushed[0]?.event?.toJson()).toMatchObject({ name: 'Hampi', notes: '', plannerId: null, plannerName: null, group: null });
  });
});

describe('the back arrow', () => {
  it('asks the host to close the view, once, with no arguments', async () => {
    state.goBack();
    // The call is answered before the count is checked; comparing the whole list then proves that
    // nothing else was sent to the host.
    const sent = await host.waitForCall('go_back');
    host.answer(sent, null);
    expect(host.calls).toEqual([{ id: sent.id, channel: DATA_CHANNEL, method: 'go_back', args: null }]);
  });
});
