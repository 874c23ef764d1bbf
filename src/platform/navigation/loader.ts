import type { ReactNode } from 'react';
import type { NavigatorState } from './NavigatorState';
import { dialogRoute } from './Route';

export interface LoaderHandle {
  /** Removes this loader's route only; does nothing once it is gone. */
  close(): void;
  readonly isOpen: boolean;
}

/**
 * Opens a modal loader that a tap outside does not close (the system back
 * action still does). The caller closes it through the handle, so closing a
 * loader that is already gone never closes another route.
 */
export function openLoader(navigator: NavigatorState, builder: () => ReactNode): LoaderHandle {
  const route = dialogRoute(builder, { barrierDismissible: false });
  void navigator.push(route);
  return {
    close: () => {
      navigator.removeRoute(route);
    },
    get isOpen() {
      return navigator.contains(route);
    },
  };
}
