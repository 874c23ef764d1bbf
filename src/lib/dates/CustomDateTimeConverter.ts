/**
 * The wire form of a date-time: "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'" in LOCAL time.
 * The back end treats the trailing Z as a plain letter, so no time-zone
 * conversion happens either way (and toISOString() must never be used).
 */

// Fields in order, each taking the digits at its place; literals required;
// whatever follows the Z is ignored.
const WIRE_PATTERN = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)\.(\d+)Z/;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** Fraction digits as milliseconds: ".5" is 500 ms, ".1234" is 123 ms. */
function fractionToMillis(digits: string): number {
  return Number(digits.slice(0, 3).padEnd(3, '0'));
}

function toJson(date: Date | undefined | null): string {
  // An invalid Date is no date: writing it would give "NaN-NaN-..." text.
  if (date === undefined || date === null || Number.isNaN(date.getTime())) return '';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}Z`
  );
}

function fromJson(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = WIRE_PATTERN.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(0);
  // setFullYear keeps years 0 to 99 as they are (the Date constructor would make them 19xx);
  // out-of-range fields roll over, as a lenient parse does.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, fractionToMillis(match[7] ?? ''));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const CustomDateTimeConverter = { toJson, fromJson } as const;
