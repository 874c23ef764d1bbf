import type { ReactNode } from 'react';
import { pageRoute, type NavigatorState, type Route } from '@/platform/navigation';

interface PageState {
  start(): void;
  dispose(): void;
}

/**
 * Pushes a profile screen made of a state and its view, as a page unless
 * `makeRoute` says otherwise. `close` removes it; `closed` completes when it
 * has gone, whichever way, by which time the state is disposed.
 */
export function pushStatePage<S extends PageState>(
  navigator: NavigatorState,
  makeState: (close: () => void) => S,
  view: (state: S, close: () => void) => ReactNode,
  makeRoute: (build: () => ReactNode) => Route = pageRoute,
): { state: S; closed: Promise<void> } {
  const close = () => navigator.removeRoute(route);
  const state = makeState(close);
  const route = makeRoute(() => view(state, close));
  state.start();
  const closed = navigator.push(route).then(() => state.dispose());
  return { state, closed };
}
