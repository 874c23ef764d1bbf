import { appWide } from '@/lib/appWide';
import type { Preferences } from './Preferences';

const appInstance = appWide<Preferences>(() => {
  throw new Error('Preferences: no adapter is built yet');
});

/** The app's Preferences. */
export function getPreferences(): Preferences {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setPreferences(value: Preferences | undefined): void {
  appInstance.set(value);
}
