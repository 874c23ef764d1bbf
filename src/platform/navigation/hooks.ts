import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './contexts';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './Route';

/** The nearest navigator, or with `rootNavigator` the outermost one. */
export function useNavigator(options?: { rootNavigator?: boolean }): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator was called outside a Navigator.');
  return options?.rootNavigator === true ? navigator.root : navigator;
}

/** The route this content is rendered in. */
export function useRoute(): Route<unknown> {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute was called outside a Navigator.');
  return route;
}

/**
 * Asked when the system back action would pop this content's route, or pass
 * back to the host from it; returning false keeps the route.
 */
export function useWillPop(callback: () => boolean): void {
  const route = useRoute();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const ask = () => latest.current();
    route._willPop.add(ask);
    return () => {
      route._willPop.delete(ask);
    };
  }, [route]);
}

/**
 * Whether anything lies over this content's route: a route above it on its
 * navigator, or a dialog or sheet on the root one. A native view placed over
 * the page (a web page) must hide then, or it would cover what opened.
 */
export function useRouteCovered(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (listener) => navigator.root.onTreeChange(listener),
    () => navigator.top !== route || (navigator.root !== navigator && navigator.root.top.kind !== 'page'),
  );
}
