/*
 * Checks how a pager position picks the selected dot, and how the dots are drawn. Each case passes
 * a plain object as the controller, so fractional, negative and missing pages need no real pager.
 * The table compares every dot, which proves that exactly one is selected.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ViewPagerIndicator } from './ViewPagerIndicator';

/**
 * The same colours as the hex props below, written as rgb() because computed styles report them
 * so: #2196F3 is 33, 150, 243.
 */
const BLUE = 'rgb(33, 150, 243)';
const RED = 'rgb(244, 67, 54)';

function renderDots(page: number | undefined, itemCount: number) {
  render(
    <ViewPagerIndicator controller={{ page }} itemCount={itemCount} color="#2196F3" selectedColor="#F44336" size={8} spacing={4} />,
  );
  // The queryAll form returns an empty array when nothing matches, where getAll would throw and
  // break the case with no pages.
  return screen.queryAllByTestId('page-dot');
}

describe('ViewPagerIndicator', () => {
  it.each([
    { page: 1.6, itemCount: 3, selected: 2, why: 'rounds to the nearest page' },
    { page: 1.4, itemCount: 3, selected: 1, why: 'rounds down below the half' },
    { page: 2.5, itemCount: 3, selected: 0, why: 'rounds halves up, then wraps 3 to 0' },
    { page: -0.5, itemCount: 3, selected: 2, why: 'rounds halves away from zero and wraps -1 to the last page' },
    { page: undefined, itemCount: 3, selected: 0, why: 'shows the first page before the pager is laid out' },
    { page: Number.NaN, itemCount: 3, selected: 0, why: 'shows the first page for a page that is no number' },
  ])('$why (page $page of $itemCount)', ({ page, itemCount, selected }) => {
    const dots = renderDots(page, itemCount);
    expect(dots).toHaveLength(itemCount);
    dots.forEach((dot, i) => {
      expect(dot).toHaveAttribute('data-selected', String(i === selected));
      expect(dot).toHaveStyle({ backgroundColor: i === selected ? RED : BLUE });
    });
  });

  it('shows no dots for no pages', () => {
    expect(renderDots(0.7, 0)).toHaveLength(0);
  });

  it('draws each dot of the given size in a box widened by the spacing on both sides, and animates its colour', () => {
    const [dot] = renderDots(0, 2);
    expect(dot).toHaveStyle({ width: '8px', height: '8px', borderRadius: '50%', transition: 'background-color 200ms linear' });
    // Width is 8 + 2 * 4 = 16; the spacing widens the box only sideways, so its height stays 8.
    expect(dot?.parentElement).toHaveStyle({ width: '16px', height: '8px' });
  });
});
