/*
 * Pins the exact text of doubles, which serves as a matching key.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './numberText';

describe('doubleText', () => {
  // -0 needs its own row: String(-0) is "0", which would lose the sign.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-33.5, '-33.5'],
    [12.9716, '12.9716'],
    [77.5946, '77.5946'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [undefined, 'null'],
    [null, 'null'],
  ])('%s -> %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
