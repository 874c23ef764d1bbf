import { createContext, useContext, type ReactNode } from 'react';
import type { LoaderHandle, NavigatorState } from '@/platform/navigation';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';

/**
 * The loaders opened for requests whose answers come back on a stream that
 * another screen listens to (trip details closes the loaders its tabs open).
 * Each answer closes the oldest loader still open, through its own handle, so
 * an answer that no loader waits for closes nothing, and a dialog or page
 * above a loader is never popped in its place.
 */
export class PendingLoaders {
  private readonly open: LoaderHandle[] = [];

  /** Shows the modal loader with `text` on the root navigator and keeps its handle. */
  show(navigator: NavigatorState, text: string): LoaderHandle {
    const handle = ViewUtils.showLoaderDialog(navigator, text);
    this.open.push(handle);
    return handle;
  }

  /** Closes the oldest loader still open; with none open, nothing. */
  closeOne(): void {
    for (;;) {
      const handle = this.open.shift();
      if (handle === undefined) return;
      // One closed already (by the system back action) is skipped.
      if (handle.isOpen) {
        handle.close();
        return;
      }
    }
  }

  /** How many loaders are open. */
  get count(): number {
    return this.open.filter((handle) => handle.isOpen).length;
  }
}

const PendingLoadersContext = createContext<PendingLoaders | null>(null);

export function PendingLoadersProvider(props: { loaders: PendingLoaders; children: ReactNode }): ReactNode {
  return <PendingLoadersContext.Provider value={props.loaders}>{props.children}</PendingLoadersContext.Provider>;
}

/** The loaders of the screen that listens for the answers. */
export function usePendingLoaders(): PendingLoaders {
  const loaders = useContext(PendingLoadersContext);
  if (loaders === null) throw new Error('No PendingLoadersProvider above this view');
  return loaders;
}
