/*
 * Checks the file name voiceNoteName makes from a Date, including zero padding and the local time
 * zone.
 */
import { describe, expect, it } from 'vitest';
import { voiceNoteName } from './voiceNoteName';

describe('the voice-note name', () => {
  // Date counts months from 0, so 2 becomes "03" and 11 becomes "12".
  it.each<[string, Date, string]>([
    ['a plain local time', new Date(2021, 2, 5, 14, 7, 9, 123), '2021-03-05 14:07:09.123.m4a'],
    ['every part padded', new Date(2021, 0, 2, 3, 4, 5, 6), '2021-01-02 03:04:05.006.m4a'],
    ['midnight on the last day of a year', new Date(2026, 11, 31, 0, 0, 0, 0), '2026-12-31 00:00:00.000.m4a'],
  ])('is the local date-time text of %s', (_case, now, name) => {
    expect(voiceNoteName(now)).toBe(name);
  });

  // Holds only where the tests run at UTC+5:30.
  it('follows the local clock, not UTC', () => {
    // 08:37:09.123 UTC is 14:07:09.123 in India.
    expect(voiceNoteName(new Date(Date.UTC(2021, 2, 5, 8, 37, 9, 123)))).toBe('2021-03-05 14:07:09.123.m4a');
  });
});
