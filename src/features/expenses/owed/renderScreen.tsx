/*
 * Mounts a screen under a root navigator and recording effects, and returns both for the test to
 * drive and inspect.
 */
import type { ReactNode } from 'react';
import type { NavigatorState } from '@/platform/navigation';
import { renderRootNavigator } from '@/platform/navigation/testing';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';

/** Renders an expense screen on a root navigator, with effects that record its toasts. */
export function renderScreen(screen: ReactNode): { root: NavigatorState; effects: FakeScreenEffects } {
  let root: NavigatorState | undefined;
  // The effects must exist before the render that creates the navigator, so they receive a getter
  // that throws when read too early.
  const effects = new FakeScreenEffects(() => {
    if (root === undefined) throw new Error('no navigator yet');
    return root;
  });
  root = renderRootNavigator(<ScreenEffectsProvider effects={effects}>{screen}</ScreenEffectsProvider>).root;
  return { root, effects };
}
