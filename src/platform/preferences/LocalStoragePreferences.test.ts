/*
 * Exercises LocalStoragePreferences in two groups. The first uses the environment's
 * `localStorage`, emptied before each test, and compares the raw stored text with what the getters
 * give back. The second passes its own storage function to the constructor, so storage can be
 * refused, missing or full without touching the global one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferences, PreferencesWriteError } from './LocalStoragePreferences';

beforeEach(() => {
  localStorage.clear();
});

describe('preferences in local storage', () => {
  it('keeps each value with its type under the prefixed key, and reads it back in a new instance', async () => {
    const preferences = new LocalStoragePreferences();
    await preferences.setBool('photosSignUp', true);
    await preferences.setString('emailForSignIn', 'asha@example.com');
    expect(localStorage.getItem('zorvik.photosSignUp')).toBe('{"type":"bool","value":true}');
    expect(localStorage.getItem('photosSignUp')).toBeNull();

    // The two instances share nothing but the storage, so these reads show that no value lives
    // only in the object that wrote it.
    const again = new LocalStoragePreferences();
    expect(await again.getBool('photosSignUp')).toBe(true);
    expect(await again.getString('emailForSignIn')).toBe('asha@example.com');
    await again.remove('photosSignUp');
    expect(await again.getBool('photosSignUp')).toBeUndefined();
  });

  it('keeps a text that looks like another type as a text', async () => {
    const preferences = new LocalStoragePreferences();
    // Stored as `{"type":"string","value":"true"}`: the type tag, not the look of the value,
    // decides which getter gives it back.
    await preferences.setString('k', 'true');
    expect(await preferences.getString('k')).toBe('true');
    expect(await preferences.getBool('k')).toBeUndefined();
  });

  it.each<[string, string]>([
    ['not JSON', '{oops'],
    ['a bare value', 'true'],
    ['JSON null', 'null'],
    ['a value of the wrong type', '{"type":"bool","value":"yes"}'],
    ['an unknown type', '{"type":"int","value":1}'],
    ['a text asked for as a truth value', '{"type":"string","value":"x"}'],
  ])('reads %s as absent', async (_case, stored) => {
    // Written past the class, so the text need not be one that a setter could produce. The last
    // row decodes well as a string; there it is `getBool` that turns it down.
    localStorage.setItem('zorvik.k', stored);
    expect(await new LocalStoragePreferences().getBool('k')).toBeUndefined();
  });
});

describe('storage that throws', () => {
  // Throws when called, not when the instance is built: the constructor only keeps the function,
  // and each read or write calls it inside its own `try`.
  const refused = (): Storage => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  // Reading works while both changes throw. The cast is needed because only the three methods the
  // class calls are here.
  const full = {
    getItem: () => '{"type":"bool","value":true}',
    setItem: () => {
      throw new DOMException('quota', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('quota', 'QuotaExceededError');
    },
  } as unknown as Storage;

  it.each<[string, () => Storage | null]>([
    ['refused (private mode)', refused],
    ['missing', () => null],
  ])('when %s: reads give undefined, writes fail clearly', async (_case, storage) => {
    const preferences = new LocalStoragePreferences(storage);
    expect(await preferences.getBool('k')).toBeUndefined();
    expect(await preferences.getString('k')).toBeUndefined();
    await expect(preferences.setBool('k', true)).rejects.toBeInstanceOf(PreferencesWriteError);
    await expect(preferences.remove('k')).rejects.toThrow('The preference could not be stored');
  });

  it('when full: reads still work, writes fail clearly', async () => {
    const preferences = new LocalStoragePreferences(() => full);
    expect(await preferences.getBool('k')).toBe(true);
    await expect(preferences.setString('k', 'x')).rejects.toBeInstanceOf(PreferencesWriteError);
  });
});
