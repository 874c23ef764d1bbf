import { describe, expect, it } from 'vitest';
import { DateUtils } from './DateUtils';

describe('DateUtils.getFormattedDate', () => {
  it.each([
    [new Date(2021, 4, 6, 9, 0), 'Thu, 06 May 2021'],
    // Late evening local time is already the next day in UTC: the local day must show.
    [new Date(2021, 11, 31, 23, 45), 'Fri, 31 Dec 2021'],
  ])('formats %s as %s', (date, text) => {
    expect(DateUtils.getFormattedDate(date)).toBe(text);
  });
});
