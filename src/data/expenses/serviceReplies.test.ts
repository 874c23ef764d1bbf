/*
 * Checks that the reply readers turn parsed JSON into typed values, that they reject malformed
 * replies with a message naming the exact path, and that `succeeded` judges an expense by its
 * errors alone. The fixtures are complete, valid replies, and each failing case spoils a single
 * spot in one. The message is thus caused by that spot and not by another gap. The messages are
 * compared as whole texts, so a change to their wording or to the path format has to be made here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { readExpenseCreationReply, readExpensesReply, readGroupReply, readUserReply, succeeded } from './serviceReplies';
import { group, user } from './testing/serviceFakes';

/**
 * The patch is spread last, so its keys replace the defaults. The "users" key is one the reader
 * does not take over, which the exact comparison of the read expenses relies on.
 */
const expense = (patch: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 1,
  group_id: 7,
  description: 'Lunch',
  payment: false,
  cost: '25.0',
  currency_code: 'INR',
  date: '2026-12-31T10:00:00Z',
  deleted_at: null,
  repayments: [{ from: 22, to: 11, amount: '12.5' }],
  users: [{ user_id: 11, paid_share: '25.0' }],
  ...patch,
});

describe('the reply readers', () => {
  it('read numbers as numbers and amounts as the texts the service sent', () => {
    expect(readUserReply({ user: user(11, 'Asha') })).toEqual({
      id: 11,
      first_name: 'Asha',
      last_name: null,
      picture: { small: 'https://img.test/11/s', medium: 'https://img.test/11/m', large: 'https://img.test/11/l' },
      email: 'asha@mail.test',
      registration_status: 'confirmed',
      custom_picture: false,
    });
    // Adds two keys the reader does not know, to show that unknown keys do not make a reply fail.
    const read = readGroupReply({ group: { ...group(7, [11, 22]), whiteboard: null, group_type: 'trip' } });
    expect(read).toMatchObject({ id: 7, name: 'Goa', invite_link: 'https://web.test/join/7', simplified_debts: [] });
    expect(read.original_debts).toEqual([{ from: 22, to: 11, amount: '12.5', currency_code: 'INR' }]);
    expect(read.members.map((m) => m.id)).toEqual([11, 22]);
    // toEqual is exact here: "users" must be gone from the result, the null group_id must stay
    // null, and the deleted expense must stay in the list.
    expect(readExpensesReply({ expenses: [expense(), expense({ group_id: null, deleted_at: '2026-12-31T11:00:00Z' })] }).expenses).toEqual([
      { id: 1, group_id: 7, description: 'Lunch', payment: false, cost: '25.0', currency_code: 'INR', date: '2026-12-31T10:00:00Z', deleted_at: null, repayments: [{ from: 22, to: 11, amount: '12.5' }] },
      { id: 1, group_id: null, description: 'Lunch', payment: false, cost: '25.0', currency_code: 'INR', date: '2026-12-31T10:00:00Z', deleted_at: '2026-12-31T11:00:00Z', repayments: [{ from: 22, to: 11, amount: '12.5' }] },
    ]);
  });

  // Each row holds a function, so the reader runs inside the expectation and not while the table
  // is built. The NaN row reads "expected a JSON number, found a JSON number" because NaN has the
  // type number and fails only the finite check.
  it.each([
    ['no user', () => readUserReply({}), 'reply."user": missing'],
    ['a reply that is a list', () => readUserReply([]), 'reply: expected a JSON object, found a JSON array'],
    ['a missing picture size', () => readUserReply({ user: { ...user(1), picture: { small: 's', medium: 'm' } } }), 'reply."user"."picture"."large": missing'],
    ['a null first name', () => readUserReply({ user: { ...user(1), first_name: null } }), 'reply."user"."first_name": expected a JSON string, found a JSON null'],
    ['an id as text', () => readGroupReply({ group: { ...group(7, [1]), id: '7' } }), 'reply."group"."id": expected a JSON number, found a JSON string'],
    ['a debt amount as a number', () => readGroupReply({ group: { ...group(7, [1, 2]), original_debts: [{ from: 2, to: 1, amount: 12.5, currency_code: 'INR' }] } }), 'reply."group"."original_debts"[0]."amount": expected a JSON string, found a JSON number'],
    ['a member that is no object', () => readGroupReply({ group: { ...group(7, [1]), members: [user(1), 'x'] } }), 'reply."group"."members"[1]: expected a JSON object, found a JSON string'],
    ['no expenses list', () => readExpensesReply({ expenses: {} }), 'reply."expenses": expected a JSON array, found a JSON object'],
    ['a repayment without "to"', () => readExpensesReply({ expenses: [expense({ repayments: [{ from: 1, amount: '1' }] })] }), 'reply."expenses"[0]."repayments"[0]."to": missing'],
    ['an id that is no finite number', () => readExpensesReply({ expenses: [expense({ id: Number.NaN })] }), 'reply."expenses"[0]."id": expected a JSON number, found a JSON number'],
  ])('fail naming the field: %s', (_what, read, message) => {
    expect(read).toThrow(new TypeError(message));
  });

  // An empty object gives two undefined fields without an error, unlike the other readers, but a
  // reply that is no object still fails.
  it('keep the created expense and its errors as they came', () => {
    expect(readExpenseCreationReply({ expense: { id: 3 }, errors: {} })).toEqual({ expense: { id: 3 }, errors: {} });
    expect(readExpenseCreationReply({})).toEqual({ expense: undefined, errors: undefined });
    expect(() => readExpenseCreationReply('ok')).toThrow(TypeError);
  });
});

describe('succeeded', () => {
  // The rows with an expense but undefined, null or text errors show that an expense alone does
  // not count as success; "errors" must be present and empty.
  it.each([
    [{ expense: { id: 1 }, errors: {} }, true],
    [{ expense: { id: 1 }, errors: [] }, true],
    [{ expense: null, errors: { base: ['The total of the shares must equal the cost'] } }, false],
    [{ expense: null, errors: ['refused'] }, false],
    [{ expense: { id: 1 }, errors: undefined }, false],
    [{ expense: { id: 1 }, errors: null }, false],
    [{ expense: { id: 1 }, errors: 'no' }, false],
    [undefined, false],
  ])('%j → %s', (reply, expected) => {
    expect(succeeded(reply)).toBe(expected);
  });
});
