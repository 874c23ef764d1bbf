/*
 * Checks by constructor name which storage class the default store is for each row of settings.
 * Each row fills the shared settings mock before it imports the module, which picks its class from
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const settings = vi.hoisted(() => ({ FIREBASE_WEB_CONFIG: null as unknown, STORAGE_BASE_URL: '' }));
vi.mock('@/lib/settings/settings', () => settings);

afterEach(() => {
  // Makes the next row's import evaluate the module again instead of reusing this row's.
  vi.resetModules();
});

async function defaultStore() {
  const { getFileStore } = await import('./defaultFileStore');
  return getFileStore();
}

describe('the default file storage', () => {
  it.each<[string, string, unknown, string]>([
    ['a Firebase project', 'FirebaseFileStore', { projectId: 'p', storageBucket: 'b' }, 'http://127.0.0.1:8181/storage'],
    ['the storage setting without a project', 'RestFileStore', null, 'http://127.0.0.1:8181/storage'],
    ['neither', 'MemoryFileStore', null, ''],
  ])('with %s is the %s', async (_case, kind, config, base) => {
    settings.FIREBASE_WEB_CONFIG = config;
    settings.STORAGE_BASE_URL = base;
    expect((await defaultStore()).constructor.name).toBe(kind);
  });
});
