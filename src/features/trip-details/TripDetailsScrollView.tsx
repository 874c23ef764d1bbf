import Box from '@mui/material/Box';
import {
  createContext,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type TouchEvent,
  type UIEvent,
  type WheelEvent,
} from 'react';
import { palette } from '@/ui/theme/palette';
import { HEADER_AT_TOP, nextHeaderScroll, shrinkOffsetOf, type HeaderScroll } from './state/headerScroll';
import { HEADER_MAX_EXTENT, HEADER_MIN_EXTENT, TripDetailsHeader } from './TripDetailsHeader';

export const TAB_BAR_HEIGHT = 48;
/** The bar of the member-state button at the foot of the page. */
export const BOTTOM_BAR_HEIGHT = 66;

const PageScrollElement = createContext<HTMLElement | undefined>(undefined);

/**
 * The element that scrolls the trip details page, for the virtual lists of
 * its tabs; undefined until the page is on screen.
 */
export function usePageScrollElement(): HTMLElement | undefined {
  return useContext(PageScrollElement);
}

/**
 * The header and the tab bar lie over the scrolling page; a wheel turn or a
 * vertical drag that starts on them scrolls the page, as in one scroll view.
 */
function useScrollForwarding(scroller: HTMLElement | null) {
  const lastY = useRef<number | undefined>(undefined);
  return {
    onWheel: (event: WheelEvent) => scroller?.scrollBy({ top: event.deltaY }),
    onTouchStart: (event: TouchEvent) => {
      lastY.current = event.touches[0]?.clientY;
    },
    onTouchMove: (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY.current === undefined) return;
      scroller?.scrollBy({ top: lastY.current - y });
      lastY.current = y;
    },
    onTouchEnd: () => {
      lastY.current = undefined;
    },
  };
}

/** The header's shrink offset, read by the header alone. */
class ShrinkOffset {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.listeners) listener();
  }
}

const extentOf = (shrinkOffset: number) => Math.max(HEADER_MAX_EXTENT - shrinkOffset, HEADER_MIN_EXTENT);
const clipOf = (shrinkOffset: number) => `inset(${extentOf(shrinkOffset) + TAB_BAR_HEIGHT}px 0 0 0)`;

function CollapsingHeader(props: { offset: ShrinkOffset; eventName: string; eventZorvikName: string; onBack: () => void }): ReactNode {
  const shrinkOffset = useSyncExternalStore(props.offset.subscribe, props.offset.get);
  return (
    <TripDetailsHeader
      expandedHeight={200}
      eventName={props.eventName}
      eventZorvikName={props.eventZorvikName}
      shrinkOffset={shrinkOffset}
      onBack={props.onBack}
    />
  );
}

/**
 * The scroll view of trip details: the page scrolls under the collapsing
 * header and the pinned tab bar, and shows only below them, as a scroll
 * view's body would. A scroll renders the header alone: the page's clip and
 * the tab bar's place follow it through their elements, so neither the tab
 * page nor the tabs render anew.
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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const tabBar = useRef<HTMLDivElement | null>(null);
  const [offset] = useState(() => new ShrinkOffset());
  const scroll = useRef<HeaderScroll>(HEADER_AT_TOP);
  const forwarding = useScrollForwarding(scroller);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const page = event.currentTarget;
    const top = Math.min(Math.max(page.scrollTop, 0), page.scrollHeight - page.clientHeight);
    scroll.current = nextHeaderScroll(scroll.current, top);
    const shrinkOffset = shrinkOffsetOf(scroll.current);
    if (shrinkOffset === offset.get()) return;
    page.style.clipPath = clipOf(shrinkOffset);
    if (tabBar.current !== null) tabBar.current.style.top = `${extentOf(shrinkOffset)}px`;
    offset.set(shrinkOffset);
  };
  return (
    <PageScrollElement.Provider value={scroller ?? undefined}>
      <Box
        ref={setScroller}
        data-testid="trip-details-scroll"
        onScroll={onScroll}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
        // Inline, and set on the element as the page scrolls: a class per step would pile up.
        style={{ clipPath: clipOf(offset.get()) }}
      >
        <Box sx={{ minHeight: `calc(100% + ${HEADER_MAX_EXTENT - HEADER_MIN_EXTENT}px)`, pointerEvents: 'none' }}>
          <Box sx={{ height: HEADER_MAX_EXTENT + TAB_BAR_HEIGHT }} />
          <Box sx={{ bgcolor: palette.white, pb: `${props.bottomInset + 40}px`, minHeight: 400, pointerEvents: 'auto' }} role="tabpanel">
            {props.children}
          </Box>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }} {...forwarding}>
        <CollapsingHeader offset={offset} eventName={props.eventName} eventZorvikName={props.eventZorvikName} onBack={props.onBack} />
      </Box>
      <Box
        ref={tabBar}
        sx={{ position: 'absolute', left: 0, right: 0, height: TAB_BAR_HEIGHT, bgcolor: palette.white, boxShadow: 1 }}
        style={{ top: extentOf(offset.get()) }}
        {...forwarding}
      >
        {props.tabBar}
      </Box>
    </PageScrollElement.Provider>
  );
}
