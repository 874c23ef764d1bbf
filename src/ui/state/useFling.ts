import { useSyncExternalStore } from 'react';

/** A scroll step at least this long (px per scroll event, about one a frame) is a fling. */
const FLING_STEP_PX = 150;
/** A fling ends once the element has scrolled no faster than that for this long. */
const FLING_REST_MS = 150;

/** Whether one scrolling element is being flung, for the views that lighten their rows meanwhile. */
class FlingDetector {
  private flinging = false;
  // Read at the first scroll event, never in a render or a commit, where
  // reading a scroll offset would make the browser lay the page out there and then.
  private lastTop: number | undefined;
  private rest: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly element: HTMLElement) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) {
      this.lastTop = undefined;
      this.element.addEventListener('scroll', this.onScroll, { passive: true });
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0) return;
      this.element.removeEventListener('scroll', this.onScroll);
      clearTimeout(this.rest);
      this.flinging = false;
    };
  };

  readonly isFlinging = (): boolean => this.flinging;

  private readonly onScroll = (): void => {
    const top = this.element.scrollTop;
    const step = this.lastTop === undefined ? 0 : Math.abs(top - this.lastTop);
    this.lastTop = top;
    if (step < FLING_STEP_PX) return;
    clearTimeout(this.rest);
    this.rest = setTimeout(() => this.set(false), FLING_REST_MS);
    this.set(true);
  };

  private set(flinging: boolean): void {
    if (this.flinging === flinging) return;
    this.flinging = flinging;
    for (const listener of this.listeners) listener();
  }
}

const detectors = new WeakMap<HTMLElement, FlingDetector>();
const NEVER = { subscribe: () => () => {}, isFlinging: () => false };

function detectorOf(element: HTMLElement | undefined): Pick<FlingDetector, 'subscribe' | 'isFlinging'> {
  if (element === undefined) return NEVER;
  let detector = detectors.get(element);
  if (detector === undefined) {
    detector = new FlingDetector(element);
    detectors.set(element, detector);
  }
  return detector;
}

/**
 * Whether the element is being flung: scrolled faster than rows can be made.
 * It turns true at the first fast step (a virtual list's own speed reading
 * comes a tenth of a second late) and false once the element has slowed.
 */
export function useFling(element: HTMLElement | undefined): boolean {
  const detector = detectorOf(element);
  return useSyncExternalStore(detector.subscribe, detector.isFlinging, () => false);
}
