import { localDateTimeText } from '@/lib/dates/localDateTimeText';

/** The local date-time text + ".m4a": "2021-03-05 14:07:09.123.m4a" (the clock gives whole ms, so no microsecond digits). */
export function voiceNoteName(now: Date): string {
  return `${localDateTimeText(now, ' ')}.m4a`;
}
