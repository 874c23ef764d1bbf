/*
 * Checks both directions of a number field: text to number, where the whole text must be a finite
 * number, and number to the text a form is prefilled with.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, prefillAmountText } from './decimalInput';

describe('parseDecimal', () => {
  it.each<[string, number | undefined]>([
    ['2', 2],
    [' 2.5 ', 2.5],
    ['-1', -1],
    ['1e3', 1000],
    ['0', 0],
    ['12abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['Infinity', undefined],
    ['1,5', undefined],
    ['NaN', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe('prefillAmountText', () => {
  // NaN ends up empty like 0 and -3 because NaN > 0 is false.
  it.each<[number | undefined, string]>([
    [250, '250'],
    [250.5, '250.5'],
    [99.5, '99.5'],
    [0.25, '0.25'],
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
    [undefined, ''],
  ])('shows %s as %j', (value, text) => {
    expect(prefillAmountText(value)).toBe(text);
  });
});
