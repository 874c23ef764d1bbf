/*
 * Tables and loops pin down the minor-unit helpers: reading a typed amount, splitting a total,
 * writing two-decimal text and reading a service amount. The two readers are held to different
 * rules: the typed one refuses a sign or a third decimal, while the service one accepts both and
 * rounds. The writer is checked alone, then fed back through the typed reader.
 */
import { describe, expect, it } from 'vitest';
import { minorOfAmount, minorText, parseMinor, splitEqually } from './money';

describe('typed amounts', () => {
  it.each<[string, number | undefined]>([
    ['12', 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    ['0.3', 30],
    [' 7 ', 700],
    ['0', 0],
    ['1.234', undefined],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['1e3', undefined],
    ['12.', undefined],
    ['.5', undefined],
    ['1,5', undefined],
    ['99999999999999999999', undefined],
  ])('%j → %j', (text, minor) => {
    expect(parseMinor(text)).toBe(minor);
  });

  it('adds 0.1 and 0.2 to exactly 0.3', () => {
    // Compares 10 + 20 with 30 as integers, so toBe can be exact; the same sum in doubles gives
    // 0.30000000000000004.
    expect(parseMinor('0.1')! + parseMinor('0.2')!).toBe(parseMinor('0.3'));
  });
});

describe('equal splits', () => {
  // For 10000 among 6 the base is 1666 and 10000 - 9996 leaves 4, so the first four shares become
  // 1667.
  it.each<[number, number, number[]]>([
    [10000, 1, [10000]],
    [10000, 3, [3334, 3333, 3333]],
    [10000, 6, [1667, 1667, 1667, 1667, 1666, 1666]],
    [30, 2, [15, 15]],
    [2, 3, [1, 1, 0]],
    [0, 4, [0, 0, 0, 0]],
  ])('%i among %i', (total, n, shares) => {
    expect(splitEqually(total, n)).toEqual(shares);
  });

  it('always sums to the total, with shares at most one unit apart, larger ones first', () => {
    for (let total = 0; total <= 2000; total += 7) {
      for (let n = 1; n <= 12; n += 1) {
        const shares = splitEqually(total, n);
        expect(shares).toHaveLength(n);
        expect(shares.reduce((a, b) => a + b, 0)).toBe(total);
        expect(shares[0]! - shares[n - 1]!).toBeLessThanOrEqual(1);
        // Sorts a copy, since sort works in place: sorting shares itself would compare the array
        // with itself and pass for any order.
        expect([...shares].sort((a, b) => b - a)).toEqual(shares);
      }
    }
  });

  it.each([
    [100, 0],
    [100, 1.5],
    [10.5, 2],
  ])('refuses %d among %d', (total, n) => {
    expect(() => splitEqually(total, n)).toThrow(RangeError);
  });
});

describe('two-decimal texts', () => {
  it.each<[number, string]>([
    [1250, '12.50'],
    [5, '0.05'],
    [0, '0.00'],
    [3334, '33.34'],
    [100000, '1000.00'],
    [-325, '-3.25'],
    [-5, '-0.05'],
  ])('%i → %j', (minor, text) => {
    expect(minorText(minor)).toBe(text);
  });

  it('reads back what it writes', () => {
    for (const minor of [0, 1, 99, 100, 1667, 123456]) expect(parseMinor(minorText(minor))).toBe(minor);
  });
});

describe("the service's amounts", () => {
  // "-0.00" must give plain 0, because toBe tells -0 from 0. "2.675" gives 200 + 67 + 1 = 268 from
  // its digits, although the nearest double lies slightly below 2.675.
  it.each<[string, number | undefined]>([
    ['12.5', 1250],
    ['40.0', 4000],
    ['-3.25', -325],
    ['0.005', 1],
    ['0.004', 0],
    ['-0.005', -1],
    ['2.675', 268],
    ['16.666666', 1667],
    ['7', 700],
    ['-0.00', 0],
    ['', undefined],
    ['-', undefined],
    ['.', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
  ])('%j → %j', (text, minor) => {
    expect(minorOfAmount(text)).toBe(minor);
  });
});
