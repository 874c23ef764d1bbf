/*
 * Fixes which days the pickers offer around a start, at both ends of the range and for starts at
 * midnight and later in the day.
 */
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { FIRST_DATE, isSelectableDay, lastDate } from './selectableDay';

/**
 * Takes months from 1, unlike `Date`: `day(2027, 3, 12)` is 12 March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * `addDays` counts calendar days but the rule counts hours; they agree while both dates have the
 * same UTC offset. Day 720 from here is 1 March 2029.
 */
const MARCH_12 = day(2027, 3, 12);

// With a midnight start, day 720 falls exactly on the bound and is refused; with a 15:00 start its
// midnight lies 15 hours before the bound and passes.
describe('the selectable-day rule', () => {
  it.each([
    ['the day before a previous end at midnight', day(2027, 3, 9), day(2027, 3, 10), false],
    ['the day of a previous end at midnight', day(2027, 3, 10), day(2027, 3, 10), true],
    ['the day before a previous end in the evening', day(2027, 3, 9), day(2027, 3, 10, 18, 30), false],
    ['the day of a previous end in the evening', day(2027, 3, 10), day(2027, 3, 10, 18, 30), true],
    ['the day before a picked start', day(2027, 3, 11), MARCH_12, false],
    ['the picked start day', MARCH_12, MARCH_12, true],
    ['the 719th day after a picked start', addDays(MARCH_12, 719), MARCH_12, true],
    ['the 720th day after a picked start', addDays(MARCH_12, 720), MARCH_12, false],
    ['the 720th day after a start in the afternoon', addDays(day(2027, 3, 12, 15), 720), day(2027, 3, 12, 15), true],
    ['yesterday, before any pick (start = now)', day(2026, 12, 30), day(2026, 12, 31, 15, 30), false],
    ['today, before any pick (start = now)', day(2026, 12, 31), day(2026, 12, 31, 15, 30), true],
    ['a day given at noon is taken at its midnight', day(2027, 3, 11, 12), MARCH_12, false],
  ])('%s: %s', (_case, candidate, start, expected) => {
    expect(isSelectableDay(candidate, start)).toBe(expected);
  });

  it('ends the range on the rule bound, well past 2025, and starts it in 2000', () => {
    expect(lastDate(MARCH_12)).toEqual(addDays(MARCH_12, 720));
    // 31 December 2026 plus 720 days is 20 December 2028.
    expect(lastDate(day(2026, 12, 31)).getFullYear()).toBe(2028);
    expect(FIRST_DATE).toEqual(day(2000, 1, 1));
  });
});
