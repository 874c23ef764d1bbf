/** How far the collapsing header can shrink: from its maximum extent, 300, to its pinned one, 100. */
export const MAX_SHRINK_OFFSET = 200;

/** What the header's place depends on, kept between two scroll events. */
export interface HeaderScroll {
  /** The page's last scroll position. */
  readonly top: number;
  /** A scroll up brought the header back; it stays expanded until the page scrolls down again or reaches its top. */
  readonly floating: boolean;
}

export const HEADER_AT_TOP: HeaderScroll = { top: 0, floating: false };

/**
 * The header pinned and floating: scrolling down shrinks it to its pinned
 * extent, and a scroll up anywhere in the page brings it back whole at once,
 * before the page reaches its top. `top` is the page's new scroll position,
 * held within its range, so an overscroll bouncing back is no scroll up.
 */
export function nextHeaderScroll(previous: HeaderScroll, top: number): HeaderScroll {
  if (top < previous.top) return { top, floating: top > 0 };
  if (top > previous.top) return { top, floating: false };
  return previous;
}

/**
 * The header's shrink offset. It changes with every scroll event only in the
 * page's first 200 pixels, and elsewhere only when the header floats or pins,
 * so the view renders anew at those steps alone.
 */
export function shrinkOffsetOf(scroll: HeaderScroll): number {
  return scroll.floating ? 0 : Math.round(Math.min(scroll.top, MAX_SHRINK_OFFSET));
}
