import { createContext, useContext, useState, type ReactNode } from 'react';
import { useNavigator } from '@/platform/navigation';
import { rootScreenEffects, type ScreenEffects } from './ScreenEffects';

const ScreenEffectsContext = createContext<ScreenEffects | null>(null);

/** Gives the screens below other effects than the module's (a test's fake). */
export function ScreenEffectsProvider(props: { effects: ScreenEffects; children: ReactNode }): ReactNode {
  return <ScreenEffectsContext.Provider value={props.effects}>{props.children}</ScreenEffectsContext.Provider>;
}

/** The effects to give a screen's state: the provided ones, else the module's on the root navigator. */
export function useScreenEffects(): ScreenEffects {
  const provided = useContext(ScreenEffectsContext);
  const root = useNavigator({ rootNavigator: true });
  const [own] = useState(() => rootScreenEffects(() => root));
  return provided ?? own;
}
