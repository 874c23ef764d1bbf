import { memo, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { HostBridge } from '@/platform/host/bridge';
import { onDemandView } from '@/platform/ondemand/onDemandView';
import { setPlatformMethodHandler } from '@/platform/host/platformMethods';
import { CoveredContext, NavigatorContext, RouteContext } from './contexts';
import { HistorySync } from './historySync';
import { NavigatorState } from './NavigatorState';
import type { Route } from './Route';

// MUI's modal code is not needed before the first dialog or sheet.
const ModalRouteView = onDemandView(() => import('./ModalRouteView').then((m) => m.ModalRouteView));

/** Fetches the dialog and sheet code before the first one opens (tests that look at once). */
export const preloadModalRoutes = ModalRouteView.preload;

export interface NavigatorProps {
  /** The home route's content; it stays at the bottom of the stack. */
  home: ReactNode;
  /** Root only: keep one browser history entry per pushed route (default true). */
  history?: boolean;
  /** Root only: answer the host's "back" call on the platform channel (default true). */
  hostBack?: boolean;
  /** Root only: the bridge for "back"; the app-wide one by default. */
  bridge?: HostBridge;
}

/**
 * A stack of routes. Pages fill the navigator; pages below the top one stay
 * mounted but hidden, so their state lives on. Dialogs and bottom sheets are
 * modal over the route below. A Navigator inside another one's route is a
 * nested navigator: it registers with that route, and the system back action
 * reaches it first while its route is on top.
 */
export function Navigator(props: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const hostRoute = useContext(RouteContext);
  const outerCovered = useContext(CoveredContext);
  const [state] = useState(() => new NavigatorState(parent ?? undefined));
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot);

  useEffect(() => {
    if (parent !== null && hostRoute !== null) {
      parent.attachChild(hostRoute, state);
      return () => {
        parent.detachChild(hostRoute, state);
        state.dispose();
      };
    }
    const cleanups: (() => void)[] = [];
    if (props.history ?? true) {
      const sync = new HistorySync(state);
      sync.start();
      cleanups.push(() => sync.stop());
    }
    if (props.hostBack ?? true) {
      cleanups.push(setPlatformMethodHandler('back', () => state.handleSystemBack(), props.bridge));
    }
    return () => {
      for (const cleanup of cleanups) cleanup();
      state.dispose();
    };
    // A navigator keeps its place in the tree, its parent and its host for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once, on mount
  }, []);

  let topPage = 0;
  routes.forEach((route, i) => {
    if (route.kind === 'page') topPage = i;
  });

  return (
    <NavigatorContext.Provider value={state}>
      <div data-navigator="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {routes.map((route, i) => (
          <RouteHost
            key={route.key}
            route={route}
            navigator={state}
            covered={outerCovered || i < topPage}
            content={route === state.home ? props.home : undefined}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  route: Route<unknown>;
  navigator: NavigatorState;
  covered: boolean;
  content: ReactNode | undefined;
}

function RouteHost({ route, navigator, covered, content }: RouteHostProps) {
  const body = content ?? <RouteBody route={route} />;
  // A tap outside or Escape; a loader and other non-dismissible routes stay.
  const dismiss = () => {
    if (route.barrierDismissible) navigator.removeRoute(route);
  };
  let view: ReactNode;
  if (route.kind === 'page') {
    view = (
      <div
        data-route={route.key}
        aria-hidden={covered || undefined}
        inert={covered}
        style={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: covered ? 'hidden' : 'visible' }}
      >
        {body}
      </div>
    );
  } else {
    // Nothing shows while its code loads: the page below stays as it is.
    view = (
      <ModalRouteView route={route} open={!covered} onClose={dismiss}>
        {body}
      </ModalRouteView>
    );
  }
  return (
    <RouteContext.Provider value={route}>
      <CoveredContext.Provider value={covered}>{view}</CoveredContext.Provider>
    </RouteContext.Provider>
  );
}

// Built once per route: a route's content does not rebuild when the stack changes.
const RouteBody = memo(function RouteBody({ route }: { route: Route<unknown> }) {
  return <>{route.builder()}</>;
});
