import { appWide } from '@/lib/appWide';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import type { Preferences } from './Preferences';

const appInstance = appWide<Preferences>(() => new LocalStoragePreferences());

/** The app's Preferences: the page's local storage unless one was set. */
export function getPreferences(): Preferences {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setPreferences(value: Preferences | undefined): void {
  appInstance.set(value);
}
