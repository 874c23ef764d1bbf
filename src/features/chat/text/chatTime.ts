import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

const DECIMAL = /^[0-9]{1,16}$/;

/** Whether a "timestamp" text is decimal milliseconds since the epoch. */
export function isChatTimestamp(time: string): boolean {
  return DECIMAL.test(time);
}

/**
 * A message's "timestamp" as the chat shows it: local time, "dd MMM kk:mm"
 * (hours 1 to 24, so five past midnight reads "24:05"). Undefined for a text
 * that is not decimal milliseconds, so one bad message cannot break the list.
 */
export function chatTimeText(time: string): string | undefined {
  if (!isChatTimestamp(time)) return undefined;
  const date = new Date(Number(time));
  return Number.isNaN(date.getTime()) ? undefined : format(date, 'dd MMM kk:mm', { locale: enUS });
}
