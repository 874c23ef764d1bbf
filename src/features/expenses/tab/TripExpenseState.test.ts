/*
 * Checks the Expenses tab's state object without drawing anything: when it starts, how it turns
 * expenses into rows, how it joins or creates the room's group, and how it opens balances. setUp
 * wires the state to recording fakes, and a test reads both the state's fields and the recorded
 * calls. The order of those calls carries much of the meaning, since a group may be written to the
 * room only after the service has agreed. Failures are expected to end with loading off and an
 * error text set.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RoomExpenseGroupStore, ServiceUser, SplitwiseGroup } from '@/data/expenses';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { debt, expense, expenses, fakeClient, group, repayment, serviceUser, unauthorized } from '@/features/expenses/owed/fixtures';
import type { BalanceScreenProps } from '@/features/expenses/balances/BalanceScreenState';
import {
  AUTHORIZATION_ERROR,
  GETTING_DEBTS,
  GROUP_ERROR,
  INITIALIZING,
  _TripExpense,
  type TripExpenseDependencies,
} from './TripExpenseState';

const ME = serviceUser(123, 'Asha');
const RAVI = serviceUser(456, 'Ravi');
const MEERA = serviceUser(789, 'Meera');
/**
 * Keyed by text, because the state asks for users by string id while the service's own ids are
 * numbers.
 */
const USERS = new Map<string, ServiceUser>([ME, RAVI, MEERA].map((u) => [String(u.id), u]));

function stored(members: Record<string, string>): SplitwiseGroup {
  return { groupId: '55', inviteUrl: 'https://service.example/join/abc', members: new Map(Object.entries(members)) };
}

/**
 * Records the room calls as short strings, so one comparison covers their order, their arguments
 * and the absence of others.
 */
function groupsWith(initial: SplitwiseGroup | undefined, createResult?: SplitwiseGroup) {
  const calls: string[] = [];
  const store: RoomExpenseGroupStore = {
    read: vi.fn(async (eventId: string) => {
      calls.push(`read ${eventId}`);
      return initial;
    }),
    create: vi.fn(async (eventId, g) => {
      calls.push(`create ${eventId} ${g.groupId} ${g.inviteUrl} ${g.userId}=${g.serviceUserId}`);
      // Answers with the caller's own group unless createResult is given, which plays a room where
      // another member's group was stored first.
      return createResult ?? { groupId: g.groupId, inviteUrl: g.inviteUrl, members: new Map([[g.userId, g.serviceUserId]]) };
    }),
    join: vi.fn(async (eventId, userId, serviceUserId) => {
      calls.push(`join ${eventId} ${userId}=${serviceUserId}`);
    }),
  };
  return { store, calls };
}

function setUp(options: { token?: boolean; group?: SplitwiseGroup; createResult?: SplitwiseGroup; deps?: Partial<TripExpenseDependencies> } = {}) {
  // The group read carries one debt, Ravi owing the user 25.0, which the balances tests look for.
  const client = fakeClient({ getCurrentUser: async () => ME, getGroup: async (id) => group(id, [debt(456, 123, '25.0')]) });
  const groups = groupsWith(options.group, options.createResult);
  const lookups: string[] = [];
  const balances: BalanceScreenProps[] = [];
  const deps: TripExpenseDependencies = {
    hasStoredToken: vi.fn(async () => options.token ?? true),
    addUserToSplitWise: vi.fn(async () => client),
    createGroup: vi.fn(async () => ({ id: '77', url: 'https://service.example/join/new' })),
    getExpenses: vi.fn(async () => expenses()),
    getUserById: vi.fn(async (_c, id: string) => {
      lookups.push(id);
      const user = USERS.get(id);
      // An unknown id rejects, so a lookup of the wrong person ends in the error view instead of
      // passing unseen.
      if (user === undefined) throw new Error('no such user');
      return user;
    }),
    openWebViewExample: vi.fn(async () => true as const),
    groups: () => groups.store,
    groupPageUrl: (id) => `https://web.example/#/groups/${id}`,
    launchInBrowser: vi.fn(async () => undefined),
    openBalances: vi.fn(async (props: BalanceScreenProps) => {
      balances.push(props);
    }),
    ...options.deps,
  };
  const effects = new FakeScreenEffects();
  const state = new _TripExpense({ eventId: 'evt-1', userId: 'u.asha', eventName: 'Goa beach week' }, deps, effects);
  return { state, deps, client, groups, lookups, balances, effects };
}

describe('the Expenses tab start', () => {
  it('without a stored token and not forced, shows only the start button and sends nothing', async () => {
    const { state, deps, groups } = setUp({ token: false });
    await state.initializeSplitWise(false);
    expect(state.initialize).toBe(true);
    expect(state.loading).toBe(false);
    expect(deps.addUserToSplitWise).not.toHaveBeenCalled();
    expect(groups.calls).toEqual([]);
  });

  it('with a stored token, goes straight to "Initializing Splitwise"', async () => {
    let release: (() => void) | undefined;
    // Authorisation is held open until release is called, which lets the test look at the state in
    // the middle of the start.
    const { state, client } = setUp({
      deps: { addUserToSplitWise: () => new Promise((resolve) => (release = () => resolve(client))) },
      group: stored({ 'u.asha': '123' }),
    });
    const run = state.initializeSplitWise(false);
    // The token check is awaited first, so authorisation has not been asked for yet when
    // initializeSplitWise hands back its promise.
    await vi.waitFor(() => expect(release).toBeDefined());
    expect([state.loading, state.text, state.initialize]).toEqual([true, INITIALIZING, false]);
    release?.();
    await run;
    expect(state.loading).toBe(false);
    expect(state.error).toBeUndefined();
  });

  it('the start button authorises even without a token', async () => {
    const { state, deps } = setUp({ token: false, group: stored({ 'u.asha': '123' }) });
    state.reinitialize();
    // The test has no promise from reinitialize to await, so it polls until loading ends.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(deps.addUserToSplitWise).toHaveBeenCalledTimes(1);
    expect(state.error).toBeUndefined();
  });

  it('left authorisation shows its error with nothing read', async () => {
    const { state, groups } = setUp({ deps: { addUserToSplitWise: async () => undefined } });
    await state.initializeSplitWise(false);
    expect([state.loading, state.error]).toEqual([false, AUTHORIZATION_ERROR]);
    // Authorisation comes before the room is read, so leaving it touches no group.
    expect(groups.calls).toEqual([]);
  });
});

describe('the rows of the recent shares', () => {
  it('one row per repayment involving the user, in order, each member looked up in turn', async () => {
    // The third argument of expense is a deletion time, which takes "Cancelled boat" out although
    // its repayment names the user. In "Dinner" the repayment between Ravi and Meera is skipped
    // while the user's own is kept.
    const reply = expenses(
      expense('Dinner', [repayment(123, 456, '12.5'), repayment(456, 789, '30.0')]),
      expense('Taxi', [repayment(456, 123, '40.0')]),
      expense('Cancelled boat', [repayment(789, 123, '99.0')], '2027-01-06T09:00:00Z'),
      expense('Hotel', [repayment(789, 123, '10'), repayment(123, 789, '2.25'), repayment(456, 123, '0.5')]),
    );
    const { state, lookups } = setUp({ group: stored({ 'u.asha': '123', 'u.ravi': '456' }), deps: { getExpenses: async () => reply } });
    await state.initializeSplitWise(false);
    // The user's entry "123" matches the service's number 123; the deleted expense and Ravi→Meera give nothing.
    expect(state.paymentDetails.map((row) => [row.title, row.amount, row.user.first_name])).toEqual([
      ['Dinner', -1250, 'Ravi'],
      ['Taxi', 4000, 'Ravi'],
      ['Hotel', 1000, 'Meera'],
      ['Hotel', -225, 'Meera'],
      ['Hotel', 50, 'Ravi'],
    ]);
    // One lookup per row, in row order: Ravi and Meera are asked for again when they come up
    // again.
    expect(lookups).toEqual(['456', '456', '789', '789', '456']);
    expect([state.groupId, state.mySplitwiseId, state.loading]).toEqual(['55', '123', false]);
  });

  it.each([
    ['the expenses cannot be read', { getExpenses: () => Promise.reject(new Error('offline')) }, AUTHORIZATION_ERROR],
    ['a member cannot be looked up', { getUserById: () => Promise.reject(new Error('offline')) }, AUTHORIZATION_ERROR],
    ['the room cannot be read', {}, AUTHORIZATION_ERROR],
  ] satisfies [string, Partial<TripExpenseDependencies>, string][])('the error view, not an endless spinner, when %s', async (what, deps, text) => {
    // One repayment involving the user is needed, or the member lookup would never be reached and
    // its case could not fail.
    const reply = expenses(expense('Dinner', [repayment(123, 456, '12.5')]));
    const { state, groups } = setUp({ group: stored({ 'u.asha': '123' }), deps: { getExpenses: async () => reply, ...deps } });
    if (what === 'the room cannot be read') vi.mocked(groups.store.read).mockRejectedValue(new Error('offline'));
    await state.initializeSplitWise(false);
    expect([state.loading, state.error]).toEqual([false, text]);
  });
});

describe('joining and creating the room group', () => {
  it('joins through the invitation page and writes only the user\'s entry', async () => {
    // The room has a group, but u.asha is not among its members, so the invitation has to be
    // accepted first.
    const { state, deps, groups } = setUp({ group: stored({ 'u.ravi': '456' }) });
    await state.initializeSplitWise(false);
    expect(deps.openWebViewExample).toHaveBeenCalledWith(expect.anything(), 'https://service.example/join/abc', '55');
    // The join comes after the read, nothing is created, and the id written is the one the service
    // gave for the current user.
    expect(groups.calls).toEqual(['read evt-1', 'join evt-1 u.asha=123']);
    expect([state.loading, state.error, state.paymentDetails.length, state.mySplitwiseId]).toEqual([false, undefined, 0, '123']);
  });

  it.each([
    ['the page is left', undefined],
    ['the page ends at another address', 'https://callback.example/?oauth_verifier=x'],
  ])('refuses the join when %s', async (_what, result) => {
    const { state, groups } = setUp({ group: stored({ 'u.ravi': '456' }), deps: { openWebViewExample: async () => result } });
    await state.initializeSplitWise(false);
    expect([state.loading, state.error]).toEqual([false, GROUP_ERROR]);
    // Nothing follows the read: a refused join leaves the room as it was.
    expect(groups.calls).toEqual(['read evt-1']);
  });

  it('creates the group named after the event when the room has none', async () => {
    const { state, deps, groups } = setUp();
    await state.initializeSplitWise(false);
    expect(deps.createGroup).toHaveBeenCalledWith(expect.anything(), 'Goa beach week');
    expect(groups.calls).toEqual(['read evt-1', 'create evt-1 77 https://service.example/join/new u.asha=123']);
    expect([state.loading, state.error, state.groupId, state.mySplitwiseId]).toEqual([false, undefined, '77', '123']);
    // The creator is already a member of the new group, so no invitation page is opened.
    expect(deps.openWebViewExample).not.toHaveBeenCalled();
  });

  it('joins the group another member stored first', async () => {
    // The service makes group 77, but storing it answers with group 55, which lists only Ravi. The
    // state must then adopt 55 and join it like any other stored group.
    const { state, deps, groups } = setUp({ createResult: stored({ 'u.ravi': '456' }) });
    await state.initializeSplitWise(false);
    expect(deps.openWebViewExample).toHaveBeenCalledWith(expect.anything(), 'https://service.example/join/abc', '55');
    expect(groups.calls.at(-1)).toBe('join evt-1 u.asha=123');
    expect([state.groupId, state.error]).toEqual(['55', undefined]);
  });

  // An ordinary failure to make the group gives the group error, while an unauthorized reply gives
  // the authorization error instead.
  it.each([
    ['the service makes no group', { createGroup: async () => undefined }, GROUP_ERROR],
    ['the service refuses the group', { createGroup: () => Promise.reject(new Error('500')) }, GROUP_ERROR],
    ['the token was revoked', { createGroup: () => Promise.reject(unauthorized()) }, AUTHORIZATION_ERROR],
  ] satisfies [string, Partial<TripExpenseDependencies>, string][])('shows the error view when %s', async (_what, deps, text) => {
    const { state, groups } = setUp({ deps });
    await state.initializeSplitWise(false);
    expect([state.loading, state.error]).toEqual([false, text]);
    // The room is written only once the service has made a group, so no half-made entry is left
    // behind.
    expect(groups.calls).toEqual(['read evt-1']);
  });
});

describe('balances and the group page', () => {
  it.each([true, false])('opens the balances screen with the group\'s simplified debts (settle %s)', async (settle) => {
    const { state, balances, client } = setUp({ group: stored({ 'u.asha': '123' }) });
    await state.initializeSplitWise(false);
    const opening = state.openBalances(settle);
    // Checked before awaiting: loading and its text are set in the synchronous part of
    // openBalances, ahead of the group read.
    expect([state.loading, state.text]).toEqual([true, GETTING_DEBTS]);
    await opening;
    // The props carry the same client the start obtained, the debts just read, and settle
    // unchanged.
    expect(balances).toEqual([
      { originalDebts: [], simplifiedDebts: [debt(456, 123, '25.0')], mySplitwiseId: '123', service: client, groupId: '55', settle },
    ]);
    expect(state.loading).toBe(false);
  });

  it('a failed group read ends in the error view', async () => {
    const { state, client, balances } = setUp({ group: stored({ 'u.asha': '123' }) });
    await state.initializeSplitWise(false);
    // Replaced only after the start has succeeded; the state holds this same client object, so its
    // next group read rejects.
    client.getGroup = () => Promise.reject(new Error('offline'));
    await state.openBalances(true);
    // The zero shows that the balances screen is not opened when its debts could not be read.
    expect([state.loading, state.error, balances.length]).toEqual([false, AUTHORIZATION_ERROR, 0]);
  });

  it('launches the group\'s page in the browser', async () => {
    const { state, deps } = setUp({ group: stored({ 'u.asha': '123' }) });
    await state.initializeSplitWise(false);
    state.launchSplitwise();
    // The address is built from the stored group's id 55, which the state knows only after its
    // start.
    expect(deps.launchInBrowser).toHaveBeenCalledWith('https://web.example/#/groups/55');
  });
});
