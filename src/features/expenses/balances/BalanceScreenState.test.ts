/*
 * Exercises the balances state without a view: which debts become rows, the sign of each amount,
 * what a failure leaves behind and when a row may open settle up. Each test builds a fresh state
 * through setUp and awaits setDepts directly, because initState starts the same load without
 * handing back its promise. The user's own id is 123 in all of them.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceDebt, ServiceUser } from '@/data/expenses';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { debt, fakeClient, serviceUser } from '@/features/expenses/owed/fixtures';
import type { SettleUpProps } from '@/features/expenses/settle/SettleUpState';
import { _BalanceScreen, type BalanceScreenDependencies } from './BalanceScreenState';

/**
 * Keyed by decimal text, the form in which the state passes ids to the look-up.
 */
const USERS = new Map<string, ServiceUser>([serviceUser(456, 'Ravi'), serviceUser(789, 'Meera')].map((u) => [String(u.id), u]));

/**
 * A test that passes its own getUserById bypasses the recording, so its lookups array stays empty.
 */
function setUp(debts: readonly ServiceDebt[], settle: boolean, getUserById?: BalanceScreenDependencies['getUserById']) {
  const lookups: string[] = [];
  const settles: SettleUpProps[] = [];
  const client = fakeClient();
  const deps: BalanceScreenDependencies = {
    getUserById:
      getUserById ??
      (async (_c, id) => {
        // Recorded before the user is found, so a look-up that then throws is listed as well.
        lookups.push(id);
        const user = USERS.get(id);
        if (user === undefined) throw new Error('no such user');
        return user;
      }),
    openSettleUp: (props) => settles.push(props),
  };
  const effects = new FakeScreenEffects();
  const state = new _BalanceScreen(
    { originalDebts: [], simplifiedDebts: debts, mySplitwiseId: '123', service: client, groupId: '55', settle },
    deps,
    effects,
  );
  return { state, lookups, settles, effects, client };
}

describe('the balances', () => {
  it('a row per debt involving the user, in the debts\' order, others\' debts left out', async () => {
    // Of the four debts, the first is owed to 123 and gives +2500, the third is owed by 123 and
    // gives -1250; the other two do not touch 123.
    const { state, lookups, effects } = setUp(
      [debt(456, 123, '25.0'), debt(456, 789, '8.0'), debt(123, 789, '12.50'), debt(789, 456, '1')],
      false,
    );
    await state.setDepts();
    expect(state.balances.map((row) => [row.name, row.mobile, row.amount, row.url])).toEqual([
      ['Ravi', 'ravi@example.com', 2500, 'https://pictures.example/456/small.png'],
      ['Meera', 'meera@example.com', -1250, 'https://pictures.example/789/small.png'],
    ]);
    // Debts between other members must not cost a request, so only two ids are asked for.
    expect(lookups).toEqual(['456', '789']);
    expect([state.loading, state.failed, effects.shown]).toEqual([false, false, []]);
  });

  it('no debt involving the user: an empty, whole list', async () => {
    const { state } = setUp([debt(456, 789, '8.0')], true);
    await state.setDepts();
    expect([state.balances, state.loading, state.failed]).toEqual([[], false, false]);
  });

  // In the first case id 999 is unknown and the look-up throws; in the second the amount is
  // converted before any look-up, so the bad text throws first. Either way Ravi's row is already
  // complete.
  it.each([
    ['a look-up fails', [debt(456, 123, '25.0'), debt(999, 123, '3')]],
    ['an amount is no number', [debt(456, 123, '25.0'), debt(123, 789, 'lots')]],
  ])('when %s: the error toast, and the rows made so far', async (_what, debts) => {
    const { state, effects } = setUp(debts, false);
    await state.setDepts();
    expect(effects.shown).toEqual(['error toast']);
    expect(state.balances.map((row) => row.name)).toEqual(['Ravi']);
    // Loading ends even on failure, otherwise the spinner would never give way to the rows.
    expect([state.loading, state.failed]).toEqual([false, true]);
  });

  it('a row opens the settle-up screen in settle mode only', async () => {
    for (const settle of [false, true]) {
      const { state, settles, client } = setUp([debt(123, 456, '25.0')], settle);
      await state.setDepts();
      const row = state.balances[0];
      // Narrows the type for the call below, and stops the test if the load made no row.
      if (row === undefined) throw new Error('no row');
      state.openRow(row);
      // The whole user object and the signed amount are passed on; outside settle mode the tap
      // does nothing.
      expect(settles).toEqual(settle ? [{ client, user: USERS.get('456'), balance: -2500, groupId: '55', id: '123' }] : []);
    }
  });

  it('looks up one member at a time', async () => {
    let open = 0;
    let most = 0;
    const { state } = setUp([debt(456, 123, '1'), debt(789, 123, '2')], false, async (_c, id) => {
      open += 1;
      most = Math.max(most, open);
      // The pause keeps a look-up open, so a second one started before the first ended would raise
      // most to 2.
      await new Promise((resolve) => setTimeout(resolve, 5));
      open -= 1;
      return USERS.get(id) ?? serviceUser(0, 'Nobody');
    });
    await state.setDepts();
    expect(most).toBe(1);
    expect(state.balances).toHaveLength(2);
  });
});

describe('the title', () => {
  it.each([
    [true, 'Settle Up'],
    [false, 'Balances'],
  ])('settle %s: "%s"', (settle, title) => {
    // The title depends on the settle flag alone, so no load is needed here.
    expect(setUp([], settle).state.title).toBe(title);
  });
});

