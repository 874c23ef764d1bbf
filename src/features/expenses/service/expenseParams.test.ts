/*
 * Pins down the parameter maps for expenses and payments, the local date text and the reading of a
 * verifier from an address. Expense cases go through a helper with fixed cost, group and date, so
 * the rows vary in payers and debtors alone. The users helper regroups the flat keys by index,
 * which makes gaps in the numbering visible.
 */
import { describe, expect, it } from 'vitest';
import { localDateTimeText } from '@/lib/dates/localDateTimeText';
import { expenseParams, paymentParams, verifierOf, type ShareEntry } from './expenseParams';

const A = '11';
const B = '22';
const C = '33';
const at = (userId: string, amount: string): ShareEntry => ({ userId, amount });
/**
 * Months count from zero, so 2 is March; the single-digit parts check the padding, down to 9
 * milliseconds becoming 009.
 */
const date = new Date(2021, 2, 5, 14, 30, 7, 9);

/** The per-user keys only, as index → fields. */
function users(params: Record<string, string>): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  for (const [key, value] of Object.entries(params)) {
    const match = /^users__(\d+)__(\w+)$/.exec(key);
    if (match === null) continue;
    const [, index = '', field = ''] = match;
    // The first field seen for an index creates its record and later fields join it, so
    // users__0__user_id and users__0__paid_share end up together under 0.
    (out[index] ??= {})[field] = value;
  }
  return out;
}

const expense = (paidBy: ShareEntry[], paidFor: ShareEntry[]) =>
  expenseParams({ groupId: '707', description: 'Dinner', cost: '100.00', paidBy, paidFor, date, currencyCode: 'INR' });

describe('the parameters of an expense', () => {
  // The rows trace the index rule. In the first, B stands at position 1 behind one payer and gets
  // 1 + 1 = 2, so index 1 stays empty. In the third, C stands at position 0 behind two payers and
  // gets 2 + 0 = 2, while A and B keep their payer indices 0 and 1 despite the reversed order of
  // the for-list.
  it.each([
    [
      'a payer who also owes keeps its index; the other for-list entry takes payers + its position, leaving index 1 out',
      [at(A, '100.00')],
      [at(A, '50.00'), at(B, '50.00')],
      { 0: { user_id: A, paid_share: '100.00', owed_share: '50.00' }, 2: { user_id: B, owed_share: '50.00' } },
    ],
    [
      'a payer absent from the for-list has a paid share and no owed share',
      [at(A, '100.00')],
      [at(B, '60.00'), at(C, '40.00')],
      { 0: { user_id: A, paid_share: '100.00' }, 1: { user_id: B, owed_share: '60.00' }, 2: { user_id: C, owed_share: '40.00' } },
    ],
    [
      'two payers, one of them owing, and a later for-list entry',
      [at(A, '70.00'), at(B, '30.00')],
      [at(C, '33.34'), at(B, '33.33'), at(A, '33.33')],
      {
        0: { user_id: A, paid_share: '70.00', owed_share: '33.33' },
        1: { user_id: B, paid_share: '30.00', owed_share: '33.33' },
        2: { user_id: C, owed_share: '33.34' },
      },
    ],
    [
      'a payer listed twice in the for-list owes its first entry',
      [at(A, '100.00')],
      [at(A, '10.00'), at(B, '90.00'), at(A, '99.00')],
      { 0: { user_id: A, paid_share: '100.00', owed_share: '10.00' }, 2: { user_id: B, owed_share: '90.00' } },
    ],
  ])('%s', (_what, paidBy, paidFor, expected) => {
    expect(users(expense(paidBy, paidFor))).toEqual(expected);
  });

  it('carries the cost, description, group, local date and currency, and is no payment', () => {
    const params = expense([at(A, '100.00')], [at(A, '100.00')]);
    // The per-user keys are filtered out and the rest compared as a whole, so an extra general
    // parameter would fail the test too.
    expect(Object.fromEntries(Object.entries(params).filter(([k]) => !k.startsWith('users__')))).toEqual({
      cost: '100.00',
      description: 'Dinner',
      payment: 'false',
      group_id: '707',
      date: '2021-03-05T14:30:07.009',
      currency_code: 'INR',
    });
  });
});

describe('the parameters of a payment', () => {
  // The whole map is compared, which also fixes what a payment leaves out: a date, a paid share
  // for the receiver and an owed share for the payer.
  it('put the receiver at index 0 owing the amount and the payer at index 1 paying it, marked as a payment', () => {
    expect(paymentParams({ receiverId: 'R', payerId: 'P', amount: '40.00', description: 'Settle', groupId: '707', currencyCode: 'USD' })).toEqual({
      description: 'Settle',
      users__0__user_id: 'R',
      users__0__owed_share: '40.00',
      users__1__user_id: 'P',
      users__1__paid_share: '40.00',
      cost: '40.00',
      payment: 'true',
      group_id: '707',
      currency_code: 'USD',
    });
  });
});

describe('the date text', () => {
  // The rows cover midnight, the last millisecond of a year, and a three-digit year that must be
  // padded to four digits.
  it.each([
    [new Date(2021, 2, 5, 0, 0, 0, 0), '2021-03-05T00:00:00.000'],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999'],
    [new Date(999, 0, 2, 3, 4, 5, 6), '0999-01-02T03:04:05.006'],
  ])('%s is written in local time without an offset', (value, text) => {
    expect(localDateTimeText(value)).toBe(text);
  });

  // The unit tests run in Asia/Kolkata; in UTC the two texts agree.
  it.skipIf(new Date(2021, 2, 5).getTimezoneOffset() === 0)('is not the UTC time', () => {
    // The slice drops the trailing Z, so both texts have the same form and differ in time alone.
    // At an offset of +05:30, local midnight on 5 March is 18:30 on 4 March in UTC.
    expect(localDateTimeText(new Date(2021, 2, 5, 0, 0))).not.toBe(new Date(2021, 2, 5, 0, 0).toISOString().slice(0, 23));
  });
});

describe('the verifier', () => {
  // The named parameter wins wherever it stands, and its percent escapes are decoded. When it is
  // absent or empty, the text after the last equals sign counts, as with V3 and V4. The last two
  // rows are no absolute addresses, so URL parsing throws and the same rule applies; with no
  // equals sign lastIndexOf gives -1, and the slice starts at 0 and keeps everything.
  it.each([
    ['https://callback.test/done?oauth_token=t1&oauth_verifier=V1', 'V1'],
    ['https://callback.test/done?oauth_verifier=V2&oauth_token=t2', 'V2'],
    ['https://callback.test/done?oauth_verifier=a%2Bb%3D', 'a+b='],
    ['https://callback.test/done?oauth_token=t3&v=V3', 'V3'],
    ['https://callback.test/done?oauth_verifier=&x=V4', 'V4'],
    ['callback.test/no-equals-sign', 'callback.test/no-equals-sign'],
    ['not an address=V5', 'V5'],
  ])('of %s is %s', (address, verifier) => {
    expect(verifierOf(address)).toBe(verifier);
  });
});
