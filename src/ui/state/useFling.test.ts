/*
 * Feeds scroll events with chosen offsets to the hook and moves a fake clock to see when the fling
 * state turns on and off.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFling } from './useFling';

function scroller() {
  const element = document.createElement('div');
  let top = 0;
  // The test element has no layout to scroll, so the offset is served from `top`.
  Object.defineProperty(element, 'scrollTop', { get: () => top, configurable: true });
  const scrollTo = (to: number) => {
    top = to;
    act(() => void element.dispatchEvent(new Event('scroll')));
  };
  return { element, scrollTo };
}

describe('useFling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns on at the first fast step, stays on while fast, and off once the element has slowed', () => {
    const { element, scrollTo } = scroller();
    const { result } = renderHook(() => useFling(element));
    // The first event just records the offset and counts as a step of 0; the next is 40 px, below
    // the 150 px threshold.
    scrollTo(40);
    scrollTo(80);
    expect(result.current).toBe(false);
    scrollTo(600);
    expect(result.current).toBe(true);
    act(() => void vi.advanceTimersByTime(100));
    // A 500 px step at 100 ms restarts the 150 ms rest timer, so the state is still on at 200 ms.
    scrollTo(1100);
    act(() => void vi.advanceTimersByTime(100));
    expect(result.current).toBe(true);
    // A 10 px step does not restart the timer, which therefore runs out at 250 ms.
    scrollTo(1110);
    act(() => void vi.advanceTimersByTime(200));
    expect(result.current).toBe(false);
  });

  it('is off without an element, and for an element nobody watches any more', () => {
    expect(renderHook(() => useFling(undefined)).result.current).toBe(false);
    const { element, scrollTo } = scroller();
    const first = renderHook(() => useFling(element));
    scrollTo(900);
    first.unmount();
    expect(renderHook(() => useFling(element)).result.current).toBe(false);
  });
});
