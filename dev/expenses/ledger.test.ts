// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amountText, parseAmount } from './ledger.mjs';

describe('amounts', () => {
  // "12.5" gives 12 * 100 plus "5" padded to "50", so 1250. ".5" fails because the pattern needs a
  // digit before the point.
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    [' 0.05 ', 5],
    ['100.00', 10000],
    ['12.345', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['.5', undefined],
  ])('reads %j as %j minor units', (text, minor) => {
    expect(parseAmount(text)).toBe(minor);
  });

  // 4000 leaves cents "00", cut to one zero; 5 leaves "05", kept whole.
  it.each([
    [1250, '12.5'],
    [4000, '40.0'],
    [3333, '33.33'],
    [5, '0.05'],
    [0, '0.0'],
    [-500, '-5.0'],
  ])('writes %j minor units as the service does, %j', (minor, text) => {
    expect(amountText(minor)).toBe(text);
  });
});
