import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A bloc that has a `dispose` is asked to free its resources when its provider leaves the tree. */
function disposeBloc(bloc: object): void {
  if ('dispose' in bloc && typeof bloc.dispose === 'function') bloc.dispose();
}

type BlocType<T> = abstract new (...args: never[]) => T;

const BlocContext = createContext<ReadonlyMap<BlocType<unknown>, unknown>>(new Map());

/**
 * Hands one bloc to the screens below it: `create` runs once, when the
 * provider first renders, and the bloc lives as long as the provider.
 */
export function BlocProvider<T extends object>(props: {
  type: BlocType<T>;
  create: () => T;
  children: ReactNode;
}): ReactNode {
  const outer = useContext(BlocContext);
  const [bloc] = useState(props.create);
  const [blocs] = useState(() => new Map(outer).set(props.type, bloc));
  useEffect(() => () => disposeBloc(bloc), [bloc]);
  return <BlocContext.Provider value={blocs}>{props.children}</BlocContext.Provider>;
}

/** The bloc of `type` that the nearest provider holds. */
export function useBloc<T>(type: BlocType<T>): T {
  const bloc = useContext(BlocContext).get(type);
  if (!(bloc instanceof type)) throw new Error(`No provider of ${type.name} above this screen`);
  return bloc;
}
