import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useNavigator } from './hooks';
import { Navigator, preloadModalRoutes } from './Navigator';
import type { NavigatorState } from './NavigatorState';

// Tests look at a dialog as soon as it is pushed, so its code is there before any test runs.
await preloadModalRoutes();

/** Hands a test the navigator of the place where it is rendered. */
export function GrabNavigator(props: { onNavigator(navigator: NavigatorState): void; root?: boolean }) {
  props.onNavigator(useNavigator({ rootNavigator: props.root === true }));
  return null;
}

/**
 * Renders `home` as the home of a root navigator and hands back that
 * navigator. By default neither the browser's history nor the host's back
 * call is followed, so tests start from a clean slate.
 */
export function renderRootNavigator(
  home: ReactNode = null,
  options: { history?: boolean; hostBack?: boolean } = {},
): { root: NavigatorState; unmount: () => void } {
  let root: NavigatorState | undefined;
  const view = render(
    <Navigator
      history={options.history ?? false}
      hostBack={options.hostBack ?? false}
      home={
        <>
          <GrabNavigator onNavigator={(n) => (root = n)} />
          {home}
        </>
      }
    />,
  );
  if (root === undefined) throw new Error('the navigator did not render');
  return { root, unmount: view.unmount };
}
