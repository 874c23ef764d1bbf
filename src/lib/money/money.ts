/**
 * Money in integer minor units (paise, cents): both currencies the expense
 * screens offer have two decimals, and sums of doubles do not add up
 * (0.1 + 0.2 is not 0.3), so shares are computed and compared as integers.
 */

const TYPED_AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;
const SERVICE_AMOUNT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** "12", "12.5", "12.50", " 7 " → minor units (1200, 1250, 1250, 700); undefined for blank, negative, not a number, or more than two decimals. */
export function parseMinor(text: string): number | undefined {
  const match = TYPED_AMOUNT.exec(text.trim());
  if (match === null) return undefined;
  const [, whole = '', cents = ''] = match;
  const minor = Number(whole) * 100 + Number(cents.padEnd(2, '0'));
  return Number.isSafeInteger(minor) ? minor : undefined;
}

/** total split among n by the largest-remainder rule: the first (total mod n) get one unit more (10000 among 3 → [3334, 3333, 3333]). n ≥ 1. */
export function splitEqually(totalMinor: number, n: number): number[] {
  if (!Number.isSafeInteger(totalMinor)) throw new RangeError('the total must be a whole number of minor units');
  if (!Number.isSafeInteger(n) || n < 1) throw new RangeError('a split needs at least one share');
  const base = Math.floor(totalMinor / n);
  const remainder = totalMinor - base * n;
  return Array.from({ length: n }, (_, i) => (i < remainder ? base + 1 : base));
}

/** Two-decimal text: 1250 → "12.50", 5 → "0.05", 0 → "0.00". */
export function minorText(minor: number): string {
  if (!Number.isSafeInteger(minor)) throw new RangeError('not a whole number of minor units');
  const sign = minor < 0 ? '-' : '';
  const units = Math.abs(minor);
  return `${sign}${Math.floor(units / 100)}.${String(units % 100).padStart(2, '0')}`;
}

/**
 * A service amount text ("12.5", "40.0", "-3.25") → minor units, rounded half
 * away from zero; undefined when not a number. Read from the digits, not
 * through a double, so "0.005" rounds to one unit.
 */
export function minorOfAmount(text: string): number | undefined {
  const match = SERVICE_AMOUNT.exec(text.trim());
  if (match === null) return undefined;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const digits = fraction.padEnd(3, '0');
  const units = Number(whole === '' ? '0' : whole) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(units)) return undefined;
  return sign === '-' && units !== 0 ? -units : units;
}
