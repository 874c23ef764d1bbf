/*
 * Exercises the payment state without rendering, using a recording updateExpense and fake effects.
 * setUp builds a fresh state per test, and the answer function passed to it decides how a post
 * ends. The tests then compare the posted arguments, the toasts shown and the loading flag,
 * covering direction, rejected input, failed posts and overlapping saves.
 */
import { describe, expect, it } from 'vitest';
import type { ExpenseCreationReply } from '@/data/expenses';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import type { CurrencyCode } from '@/features/expenses/add';
import { fakeClient } from '@/features/expenses/owed/fixtures';
import { PAYMENT_ADDED, PAYMENT_FAILED, SELECT_ALL_FIELDS, _FinalPayment, type FinalPaymentDependencies } from './FinalPaymentState';

/**
 * Taken from the dependency's own signature, so a change to its parameters surfaces here as a type
 * error.
 */
type Posted = Parameters<FinalPaymentDependencies['updateExpense']>;

/**
 * The answer is a function, not a promise, so a repeated save gets a new outcome; by default it is
 * a success with an empty errors object.
 */
function setUp(answer: () => Promise<ExpenseCreationReply | undefined> = async () => ({ expense: {}, errors: {} })) {
  const posted: Posted[] = [];
  const effects = new FakeScreenEffects();
  const state = new _FinalPayment(
    { ownServiceId: '123', otherServiceId: '456', groupId: '55', otherFirstName: 'Ravi', client: fakeClient() },
    {
      updateExpense: (...args) => {
        posted.push(args);
        return answer();
      },
    },
    effects,
  );
  return { state, posted, effects };
}

describe('record a payment', () => {
  it('the direction line flips with each swap', () => {
    const { state } = setUp();
    const lines = [state.directionLine];
    state.swap();
    lines.push(state.directionLine);
    state.swap();
    lines.push(state.directionLine);
    expect(lines).toEqual(['Ravi paid You', 'You paid Ravi', 'Ravi paid You']);
  });

  // Without a swap the user (123) is the receiver and 456 the payer; one swap exchanges them. The
  // text 12.5 is posted as 12.50.
  it.each([
    [false, ['123', '456']],
    [true, ['456', '123']],
  ])('reverse %s posts receiver and payer %j, with a two-decimal amount and the chosen currency', async (reverse, [receiver, payer]) => {
    const { state, posted, effects } = setUp();
    if (reverse) state.swap();
    state.amountController.text = '12.5';
    state.notesController.text = 'Taxi back';
    state.chooseCurrency('USD');
    await state.save();
    expect(posted).toEqual([[receiver, payer, '12.50', 'Taxi back', '55', 'USD']]);
    expect(effects.shown).toEqual([`toast: ${PAYMENT_ADDED}`]);
    expect(state.loading).toBe(false);
  });

  // A row breaks one requirement at a time. Zero has its own row because it is a valid number that
  // save turns away by a separate comparison.
  it.each([
    ['no currency', '25', undefined],
    ['no amount', '', 'INR'],
    ['an amount that is no number', '2x', 'INR'],
    ['three decimals', '1.234', 'INR'],
    ['a zero amount', '0', 'INR'],
  ] satisfies [string, string, CurrencyCode | undefined][])('%s: "Please select all fields" and nothing sent', async (_what, amount, currency) => {
    const { state, posted, effects } = setUp();
    state.amountController.text = amount;
    if (currency !== undefined) state.chooseCurrency(currency);
    await state.save();
    expect(posted).toEqual([]);
    expect(effects.shown).toEqual([`toast: ${SELECT_ALL_FIELDS}`]);
  });

  // The three ways a post can fail: no reply, a reply carrying errors, and a rejected promise.
  // save catches the rejection, so awaiting it here does not throw, and all three end in the same
  // toast.
  it.each([
    ['a refusal (no reply)', async () => undefined],
    ['a 200 with errors', async () => ({ expense: null, errors: { base: ['Invalid amount'] } })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ] satisfies [string, () => Promise<ExpenseCreationReply | undefined>][])('%s: the failure toast, and the spinner ends', async (_what, answer) => {
    const { state, effects } = setUp(answer);
    state.amountController.text = '25';
    state.chooseCurrency('INR');
    await state.save();
    expect(effects.shown).toEqual([`toast: ${PAYMENT_FAILED}`]);
    expect(state.loading).toBe(false);
  });

  it('a second Save while the first is under way posts nothing; one after it posts again', async () => {
    let release: (() => void) | undefined;
    const { state, posted } = setUp(() => new Promise((resolve) => (release = () => resolve({ expense: {}, errors: [] }))));
    state.amountController.text = '25';
    state.chooseCurrency('INR');
    // save runs synchronously up to its first await, so loading is already true when the second
    // call begins, and that call returns without posting.
    const first = state.save();
    await state.save();
    expect(posted).toHaveLength(1);
    release?.();
    await first;
    const again = state.save();
    // The new save has already called the answer function by now, so release belongs to the second
    // promise; without this call the await below would never finish.
    release?.();
    await again;
    expect(posted).toHaveLength(2);
  });
});
