/*
 * Checks how the page's address decides which store `getDocumentStore` returns. A fake
 * SharedWorker joins each connection to the one `served` store over a real MessageChannel, so the
 * requests pass through the actual protocol. Each test sets the global and the address before it
 * asks for the store, because the choice is made from both; `workers` then shows whether a
 * connection was attempted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getDocumentStore, setDocumentStore } from '../appDocumentStore';
import { MemoryDocumentStore } from '../MemoryDocumentStore';
import { doc } from '../references';
import { serveDocumentStore } from './serveDocumentStore';

const room = doc('chatRooms', 'evt-1');
/**
 * Lives across all tests and is not emptied between them, so a further test that writes to it must
 * allow for documents left by earlier ones.
 */
const served = new MemoryDocumentStore();
const workers: { url: string; options: unknown }[] = [];
const ports: MessagePort[] = [];

// Stands in for the browser's SharedWorker: every connection is served by one store.
class FakeSharedWorker extends EventTarget {
  readonly port: MessagePort;
  constructor(url: URL, options: unknown) {
    super();
    workers.push({ url: String(url), options });
    // `port1` goes to the page and `port2` to the serving side, as the two ends of a worker
    // connection.
    const channel = new MessageChannel();
    ports.push(channel.port1, channel.port2);
    serveDocumentStore(channel.port2, served);
    this.port = channel.port1;
  }
}

function openPageAt(search: string): void {
  window.history.replaceState(null, '', `/module/index.html${search}`);
  // Clears the current store so that the next `getDocumentStore` chooses again from the new
  // address.
  setDocumentStore(null);
}

afterEach(() => {
  // `splice(0)` returns the ports and empties the array in one step, so the next test starts with
  // none.
  for (const port of ports.splice(0)) port.close();
  workers.splice(0);
  setDocumentStore(null);
  window.history.replaceState(null, '', '/');
});

describe('the shared store as the app-wide store', () => {
  it('is chosen by docstore=shared:<name>, in a module worker of that name', async () => {
    vi.stubGlobal('SharedWorker', FakeSharedWorker);
    openPageAt('?route=%2F&docstore=shared:pair-1');
    await getDocumentStore().setDoc(room, { a: 1 });
    expect(served.exportDocuments()).toEqual({ 'chatRooms/evt-1': { a: 1 } });
    expect(workers).toEqual([{ url: expect.stringMatching(/docstoreWorker\.ts\b/), options: { type: 'module', name: 'zorvik-docstore-pair-1' } }]);
  });

  // The invalid name is tried with a working fake in place, so the empty `workers` list shows that
  // the name alone prevented the connection.
  it.each([
    ['an invalid name', '?docstore=shared:no%20spaces', FakeSharedWorker, /not shared:/],
    ['a browser without SharedWorker', '?docstore=shared:pair-1', undefined, /no SharedWorker/],
  ])("falls back to the page's own store for %s, with one line", async (_, search, worker, line) => {
    vi.stubGlobal('SharedWorker', worker);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    openPageAt(search);
    const store = getDocumentStore();
    await store.setDoc(room, { own: true });
    expect((await store.getDoc(room)).data()).toEqual({ own: true });
    expect(workers).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(line));
  });
});
