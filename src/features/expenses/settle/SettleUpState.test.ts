/*
 * Tests the settle-up logic without rendering: first the two pure functions for the balance line
 * and the rows, then the state object with a replaced expense read and a list that collects the
 * opened payments.
 */
import { describe, expect, it } from 'vitest';
import type { ExpensesReply } from '@/data/expenses';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { expense, expenses, fakeClient, repayment, serviceUser } from '@/features/expenses/owed/fixtures';
import type { FinalPaymentProps } from '@/features/expenses/payment/FinalPaymentState';
import { _SettleUp, balanceLine, settleRows } from './SettleUpState';

const RAVI = serviceUser(456, 'Ravi');

describe('the balance line', () => {
  // The sign picks only the wording and is dropped from the amount: -1250 gives "lent you 12.5".
  // Zero takes the "owes you" side.
  it.each([
    [2500, 'Ravi owes you 25.0'],
    [-2500, 'Ravi lent you 25.0'],
    [0, 'Ravi owes you 0.0'],
    [-1250, 'Ravi lent you 12.5'],
  ])('%i → "%s"', (balance, line) => {
    expect(balanceLine('Ravi', balance)).toBe(line);
  });
});

describe('the expenses between the two', () => {
  it('lists only repayments between the user and the member, in order, leaving deleted expenses out', () => {
    // Of Dinner's three repayments only the first joins 123 and 456; it is paid by the user, so
    // '12.5' becomes -1250. Boat has a deletion time, and Hotel involves a third member.
    const reply = expenses(
      expense('Dinner', [repayment(123, 456, '12.5'), repayment(123, 789, '4'), repayment(789, 456, '3')]),
      expense('Taxi', [repayment(456, 123, '40.0')]),
      expense('Boat', [repayment(456, 123, '9')], '2027-01-06T09:00:00Z'),
      expense('Hotel', [repayment(789, 123, '10')]),
    );
    expect(settleRows(reply, '123', 456)).toEqual([
      { amount: -1250, title: 'Dinner' },
      { amount: 4000, title: 'Taxi' },
    ]);
  });

  it('no expense between the two: no rows', () => {
    expect(settleRows(expenses(expense('Hotel', [repayment(789, 123, '10')])), '123', 456)).toEqual([]);
  });
});

/**
 * The tests call getAllDepts themselves, because initState drops its promise and would leave
 * nothing to await.
 */
function setUp(getExpenses: () => Promise<ExpensesReply>) {
  const payments: FinalPaymentProps[] = [];
  const client = fakeClient();
  const effects = new FakeScreenEffects();
  const state = new _SettleUp(
    { client, user: RAVI, balance: -2500, groupId: '55', id: '123' },
    { getExpenses, openFinalPayment: (props) => payments.push(props) },
    effects,
  );
  return { state, payments, effects, client };
}

describe('the settle-up screen', () => {
  it('loads the rows once and opens the payment for the member', async () => {
    const { state, payments, client, effects } = setUp(async () => expenses(expense('Taxi', [repayment(456, 123, '40.0')])));
    await state.getAllDepts();
    expect([state.loading, state.depts]).toEqual([false, [{ amount: 4000, title: 'Taxi' }]]);
    state.settleUp();
    // The balance is -2500, yet the payment opens all the same. The member's numeric id 456 is
    // passed on as text.
    expect(payments).toEqual([{ ownServiceId: '123', otherServiceId: '456', groupId: '55', otherFirstName: 'Ravi', client }]);
    expect(effects.shown).toEqual([]);
  });

  it('a failed read shows the error toast and keeps the header, without rows', async () => {
    const { state, effects } = setUp(() => Promise.reject(new Error('offline')));
    // The rejection is caught inside getAllDepts, so this await does not throw.
    await state.getAllDepts();
    expect([state.loading, state.depts, effects.shown]).toEqual([false, [], ['error toast']]);
    expect(state.balanceLine).toBe('Ravi lent you 25.0');
  });
});
