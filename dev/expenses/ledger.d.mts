/**
 * Declares the money sums: typed text becomes whole minor units, shares become repayments, and
 * expenses carrying both become a group's debts. Amounts are plain numbers of minor units, with
 * currency kept beside them.
 */
export function parseAmount(text: unknown): number | undefined;
export function amountText(minor: number): string;
export function plainText(minor: number): string;
export interface Share {
  userId: number;
  paid: number;
  owed: number;
}
export interface Transfer {
  from: number;
  to: number;
  amount: number;
}
export function repaymentsOf(shares: readonly Share[]): Transfer[];
export interface LedgerExpense {
  currency: string;
  /**
   * Null means the expense counts; groupDebts skips any with a string here.
   */
  deletedAt: string | null;
  shares: readonly Share[];
  repayments: readonly Transfer[];
}
export function groupDebts(expenses: readonly LedgerExpense[]): {
  original: Array<Transfer & { currency: string }>;
  simplified: Array<Transfer & { currency: string }>;
  balances: Map<number, Array<{ currency_code: string; amount: number }>>;
};
