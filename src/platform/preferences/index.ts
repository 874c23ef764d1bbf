export type { Preferences } from './Preferences';
export { MemoryPreferences } from './MemoryPreferences';
export { getPreferences, setPreferences } from './defaultPreferences';
