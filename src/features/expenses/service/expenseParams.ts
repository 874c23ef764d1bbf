/** The query parameters of create_expense, for an expense and for a payment between two members. */
import { localDateTimeText } from '@/lib/dates/localDateTimeText';

/** One member's share in an expense: the service user id, and the amount as a two-decimal text. */
export interface ShareEntry {
  readonly userId: string;
  readonly amount: string;
}

const key = (index: number, field: 'user_id' | 'paid_share' | 'owed_share'): string => `users__${index}__${field}`;

/**
 * Payer j takes index j with its paid share, and the owed share of its first
 * entry in the for-list. A for-list entry at position i that is no payer
 * takes index payers + i; the indices are not renumbered, so they may skip
 * (payers A; for-list A, B: B is index 2). The service reads them as a map.
 */
export function expenseParams(expense: {
  groupId: string;
  description: string;
  cost: string;
  paidBy: readonly ShareEntry[];
  paidFor: readonly ShareEntry[];
  date: Date;
  currencyCode: string;
}): Record<string, string> {
  const params: Record<string, string> = {};
  const payers = new Set(expense.paidBy.map((entry) => entry.userId));
  expense.paidBy.forEach((payer, j) => {
    params[key(j, 'user_id')] = payer.userId;
    params[key(j, 'paid_share')] = payer.amount;
    const owes = expense.paidFor.find((entry) => entry.userId === payer.userId);
    if (owes !== undefined) params[key(j, 'owed_share')] = owes.amount;
  });
  expense.paidFor.forEach((entry, i) => {
    if (payers.has(entry.userId)) return;
    const k = expense.paidBy.length + i;
    params[key(k, 'user_id')] = entry.userId;
    params[key(k, 'owed_share')] = entry.amount;
  });
  params.cost = expense.cost;
  params.description = expense.description;
  // "true" would record the expense as a settle-up at the service.
  params.payment = 'false';
  params.group_id = expense.groupId;
  params.date = localDateTimeText(expense.date);
  params.currency_code = expense.currencyCode;
  return params;
}

/** A payment: the receiver owes the amount (index 0), the payer paid it (index 1). */
export function paymentParams(payment: {
  receiverId: string;
  payerId: string;
  amount: string;
  description: string;
  groupId: string;
  currencyCode: string;
}): Record<string, string> {
  return {
    description: payment.description,
    [key(0, 'user_id')]: payment.receiverId,
    [key(0, 'owed_share')]: payment.amount,
    [key(1, 'user_id')]: payment.payerId,
    [key(1, 'paid_share')]: payment.amount,
    cost: payment.amount,
    payment: 'true',
    group_id: payment.groupId,
    currency_code: payment.currencyCode,
  };
}

/**
 * The verifier in the address the service sent the user to: its
 * "oauth_verifier" parameter, else the text after the last "=" (the whole
 * address when it holds none).
 */
export function verifierOf(address: string): string {
  try {
    const named = new URL(address).searchParams.get('oauth_verifier');
    if (named !== null && named !== '') return named;
  } catch {
    // Not an absolute address: the plain rule below still reads it.
  }
  return address.slice(address.lastIndexOf('=') + 1);
}
