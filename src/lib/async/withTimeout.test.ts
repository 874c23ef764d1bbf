/*
 * Checks on fake timers that withTimeout passes on a prompt value, fails at the deadline and
 * leaves no timer behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError, withTimeout } from './withTimeout';

afterEach(() => vi.useRealTimers());

describe('withTimeout', () => {
  it('gives the value in time, and fails with the message once the time is up', async () => {
    vi.useFakeTimers();
    await expect(withTimeout(Promise.resolve(7), 100, 'late')).resolves.toBe(7);
    const never = withTimeout(new Promise(() => {}), 100, 'No answer in time');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(never).rejects.toEqual(new TimeoutError('No answer in time'));
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });
});
