/*
 * Checks the Firebase store against a mocked SDK, so no network or bucket is involved. The fake
 * `ref` turns a name into an object with that path, which the upload and address fakes then
 * receive. The storage client is merely passed along and compared.
 */
import type { FirebaseStorage } from 'firebase/storage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseFileStore } from './FirebaseFileStore';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be hoisted too;
 * the mock also covers the store's dynamic import.
 */
const sdk = vi.hoisted(() => ({
  ref: vi.fn((_storage: unknown, name: string) => ({ fullPath: name })),
  uploadBytes: vi.fn(() => Promise.resolve({})),
  getDownloadURL: vi.fn((r: { fullPath: string }) => Promise.resolve(`https://dl/${r.fullPath}`)),
}));
vi.mock('firebase/storage', () => sdk);

const storage = {} as FirebaseStorage;

beforeEach(() => {
  sdk.ref.mockClear();
  sdk.uploadBytes.mockClear();
});

describe('FirebaseFileStore', () => {
  it('uploads under the name at the root, with the content type when given, and gives its address', async () => {
    const store = new FirebaseFileStore(() => Promise.resolve(storage));
    const blob = new Blob(['a'], { type: 'application/pdf' });
    await store.upload('u1', blob, 'application/pdf');
    await store.upload('u2', blob);
    expect(sdk.ref).toHaveBeenCalledWith(storage, 'u1');
    expect(sdk.uploadBytes.mock.calls).toEqual([
      [{ fullPath: 'u1' }, blob, { contentType: 'application/pdf' }],
      [{ fullPath: 'u2' }, blob, undefined],
    ]);
    await expect(store.getDownloadUrl('u1')).resolves.toBe('https://dl/u1');
  });

  it('loads the client once, retries a failed load, and refuses a name off the root before loading', async () => {
    const load = vi
      .fn<() => Promise<FirebaseStorage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(storage);
    const store = new FirebaseFileStore(load);
    await expect(store.upload('a/b', new Blob([]))).rejects.toMatchObject({ code: 'invalid-name' });
    // The name check comes first, so a bad name costs no load.
    expect(load).not.toHaveBeenCalled();
    await expect(store.upload('u1', new Blob([]))).rejects.toThrow('offline');
    await store.upload('u1', new Blob([]));
    await store.getDownloadUrl('u1');
    // One load that failed and one that worked; `getDownloadUrl` reuses the client of the second.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
