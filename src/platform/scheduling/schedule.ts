/** Runs a task at a later moment chosen by the scheduler. */
export type Scheduler = (task: () => void) => void;

/** An idle moment has come by then at the latest, so the cache's work is never put off for long. */
export const IDLE_TIMEOUT_MS = 2_000;
/** WebKit has no requestIdleCallback: a short timer stands in, after the current burst of work. */
const IDLE_FALLBACK_MS = 50;

/**
 * When the browser is idle: requestIdleCallback where it exists, else a timer.
 * Gives the way to call the task off while it waits (a view that goes first).
 */
export const whenIdle = (task: () => void): (() => void) => {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, IDLE_FALLBACK_MS);
  return () => clearTimeout(handle);
};

/** Before the next frame; a timer where frames do not run (jsdom, Node). */
export const beforeNextFrame: Scheduler = (task) => {
  if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(() => task());
  else setTimeout(task, 0);
};

/**
 * Gathers tasks and runs all those gathered in one go at the scheduler's
 * moment, so many small updates cost one pass (one render, one write).
 */
export function batched(schedule: Scheduler): (task: () => void) => void {
  let queue: (() => void)[] = [];
  return (task) => {
    queue.push(task);
    if (queue.length > 1) return;
    schedule(() => {
      const run = queue;
      queue = [];
      for (const each of run) each();
    });
  };
}
