import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import type { PageController } from './ViewPagerIndicator';

/** The page a `SwipePager` shows, fractional while it is swiped; none before it is laid out. */
export class PagerController implements PageController {
  page: number | undefined = undefined;

  /** The whole page nearest to the current one. */
  get index(): number {
    return Math.round(this.page ?? 0);
  }
}

export interface SwipePagerProps {
  controller: PagerController;
  itemCount: number;
  /** The pager's height in pixels; each page takes the full width. */
  height: number;
  /** Names the scroller for assistive technology. */
  label: string;
  /** Called when the nearest whole page changes. */
  onPageChanged?: (index: number) => void;
  renderPage: (index: number) => ReactNode;
}

/**
 * A row of full-width pages that snaps to one page, swiped by touch or
 * scrolled sideways; the page is scrollLeft / clientWidth. Focused, the
 * arrow keys turn the pages.
 */
export function SwipePager(props: SwipePagerProps): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const read = () => {
      const { controller, onPageChanged } = latest.current;
      const before = controller.index;
      controller.page = element.clientWidth === 0 ? undefined : element.scrollLeft / element.clientWidth;
      if (controller.index !== before) onPageChanged?.(controller.index);
    };
    read();
    element.addEventListener('scroll', read, { passive: true });
    return () => element.removeEventListener('scroll', read);
  }, []);

  return (
    <Box
      ref={scroller}
      tabIndex={0}
      role="region"
      aria-label={props.label}
      data-testid="swipe-pager"
      sx={{
        display: 'flex',
        height: props.height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {Array.from({ length: props.itemCount }, (_, i) => (
        <Box
          key={i}
          role="group"
          aria-roledescription="page"
          aria-label={`${i + 1} of ${props.itemCount}`}
          sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden' }}
        >
          {props.renderPage(i)}
        </Box>
      ))}
    </Box>
  );
}
