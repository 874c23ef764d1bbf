import { describe, expect, it, vi } from 'vitest';
import { seededStore } from './appDocumentStore';
import { DeferredDocumentStore } from './DeferredDocumentStore';
import type { DocumentSnapshot } from './DocumentStore';
import { FieldPath } from './fieldPath';
import { MemoryDocumentStore } from './MemoryDocumentStore';
import { doc } from './references';

const room = doc('chatRooms', 'evt-1');

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` assertions rely on that.
 */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DeferredDocumentStore', () => {
  it('waits for the store, with the data as it was given', async () => {
    const inner = later<MemoryDocumentStore>();
    const store = new DeferredDocumentStore(inner.promise);
    const seen: boolean[] = [];
    store.onSnapshot(room, (s: DocumentSnapshot) => seen.push(s.exists));
    const data = { tripDocuments: [{ id: 'a' }] };
    const written = store.setDoc(room, data);
    // Changes the caller's array while the write still waits. The expected document holds only {
    // id: 'a' }, so a copy taken later would fail the test.
    data.tripDocuments.push({ id: 'b' });
    // Both updates need an existing document, so the expected result also depends on setDoc
    // reaching the store first.
    const batch = store.writeBatch().update(room, { seen: true }).update(room, new FieldPath('by', 'u.1/a'), 1).commit();
    const updated = store.updateDoc(room, new FieldPath('u.2/b'), 'album');

    const memory = new MemoryDocumentStore();
    inner.resolve(memory);
    await Promise.all([written, batch, updated]);
    expect((await store.getDoc(room)).data()).toEqual({
      tripDocuments: [{ id: 'a' }],
      seen: true,
      by: { 'u.1/a': 1 },
      'u.2/b': 'album',
    });
    // The listener was registered before the write, so an early snapshot may say false; only the
    // latest one has to become true.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
  });

  it('fails every operation when the store cannot be had, listeners through onError', async () => {
    const inner = later<MemoryDocumentStore>();
    const store = new DeferredDocumentStore(inner.promise);
    const errors: Error[] = [];
    const next = vi.fn();
    store.onSnapshot(room, next, (e) => errors.push(e));
    const unsubscribed = vi.fn();
    // Unsubscribes at once, before the rejection; one mock serves as both callbacks, so a call to
    // either is caught.
    store.onSnapshot(room, unsubscribed, unsubscribed)();
    inner.reject(new Error('SDK failed to load'));
    await expect(store.getDoc(room)).rejects.toThrow('SDK failed to load');
    await expect(store.writeBatch().set(room, {}).commit()).rejects.toThrow('SDK failed to load');
    expect(errors.map((e) => e.message)).toEqual(['SDK failed to load']);
    expect(next).not.toHaveBeenCalled();
    expect(unsubscribed).not.toHaveBeenCalled();
  });
});

describe('seededStore', () => {
  it('starts the memory store with the fetched documents', async () => {
    const fetchSeed = vi.fn(() => Promise.resolve(Response.json({ 'chatRooms/evt-1': { tripDocuments: [] } })));
    const store = await seededStore('http://127.0.0.1:8180/seed.json', fetchSeed);
    expect(fetchSeed).toHaveBeenCalledWith('http://127.0.0.1:8180/seed.json');
    expect((await store.getDoc(room)).data()).toEqual({ tripDocuments: [] });
  });

  it.each([
    ['an HTTP error', () => Promise.resolve(new Response('no', { status: 404 })), /HTTP 404/],
    ['a body that is no seed', () => Promise.resolve(Response.json(['x'])), /expected an object/],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), /Failed to fetch/],
  ])('starts empty after %s, and says why', async (_, fetchSeed, reason) => {
    // Records the logged reason for the check below and keeps it out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await seededStore('http://127.0.0.1:8180/seed.json', fetchSeed);
    expect(store.exportDocuments()).toEqual({});
    expect(log).toHaveBeenCalledWith(expect.stringMatching(reason));
  });
});
