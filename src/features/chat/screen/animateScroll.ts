export type Easing = 'ease-out' | 'linear';

const EASINGS: Record<Easing, (t: number) => number> = {
  linear: (t) => t,
  // Cubic: fast at first, settling at the end.
  'ease-out': (t) => 1 - (1 - t) ** 3,
};

const running = new WeakMap<HTMLElement, number>();

/**
 * Scrolls `element` to `target()` over `durationMs`. The target is asked
 * again on each frame, since rows measured on the way change where the end
 * is. A new animation of the same element replaces the running one.
 */
export function animateScroll(element: HTMLElement, target: () => number, durationMs: number, easing: Easing): void {
  stopScrolling(element);
  const from = element.scrollTop;
  const start = performance.now();
  const ease = EASINGS[easing];
  const frame = (now: number) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (target() - from) * ease(t);
    if (t < 1) running.set(element, requestAnimationFrame(frame));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(frame));
}

/** Ends a running animation of `element` where it is. */
export function stopScrolling(element: HTMLElement): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous);
  running.delete(element);
}
