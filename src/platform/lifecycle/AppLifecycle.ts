/**
 * The app's lifecycle states, as a phone's host names them: "resumed" (in
 * front, taking input), "inactive", "hidden", "paused" (in the background)
 * and "detached".
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export const APP_LIFECYCLE_STATES: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Notices of the app going to the background and coming back to the front. */
export interface AppLifecycle {
  /** Every later change of state, until the returned function is called. */
  listen(listener: AppLifecycleListener): () => void;
}

/**
 * Listens for the two notices a screen's presence follows: "paused" (the app
 * went to the background) and "resumed" (it came back); the other states
 * change nothing.
 */
export function onPauseAndResume(
  lifecycle: AppLifecycle,
  handlers: { readonly paused: () => void; readonly resumed: () => void },
): () => void {
  return lifecycle.listen((state) => {
    if (state === 'paused') handlers.paused();
    else if (state === 'resumed') handlers.resumed();
  });
}
