import { jsonObjectOf } from '@/lib/json/readers';
import type { Preferences } from './Preferences';

/** The prefix of every key the module keeps in the page's local storage. */
export const PREFERENCES_PREFIX = 'zorvik.';

/** A preference could not be written: storage refused (private mode, full) or missing. */
export class PreferencesWriteError extends Error {
  override readonly name = 'PreferencesWriteError';

  constructor() {
    super('The preference could not be stored');
  }
}

type Stored = { readonly type: 'bool'; readonly value: boolean } | { readonly type: 'string'; readonly value: string };

function decode(text: string | null): Stored | undefined {
  const record = jsonObjectOf(text);
  if (record === undefined) return undefined;
  if (record.type === 'bool' && typeof record.value === 'boolean') return { type: 'bool', value: record.value };
  if (record.type === 'string' && typeof record.value === 'string') return { type: 'string', value: record.value };
  return undefined;
}

/**
 * Preferences in the page's local storage, each value as JSON with its type
 * under "zorvik." + key. A value that does not read back as that type is
 * absent. Storage that throws never crashes the caller: reads give
 * undefined, writes reject with a PreferencesWriteError.
 */
export class LocalStoragePreferences implements Preferences {
  /** `storage` is looked up at each use: reaching `window.localStorage` itself throws where storage is refused. */
  constructor(private readonly storage: () => Storage | null | undefined = () => window.localStorage) {}

  getBool(key: string): Promise<boolean | undefined> {
    const stored = this.read(key);
    return Promise.resolve(stored?.type === 'bool' ? stored.value : undefined);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write((s) => s.setItem(PREFERENCES_PREFIX + key, JSON.stringify({ type: 'bool', value })));
  }

  getString(key: string): Promise<string | undefined> {
    const stored = this.read(key);
    return Promise.resolve(stored?.type === 'string' ? stored.value : undefined);
  }

  setString(key: string, value: string): Promise<void> {
    return this.write((s) => s.setItem(PREFERENCES_PREFIX + key, JSON.stringify({ type: 'string', value })));
  }

  remove(key: string): Promise<void> {
    return this.write((s) => s.removeItem(PREFERENCES_PREFIX + key));
  }

  private read(key: string): Stored | undefined {
    try {
      return decode(this.storage()?.getItem(PREFERENCES_PREFIX + key) ?? null);
    } catch {
      return undefined;
    }
  }

  private write(change: (storage: Storage) => void): Promise<void> {
    try {
      const storage = this.storage();
      if (!storage) throw new PreferencesWriteError();
      change(storage);
      return Promise.resolve();
    } catch {
      return Promise.reject(new PreferencesWriteError());
    }
  }
}
