import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './ScreenState';

/**
 * Makes the screen's state once, runs `start` once after the first render and
 * disposes the state when the view leaves the tree; the view rebuilds on every
 * `setState`.
 */
export function useScreenState<S extends ScreenState>(create: () => S, start?: (state: S) => void): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    start?.(state);
    return () => state.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the state is made once, and `start` belongs to that first render
  }, [state]);
  return state;
}
