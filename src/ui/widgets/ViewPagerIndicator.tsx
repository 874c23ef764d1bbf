import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** What the indicator reads of the pager it follows: the page, fractional while swiping; none before the pager is laid out. */
export interface PageController {
  readonly page: number | undefined;
}

export interface ViewPagerIndicatorProps {
  controller: PageController;
  itemCount: number;
  /** The colour of the other dots (CSS). */
  color: string;
  /** The colour of the current page's dot (CSS). */
  selectedColor: string;
  size: number;
  spacing: number;
}

/**
 * The dot of `page` among `itemCount` pages: the nearest whole page (halves
 * away from zero, so -0.5 is -1), wrapped into 0..itemCount-1. No page yet, or
 * no usable number, is the first page.
 */
export function currentPageIndex(page: number | undefined, itemCount: number): number {
  if (page === undefined || !Number.isFinite(page) || itemCount <= 0) return 0;
  const rounded = Math.sign(page) * Math.round(Math.abs(page));
  return ((rounded % itemCount) + itemCount) % itemCount;
}

/**
 * A centred row of page dots. It reads the controller's page when it renders;
 * the parent renders it again when the page changes.
 */
export function ViewPagerIndicator(props: ViewPagerIndicatorProps): ReactNode {
  const count = Math.max(0, Math.floor(props.itemCount));
  const current = currentPageIndex(props.controller.page, count);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          sx={{
            width: props.size + 2 * props.spacing,
            height: props.size,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            data-testid="page-dot"
            data-selected={i === current ? 'true' : 'false'}
            sx={{
              width: props.size,
              height: props.size,
              borderRadius: '50%',
              backgroundColor: i === current ? props.selectedColor : props.color,
              transition: 'background-color 200ms linear',
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
