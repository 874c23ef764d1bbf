import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode, type RefObject, type TouchEvent, type UIEvent, type WheelEvent } from 'react';
import { palette } from '@/ui/theme/palette';
import { HEADER_AT_TOP, nextHeaderScroll, shrinkOffsetOf, type HeaderScroll } from './state/headerScroll';
import { HEADER_MAX_EXTENT, HEADER_MIN_EXTENT, TripDetailsHeader } from './TripDetailsHeader';

export const TAB_BAR_HEIGHT = 48;

/**
 * The header and the tab bar lie over the scrolling page; a wheel turn or a
 * vertical drag that starts on them scrolls the page, as in one scroll view.
 */
function useScrollForwarding(scroller: RefObject<HTMLDivElement | null>) {
  const lastY = useRef<number | undefined>(undefined);
  return {
    onWheel: (event: WheelEvent) => scroller.current?.scrollBy({ top: event.deltaY }),
    onTouchStart: (event: TouchEvent) => {
      lastY.current = event.touches[0]?.clientY;
    },
    onTouchMove: (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY.current === undefined) return;
      scroller.current?.scrollBy({ top: lastY.current - y });
      lastY.current = y;
    },
    onTouchEnd: () => {
      lastY.current = undefined;
    },
  };
}

/**
 * The header's shrink offset, pinned and floating. Only the offset is state,
 * so a scroll event renders anew only where the offset changes.
 */
function useFloatingHeader(): { shrinkOffset: number; onScroll: (event: UIEvent<HTMLElement>) => void } {
  const scroll = useRef<HeaderScroll>(HEADER_AT_TOP);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const page = event.currentTarget;
    const top = Math.min(Math.max(page.scrollTop, 0), page.scrollHeight - page.clientHeight);
    scroll.current = nextHeaderScroll(scroll.current, top);
    setShrinkOffset(shrinkOffsetOf(scroll.current));
  };
  return { shrinkOffset, onScroll };
}

/**
 * The scroll view of trip details: the page scrolls under the collapsing
 * header and the pinned tab bar, and shows only below them, as a scroll
 * view's body would. The page and the tab bar come as elements, so a scroll
 * that moves the header renders neither of them anew.
 */
export function TripDetailsScrollView(props: {
  eventName: string;
  eventZorvikName: string;
  onBack: () => void;
  tabBar: ReactNode;
  /** Room kept free under the page for the bottom bar. */
  bottomInset: number;
  children: ReactNode;
}): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const forwarding = useScrollForwarding(scroller);
  const { shrinkOffset, onScroll } = useFloatingHeader();
  const extent = Math.max(HEADER_MAX_EXTENT - shrinkOffset, HEADER_MIN_EXTENT);
  return (
    <>
      <Box
        ref={scroller}
        data-testid="trip-details-scroll"
        onScroll={onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        // Inline: the clip follows every step of the header, and a class per step would pile up.
        style={{ clipPath: `inset(${extent + TAB_BAR_HEIGHT}px 0 0 0)` }}
      >
        <Box sx={{ minHeight: `calc(100% + ${HEADER_MAX_EXTENT - HEADER_MIN_EXTENT}px)`, pointerEvents: 'none' }}>
          <Box sx={{ height: HEADER_MAX_EXTENT + TAB_BAR_HEIGHT }} />
          <Box sx={{ bgcolor: palette.white, pb: `${props.bottomInset + 40}px`, minHeight: 400, pointerEvents: 'auto' }} role="tabpanel">
            {props.children}
          </Box>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }} {...forwarding}>
        <TripDetailsHeader
          expandedHeight={200}
          eventName={props.eventName}
          eventZorvikName={props.eventZorvikName}
          shrinkOffset={shrinkOffset}
          onBack={props.onBack}
        />
      </Box>
      <Box
        sx={{ position: 'absolute', left: 0, right: 0, height: TAB_BAR_HEIGHT, bgcolor: palette.white, boxShadow: 1 }}
        style={{ top: extent }}
        {...forwarding}
      >
        {props.tabBar}
      </Box>
    </>
  );
}
