// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import type { DocumentStore, QuerySnapshot } from '../DocumentStore';
import { DocumentStoreError } from '../errors';
import { arrayUnion } from '../fieldValues';
import { MemoryDocumentStore } from '../MemoryDocumentStore';
import { collection, doc, limit, orderBy, query, where } from '../references';
import { Timestamp } from '../Timestamp';
import { SharedDocumentStore } from './SharedDocumentStore';
import { serveDocumentStore } from './serveDocumentStore';

/**
 * Both ends of the channels the tests open, closed after each test; in Node an open port with a
 * listener can keep the process running.
 */
const ports: MessagePort[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its ports, so the next test starts with none.
  for (const port of ports.splice(0)) port.close();
});

/** Pages connected to one served store, each over its own channel, as a shared worker serves them. */
function pagesOn(store: MemoryDocumentStore, count: number): SharedDocumentStore[] {
  // Every page gets a channel of its own but the same store object, so pages can learn of each
  // other's writes only through that store.
  return Array.from({ length: count }, () => {
    const channel = new MessageChannel();
    ports.push(channel.port1, channel.port2);
    serveDocumentStore(channel.port2, store);
    return new SharedDocumentStore(channel.port1);
  });
}

/**
 * Listens from the moment it is called, so call it before the write it should see. Snapshots that
 * fail the check, such as a first empty one, are passed over. The listener runs on after the
 * promise resolves, until stop is called.
 */
function nextSnapshot(store: DocumentStore, check: (s: QuerySnapshot) => boolean): { snapshot: Promise<QuerySnapshot>; stop: () => void } {
  // A promise runs its executor at once, so this placeholder has been replaced by the real
  // unsubscribe before the return below reads it.
  let stop = () => {};
  const snapshot = new Promise<QuerySnapshot>((resolve) => {
    stop = store.onSnapshot(collection('chatRooms', 'evt-1', 'members'), (s) => {
      if (check(s)) resolve(s);
    });
  });
  return { snapshot, stop };
}

const room = doc('chatRooms', 'evt-1');
const member = (id: string) => doc('chatRooms', 'evt-1', 'members', id);

describe('SharedDocumentStore across pages', () => {
  it("shows one page's writes to another page's listener", async () => {
    const [asha, ravi] = pagesOn(new MemoryDocumentStore(), 2) as [SharedDocumentStore, SharedDocumentStore];
    const watching = nextSnapshot(ravi, (s) => s.docs[0]?.get('chattingWith') === 'evt-1');
    await asha.setDoc(member('u-1'), { chattingWith: 'evt-1', at: Timestamp.fromMillis(5) });
    const snapshot = await watching.snapshot;
    watching.stop();
    expect(snapshot.docs.map((d) => d.data())).toEqual([{ chattingWith: 'evt-1', at: Timestamp.fromMillis(5) }]);
  });

  it("retries a transaction when another page changed what it read, keeping both pages' updates", async () => {
    const [asha, ravi] = pagesOn(new MemoryDocumentStore(), 2) as [SharedDocumentStore, SharedDocumentStore];
    await asha.setDoc(room, { tripDocuments: [] });
    // First attempt: Asha reads [], Ravi adds r, and her commit is refused because the version
    // moved. Second attempt: she reads [r] and writes [r, a]. A commit without the version check
    // would have lost Ravi's entry.
    let attempts = 0;
    await asha.runTransaction(async (tx) => {
      attempts += 1;
      const list = (await tx.get(room)).get('tripDocuments') as unknown[];
      // Ravi's write lands between Asha's read and her commit, once.
      if (attempts === 1) await ravi.updateDoc(room, { tripDocuments: arrayUnion({ id: 'r' }) });
      tx.update(room, { tripDocuments: [...list, { id: 'a' }] });
    });
    expect(attempts).toBe(2);
    expect((await ravi.getDoc(room)).get('tripDocuments')).toEqual([{ id: 'r' }, { id: 'a' }]);
  });

  it('gives up a transaction whose document keeps changing, with the memory store\'s error', async () => {
    const [asha, ravi] = pagesOn(new MemoryDocumentStore(), 2) as [SharedDocumentStore, SharedDocumentStore];
    await asha.setDoc(room, { n: 0 });
    let n = 0;
    const error: unknown = await asha
      .runTransaction(async (tx) => {
        await tx.get(room);
        // Each attempt writes a new n after the read, so no commit can match the version it read.
        // Five attempts leave n at 5, and the stored 5 shows that the transaction's -1 never got
        // through.
        n += 1;
        await ravi.setDoc(room, { n });
        tx.set(room, { n: -1 });
      })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DocumentStoreError);
    expect((error as DocumentStoreError).code).toBe('aborted');
    expect(n).toBe(5);
    expect((await asha.getDoc(room)).data()).toEqual({ n: 5 });
  });

  it("rebuilds a live query's result from the changes alone, through moves, pushes out of a limit and deletions", async () => {
    const memory = new MemoryDocumentStore();
    const [page] = pagesOn(memory, 1) as [SharedDocumentStore];
    const messages = collection('chatRooms', 'evt-1', 'messages');
    // The walk uses up to twelve ids against a limit of six, so a deletion can pull a waiting
    // document in and an addition can push one out. A change of kind to "hidden" takes a document
    // out of the result without deleting it.
    const live = query(messages, where('kind', '!=', 'hidden'), orderBy('kind'), orderBy('t', 'desc'), limit(6));
    const seen: QuerySnapshot[] = [];
    const stop = page.onSnapshot(live, (s) => seen.push(s));
    // A fixed walk of writes, so a failure can be replayed.
    let seed = 7;
    const next = (n: number) => {
      // From 7 the first value is 337897, whose remainder by 12 is 1, so the walk starts at m1.
      // The products stay far below 2^53, so the arithmetic is exact and the sequence is the same
      // on each run.
      seed = (seed * 48271) % 2147483647;
      return seed % n;
    };
    try {
      for (let step = 0; step < 120; step += 1) {
        const ref = doc(messages, `m${next(12)}`);
        const roll = next(4);
        // A roll of 0 out of 0 to 3 deletes, and may name a document that does not exist, which
        // must not upset the listener.
        if (roll === 0) await memory.deleteDoc(ref);
        else await memory.setDoc(ref, { t: next(20), kind: ['text', 'image', 'hidden'][next(3)] ?? 'text', step });
        // Writes and the expected result go straight to the memory store, so the page's copy is
        // compared with an answer that never crossed the channel.
        const expected = (await memory.getDocs(live)).docs.map((d) => [d.id, d.data()]);
        // Messages arrive later than the write, hence the poll. Waiting at each step pins a wrong
        // result to the step that caused it.
        await expect.poll(() => seen.at(-1)?.docs.map((d) => [d.id, d.data()])).toEqual(expected);
      }
    } finally {
      stop();
    }
  });

  it('keeps a stored map whose keys look like the wire tags a map', async () => {
    const [asha, ravi] = pagesOn(new MemoryDocumentStore(), 2) as [SharedDocumentStore, SharedDocumentStore];
    const data = {
      a: { timestamp: 5 },
      b: { map: { x: 1 } },
      c: { fieldValue: 'deleteField', elements: [], operand: 0 },
      d: [{ timestamp: 1 }, null, -0, Number.NaN],
    };
    await asha.setDoc(room, data);
    expect((await ravi.getDoc(room)).data()).toEqual(data);
  });

  it("ends a closed page's listeners in the worker, and fails the page's own listeners and later calls", async () => {
    const memory = new MemoryDocumentStore();
    const channel = new MessageChannel();
    ports.push(channel.port1, channel.port2);
    serveDocumentStore(channel.port2, memory);
    const received: unknown[] = [];
    // The raw port stands in for a page here, because a SharedDocumentStore drops its listeners on
    // close and would hide messages the worker still sent.
    channel.port1.onmessage = (event: MessageEvent) => received.push(event.data);
    channel.port1.postMessage({ id: 1, op: 'listen', target: { type: 'document', path: 'chatRooms/evt-1' } });
    await expect.poll(() => received.length).toBe(1);
    channel.port1.postMessage({ op: 'close' });
    // That no message comes cannot be polled for, so fixed waits are used: this one lets the close
    // arrive before the write, the next gives a stray message time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await memory.setDoc(room, { a: 1 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toHaveLength(1);

    const [asha] = pagesOn(memory, 1) as [SharedDocumentStore];
    const errors: Error[] = [];
    asha.onSnapshot(room, () => {}, (e) => errors.push(e));
    asha.close();
    // No wait is needed: close() fails the listeners before it returns.
    expect(errors.map((e) => (e as DocumentStoreError).code)).toEqual(['cancelled']);
    await expect(asha.getDoc(room)).rejects.toMatchObject({ code: 'cancelled' });
  });

  it('ends a listener whose changes it cannot apply, here and in the worker', async () => {
    const channel = new MessageChannel();
    ports.push(channel.port1, channel.port2);
    const requests: Record<string, unknown>[] = [];
    channel.port2.onmessage = (event: MessageEvent<Record<string, unknown>>) => {
      requests.push(event.data);
      // A change to a document the page never had.
      if (event.data.op === 'listen') {
        // The page holds no documents yet, so oldIndex 0 is already outside its list and the
        // change is refused before its document is read.
        channel.port2.postMessage({ listen: event.data.id, size: 1, changes: [{ type: 'modified', oldIndex: 0, newIndex: 0, doc: { path: 'chatRooms/evt-1', data: {} } }] });
      }
    };
    const page = new SharedDocumentStore(channel.port1);
    const errors: Error[] = [];
    // A delivery is recorded as an error too, so the final comparison fails if the broken change
    // reaches the listener.
    page.onSnapshot(collection('chatRooms'), () => errors.push(new Error('delivered')), (e) => errors.push(e));
    await expect.poll(() => requests.map((r) => r.op)).toEqual(['listen', 'unlisten']);
    expect(errors).toEqual([expect.objectContaining({ code: 'unknown', message: expect.stringMatching(/unreadable/) })]);
  });

  it('fails waiting calls and listeners when the worker is lost', async () => {
    const channel = new MessageChannel();
    ports.push(channel.port1, channel.port2);
    const page = new SharedDocumentStore(channel.port1);
    const errors: Error[] = [];
    page.onSnapshot(room, () => {}, (e) => errors.push(e));
    // The request is registered before getDoc returns, and nothing answers on the other end, so
    // only fail() can settle it.
    const waiting = page.getDoc(room);
    page.fail(new DocumentStoreError('unavailable', 'gone'));
    await expect(waiting).rejects.toMatchObject({ code: 'unavailable' });
    expect(errors).toHaveLength(1);
    expect(() => page.onSnapshot(doc('chatRooms', '__x__'), () => {})).toThrow(DocumentStoreError);
  });
});
