/*
 * Exercises the in-memory store through its public methods: objects go in by `upload` and come
 * back by name or by download address. The address tests parse the result as a URL, so they check
 * its parts and not just its text. Random tokens are matched by pattern.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileStoreError } from './FileStore';
import { MemoryFileStore } from './MemoryFileStore';

/**
 * Version 4 form: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('MemoryFileStore', () => {
  it('gives download addresses of the real shape, with the name url-encoded and a uuid token', async () => {
    const store = new MemoryFileStore({ bucket: 'demo-zorvik.appspot.com' });
    await store.upload('ü id+1 ?&#', new Blob(['a']));
    // The name holds characters that would break the address if left raw: `?` would start the
    // query and `#` the fragment.
    const address = new URL(await store.getDownloadUrl('ü id+1 ?&#'));
    expect(`${address.origin}${address.pathname}`).toBe(
      'https://firebasestorage.googleapis.com/v0/b/demo-zorvik.appspot.com/o/%C3%BC%20id%2B1%20%3F%26%23',
    );
    expect(address.searchParams.get('alt')).toBe('media');
    expect(address.searchParams.get('token')).toMatch(UUID);
    expect([...address.searchParams.keys()]).toEqual(['alt', 'token']);
  });

  it('keeps a copy of the bytes with their content type, and replaces an object of the same name', async () => {
    const store = new MemoryFileStore();
    const bytes = new Uint8Array([1, 2, 3]);
    await store.upload('a', bytes, 'audio/mp4');
    // Changes the caller's array after the upload; the store must still hold 1, 2, 3.
    bytes[0] = 9;
    const kept = store.read('a');
    expect(kept?.type).toBe('audio/mp4');
    expect([...new Uint8Array((await kept?.arrayBuffer()) ?? new ArrayBuffer(0))]).toEqual([1, 2, 3]);

    await store.upload('b', new Blob(['x'], { type: 'text/plain' }));
    await store.upload('c', new ArrayBuffer(2));
    // With no type passed, 'b' takes its Blob's type, and 'c', a bare buffer that has none, gets
    // the default.
    expect([store.read('b')?.type, store.read('c')?.type]).toEqual(['text/plain', 'application/octet-stream']);

    await store.upload('a', new Blob(['new']));
    expect(await store.read('a')?.text()).toBe('new');
  });

  it('rejects names off the root and addresses of missing objects', async () => {
    const store = new MemoryFileStore();
    for (const name of ['', 'docs/a']) {
      await expect(store.upload(name, new Blob([]))).rejects.toMatchObject({ code: 'invalid-name' });
    }
    await expect(store.getDownloadUrl('nothing')).rejects.toBeInstanceOf(FileStoreError);
  });

  it('serves the bytes behind its own download addresses only, token included', async () => {
    const store = new MemoryFileStore({ bucket: 'b1' });
    await store.upload('u1', new Blob(['doc']));
    const address = await store.getDownloadUrl('u1');
    expect(await store.readDownloadUrl(address)?.text()).toBe('doc');
    // In order: a wrong token, another bucket, text that is no URL, and a broken percent sequence
    // that makes `decodeURIComponent` throw. Each must give undefined, not an exception.
    for (const other of [
      address.replace(/token=[^&]+/, 'token=00000000-0000-4000-8000-000000000000'),
      address.replace('/b/b1/', '/b/b2/'),
      'not an address',
      'https://firebasestorage.googleapis.com/v0/b/b1/o/%E0%A4%A',
    ]) {
      expect(store.readDownloadUrl(other)).toBeUndefined();
    }
    // Mocked so that the count below shows no blob address is made for an unknown download
    // address.
    const createObjectURL = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:dev/1');
    expect(store.objectUrl(address)).toBe('blob:dev/1');
    expect(store.objectUrl('https://example.org/x')).toBeUndefined();
    expect(createObjectURL).toHaveBeenCalledTimes(1);
  });
});
