/*
 * Runs lists of scroll positions through the header's state step, starting at the top of the page,
 * and checks the shrink offset after the last one.
 */
import { expect, it } from 'vitest';
import { HEADER_AT_TOP, nextHeaderScroll, shrinkOffsetOf } from './headerScroll';

it.each<[string, number[], number]>([
  ['shrinks with the page in its first 200 pixels', [120], 120],
  ['stays pinned however far the page scrolls down', [150, 600, 1400], 200],
  ['comes back whole at once at a scroll up far down the page', [600, 1400, 1390], 0],
  ['comes back whole at once at a scroll up within the first 200 pixels', [150, 149], 0],
  ['pins again when the page scrolls down after it came back', [1400, 1390, 1391], 200],
  ['shrinks with the page again when a scroll down follows one up near the top', [600, 150, 160], 160],
  ['is whole at the top', [600, 0], 0],
  ['keeps its place when the position does not change', [1400, 1390, 1390], 0],
])('the header %s', (_name, positions, shrinkOffset) => {
  // For 1400, 1390, 1391 the second step is a scroll up and floats the header; the third ends
  // that, and min(1391, 200) gives 200.
  const scroll = positions.reduce(nextHeaderScroll, HEADER_AT_TOP);
  expect(shrinkOffsetOf(scroll)).toBe(shrinkOffset);
});
