// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SharedDocumentStore } from '@/platform/docstore/shared/SharedDocumentStore';
import { serveDocumentStore } from '@/platform/docstore/shared/serveDocumentStore';
import { MemoryDocumentStore, Timestamp, doc } from '@/platform/docstore';
import { watchSharedCollection } from './sharedStore.js';

// A stand-in for the browser's SharedWorker: one served store per script address and name, as the browser keeps one worker.
const stores = new Map<string, MemoryDocumentStore>();
/**
 * Both ends of each channel, kept so they can be closed after the test; an open port can keep Node
 * running.
 */
const ports: MessagePort[] = [];

function connect(url: string, name: string): MessagePort {
  // The watcher and the module meet in one store only if both script address and name agree.
  const key = `${url} ${name}`;
  const store = stores.get(key) ?? new MemoryDocumentStore();
  stores.set(key, store);
  const channel = new MessageChannel();
  ports.push(channel.port1, channel.port2);
  // Each connection gets its own served port over the shared store, and the other end goes to the
  // client.
  serveDocumentStore(channel.port2, store);
  return channel.port1;
}

class FakeSharedWorker extends EventTarget {
  readonly port: MessagePort;
  constructor(url: string | URL, options: { type: string; name: string }) {
    super();
    expect(options.type).toBe('module');
    this.port = connect(String(url), options.name);
  }
}

afterEach(() => {
  // splice(0) empties the list while handing over its ports, so the next test starts with none.
  for (const port of ports.splice(0)) port.close();
  stores.clear();
});

const members = 'chatRooms/evt-1/members';

describe('watchSharedCollection', () => {
  it("follows a collection the module's store writes, under the module's worker name, until stopped", async () => {
    // Must come before the watch, which looks up the global SharedWorker when it is called.
    vi.stubGlobal('SharedWorker', FakeSharedWorker);
    const seen: { id: string; data: Record<string, unknown> }[][] = [];
    const stop = watchSharedCollection({ name: 'pair-1', collectionPath: members, onDocs: (docs) => seen.push(docs) });
    // An empty collection is also reported once. Polling is needed because messages cross the port
    // asynchronously.
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0]).toEqual([]);

    // The module's page: the same script address and the worker name it gives.
    const module = new SharedDocumentStore(connect('/module/assets/docstore-worker.js', 'zorvik-docstore-pair-1'));
    // The field "seen" is an ordinary map that looks like the worker's timestamp tag. It must come
    // back as a map, while "at" becomes a Date.
    await module.setDoc(doc('chatRooms', 'evt-1', 'members', 'u-1'), { chattingWith: 'evt-1', at: Timestamp.fromMillis(7), seen: { timestamp: 1 } });
    // This writes the parent document, which is not in the members collection, so it must not add
    // a list: the count goes from 1 to 2 for u-1 alone.
    await module.setDoc(doc('chatRooms', 'evt-1'), { other: 'collection' });
    await expect.poll(() => seen.length).toBe(2);
    expect(seen[1]).toEqual([{ id: 'u-1', data: { chattingWith: 'evt-1', at: new Date(7), seen: { timestamp: 1 } } }]);

    // Only changes cross the port: the list is kept through additions, moves and removals.
    await module.setDoc(doc('chatRooms', 'evt-1', 'members', 'u-0'), { chattingWith: '' });
    await module.updateDoc(doc('chatRooms', 'evt-1', 'members', 'u-1'), { chattingWith: '' });
    // Looks at the latest list only, since the addition and the update may be reported separately.
    // u-0 is inserted ahead of u-1, which exercises the change indexes.
    await expect.poll(() => seen.at(-1)?.map((d) => [d.id, d.data.chattingWith])).toEqual([['u-0', ''], ['u-1', '']]);
    await module.deleteDoc(doc('chatRooms', 'evt-1', 'members', 'u-0'));
    await expect.poll(() => seen.at(-1)?.map((d) => d.id)).toEqual(['u-1']);

    stop();
    const count = seen.length;
    await module.setDoc(doc('chatRooms', 'evt-1', 'members', 'u-2'), { chattingWith: '' });
    // An unwanted delivery would also arrive late, so the count is compared only after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(count);
  });

  it('watches another store under another name, and refuses a name the module would not take', async () => {
    vi.stubGlobal('SharedWorker', FakeSharedWorker);
    const module = new SharedDocumentStore(connect('/module/assets/docstore-worker.js', 'zorvik-docstore-a'));
    await module.setDoc(doc('chatRooms', 'evt-1', 'members', 'u-1'), { chattingWith: 'evt-1' });
    const seen: unknown[][] = [];
    // Same script address but name "b", so the document written under "a" must not appear.
    const stop = watchSharedCollection({ name: 'b', collectionPath: members, onDocs: (docs) => seen.push(docs) });
    await expect.poll(() => seen.length).toBe(1);
    expect(seen[0]).toEqual([]);
    stop();

    // The cases are an empty name, a space, 41 characters where 40 is the limit, and a colon,
    // which is outside the permitted set.
    for (const name of ['', 'a b', 'x'.repeat(41), 'shared:a']) {
      expect(() => watchSharedCollection({ name, collectionPath: members, onDocs: () => {} })).toThrow(/name/);
    }
    // Two segments name a document; a collection path has an odd number of them.
    expect(() => watchSharedCollection({ name: 'a', collectionPath: 'chatRooms/evt-1', onDocs: () => {} })).toThrow(/collection/);
  });
});
