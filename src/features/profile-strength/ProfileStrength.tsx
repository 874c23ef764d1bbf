import type { ReactNode } from 'react';
import { useNavigator, useWillPop } from '@/platform/navigation';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { appPageDependencies } from './page/appPageDependencies';
import { ProfileStrengthState } from './page/ProfileStrengthState';
import { ProfileStrengthView } from './page/ProfileStrengthView';

/** The profile-strength page, home of the host's "profileStrength" route: it takes everything from the host and the back end. */
export function ProfileStrength(): ReactNode {
  const navigator = useNavigator();
  const effects = useScreenEffects();
  const state = useScreenState(
    () => new ProfileStrengthState(appPageDependencies(navigator, effects)),
    (s) => void s.start(),
  );
  // The host closes the page; the system back action still goes on to it.
  useWillPop(() => {
    state.closeActivity();
    return true;
  });
  return <ProfileStrengthView state={state} />;
}
