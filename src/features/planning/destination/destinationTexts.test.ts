/*
 * Checks the card texts at their edges: zero and missing values give "NA", and only exactly 1 hour
 * is singular.
 */
import { expect, it } from 'vitest';
import { amountText, dateText, getTravelHourText, hoursText } from './destinationTexts';

// The texts are computed while the table is built, before a case runs.
it.each([
  ['budget 250', amountText(250), '250.0'],
  ['price 99.5', amountText(99.5), '99.5'],
  ['budget 0', amountText(0), 'NA'],
  ['no budget', amountText(undefined), 'NA'],
  ['1 hour', hoursText(1), '1.0 hour'],
  ['2.5 hours', hoursText(2.5), '2.5 hours'],
  ['0.5 hours', getTravelHourText(0.5), '0.5 hours'],
  ['0 hours', hoursText(0), 'NA'],
  ['no hours', hoursText(undefined), 'NA'],
  ['a start time on 1 January 2020', dateText(new Date(2020, 0, 1, 7, 5)), 'Wed, 01 Jan 2020'],
  ['no date', dateText(undefined), 'NA'],
])('%s shows %j', (_case, shown, expected) => {
  expect(shown).toBe(expected);
});
