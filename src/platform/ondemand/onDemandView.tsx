import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A view whose code is fetched on its first showing; `preload` fetches it before. */
export interface OnDemandView<P> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * Wraps a view that lives in a chunk of its own. It shows nothing until its
 * code is there, then the view; once the code has come, every later showing
 * renders at once (unlike React.lazy, whose first render of each view always
 * waits a turn). A failed fetch shows nothing and is tried again by the next
 * showing.
 */
export function onDemandView<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchView = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function OnDemand(props: P): ReactNode {
    const [View, setView] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (View !== undefined) return;
      let live = true;
      fetchView().then(
        (view) => live && setView(() => view),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View === undefined ? null : <View {...props} />;
  }
  return Object.assign(OnDemand, { preload: () => fetchView().then(() => undefined) });
}
