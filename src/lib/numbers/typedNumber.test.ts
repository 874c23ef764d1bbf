/*
 * Checks that typed text counts as a number when all of it, outer blanks aside, reads as a finite
 * one.
 */
import { expect, it } from 'vitest';
import { readTypedNumber } from './typedNumber';

it.each([
  ['250', 250],
  [' 99.5 ', 99.5],
  ['0', 0],
  ['1e3', 1000],
  ['12abc', undefined],
  ['1,5', undefined],
  ['Infinity', undefined],
  ['NaN', undefined],
  ['', undefined],
  ['   ', undefined],
])('reads %j as %s', (text, expected) => {
  expect(readTypedNumber(text)).toBe(expected);
});
