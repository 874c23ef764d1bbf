export type { Preferences } from './Preferences';
export { MemoryPreferences } from './MemoryPreferences';
export { LocalStoragePreferences, PreferencesWriteError, PREFERENCES_PREFIX } from './LocalStoragePreferences';
export { getPreferences, setPreferences } from './defaultPreferences';
