import { doubleText } from '@/lib/numbers/numberText';
import { DateUtils } from '@/lib/dates/DateUtils';

/** What the cards and fields show for a value that is missing. */
export const NOT_AVAILABLE = 'NA';

/** The hours with " hour" for exactly 1, else " hours": "1.0 hour", "2.5 hours". */
export function getTravelHourText(hours: number): string {
  return `${doubleText(hours)}${hours === 1 ? ' hour' : ' hours'}`;
}

/** A budget or price as its decimal text ("250.0") when above 0, else "NA". */
export function amountText(amount: number | undefined): string {
  return amount !== undefined && amount > 0 ? doubleText(amount) : NOT_AVAILABLE;
}

/** The travel hours when above 0, else "NA". */
export function hoursText(hours: number | undefined): string {
  return hours !== undefined && hours > 0 ? getTravelHourText(hours) : NOT_AVAILABLE;
}

/** The date as "Thu, 06 May 2021", or "NA" without one. */
export function dateText(date: Date | undefined): string {
  return date === undefined ? NOT_AVAILABLE : DateUtils.getFormattedDate(date);
}

/** A text that may be missing, or "NA". */
export function orNotAvailable(text: string | undefined): string {
  return text ?? NOT_AVAILABLE;
}
