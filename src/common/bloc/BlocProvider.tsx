import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

/** A bloc may free its resources when its provider leaves the tree. */
export interface Bloc {
  dispose?(): void;
}

type BlocType<T> = abstract new (...args: never[]) => T;

const BlocContext = createContext<ReadonlyMap<BlocType<unknown>, unknown>>(new Map());

/**
 * Hands one bloc to the screens below it: `create` runs once, when the
 * provider first renders, and the bloc lives as long as the provider.
 */
export function BlocProvider<T extends Bloc>(props: {
  type: BlocType<T>;
  create: () => T;
  children: ReactNode;
}): ReactNode {
  const outer = useContext(BlocContext);
  const [bloc] = useState(props.create);
  const [blocs] = useState(() => new Map(outer).set(props.type, bloc));
  useEffect(() => () => bloc.dispose?.(), [bloc]);
  return <BlocContext.Provider value={blocs}>{props.children}</BlocContext.Provider>;
}

/** The bloc of `type` that the nearest provider holds. */
export function useBloc<T>(type: BlocType<T>): T {
  const bloc = useContext(BlocContext).get(type);
  if (!(bloc instanceof type)) throw new Error(`No provider of ${type.name} above this screen`);
  return bloc;
}
