import type { ExpensesReply, ServiceExpense, ServiceRepayment } from '@/data/expenses';
import { ExpenseServiceError } from '@/data/expenses';
import { doubleText } from '@/lib/numbers/numberText';
import { minorOfAmount } from '@/lib/money';

/** A service amount text in minor units; a text that is no amount fails the screen's load. */
export function serviceMinor(text: string): number {
  const minor = minorOfAmount(text);
  if (minor === undefined) throw new TypeError('The expense service sent an amount that is not a number.');
  return minor;
}

/** The shown form of an amount: without its sign, the shortest text of the number ("250.0", "12.5"). */
export function amountText(minor: number): string {
  return doubleText(Math.abs(minor) / 100);
}

/** A service user id as the room and the screens hold it: decimal text ("123"). */
export function idText(id: number): string {
  return String(id);
}

/** Each repayment of the expenses the service has not marked deleted, in the reply's order. */
export function* liveRepayments(reply: ExpensesReply): Generator<{ expense: ServiceExpense; repayment: ServiceRepayment }> {
  for (const expense of reply.expenses) {
    if (expense.deleted_at !== null) continue;
    for (const repayment of expense.repayments) yield { expense, repayment };
  }
}

/** Whether a failure says the stored tokens no longer hold. */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof ExpenseServiceError && error.status === 401;
}
