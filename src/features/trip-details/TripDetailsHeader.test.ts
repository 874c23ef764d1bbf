/*
 * Checks headerPercent's range: a scroll of 50 gives 2 - 200/150, about 0.667, while 200 divides
 * by zero and yields 0.
 */
import { expect, it } from 'vitest';
import { headerPercent } from './TripDetailsHeader';

it.each([
  [0, 200, 1],
  [50, 150, 2 - 200 / 150],
  [100, 100, 0],
  [200, 0, 0],
  [300, -100, 0],
])('a scroll of %i puts the card at %i with the expanded share %f', (shrinkOffset, top, percent) => {
  const result = headerPercent(shrinkOffset);
  expect(result.top).toBe(top);
  expect(result.percent).toBeCloseTo(percent);
});
