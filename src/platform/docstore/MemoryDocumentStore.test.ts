/*
 * Checks what is particular to the in-memory store: seeding, its clock, how snapshots are grouped,
 * transaction retries, listener faults, ordering across types and export. The tests share one room
 * reference and its messages collection, but each builds its own stores, so no data passes between
 * them. Listener tests alternate writes with settle(), because snapshots arrive after the write
 * call has returned. The last listener test also swaps a global function and must put it back.
 */
import { describe, expect, it } from 'vitest';
import type { QuerySnapshot } from './DocumentStore';
import { DocumentStoreError } from './errors';
import { arrayUnion, serverTimestamp } from './fieldValues';
import { MemoryDocumentStore } from './MemoryDocumentStore';
import { collection, doc, orderBy, query } from './references';
import { Timestamp } from './Timestamp';

const room = doc('chatRooms', 'evt-1');
const messages = collection(room, 'messages');
/**
 * A timer callback runs only after the queued microtasks, and the store delivers its snapshots
 * from microtasks, so they have arrived once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MemoryDocumentStore', () => {
  it('starts from a seed of paths and documents, and refuses a seed that is not one', async () => {
    const store = new MemoryDocumentStore({
      seed: { 'chatRooms/evt-1': { tripDocuments: [{ id: 'u-1' }] }, 'chatRooms/evt-1/members/u-1': { id: 'u-1' } },
    });
    expect((await store.getDoc(room)).get('tripDocuments')).toEqual([{ id: 'u-1' }]);
    expect((await store.getDocs(collection(room, 'members'))).docs.map((d) => d.id)).toEqual(['u-1']);

    // In turn: a list in place of the object, a path with one segment, a document that is text,
    // and an array directly inside an array.
    for (const seed of [[], { 'chatRooms': {} }, { 'chatRooms/evt-1': 'text' }, { 'a/b': { x: [[1]] } }]) {
      expect(() => new MemoryDocumentStore({ seed })).toThrow(DocumentStoreError);
    }
  });

  it("stamps server time with the store's clock", async () => {
    const store = new MemoryDocumentStore({ clock: () => 1_800_000_000_000 });
    await store.setDoc(room, { at: serverTimestamp() });
    expect((await store.getDoc(room)).get('at')).toEqual(Timestamp.fromMillis(1_800_000_000_000));
  });

  it('delivers one snapshot for a whole batch, and none for a write that changes nothing', async () => {
    const store = new MemoryDocumentStore();
    const seen: QuerySnapshot[] = [];
    const unsubscribe = store.onSnapshot(query(messages, orderBy('timestamp')), (s) => seen.push(s));
    // Lets the empty first result arrive before the batch, so that it is seen as a snapshot of its
    // own with size 0.
    await settle();
    await store
      .writeBatch()
      .set(doc(messages, '1'), { timestamp: '1' })
      .set(doc(messages, '2'), { timestamp: '2' })
      .commit();
    await settle();
    // Equal data leaves the document's version alone, so no flush is scheduled and the sizes stay
    // at 0 and 2.
    await store.setDoc(doc(messages, '1'), { timestamp: '1' });
    await settle();
    unsubscribe();
    expect(seen.map((s) => s.size)).toEqual([0, 2]);
  });

  it('runs a transaction again when a plain write changed what it read', async () => {
    const store = new MemoryDocumentStore({ seed: { 'chatRooms/evt-1': { n: 1 } } });
    let attempts = 0;
    const result = await store.runTransaction(async (tx) => {
      attempts += 1;
      const n = (await tx.get(room)).get('n') as number;
      // Changes the document after the first attempt has read n as 1. That attempt's write of 2 is
      // dropped, and the second reads 10, returns 10 and stores 11.
      if (attempts === 1) await store.updateDoc(room, { n: 10 });
      tx.update(room, { n: n + 1 });
      return n;
    });
    expect({ attempts, result }).toEqual({ attempts: 2, result: 10 });
    expect((await store.getDoc(room)).get('n')).toBe(11);
  });

  it('refuses a read after a write in a transaction, as Firestore does', async () => {
    const store = new MemoryDocumentStore();
    await expect(
      store.runTransaction(async (tx) => {
        // Only recorded in the transaction. The read that follows throws, so nothing is committed
        // and the room still doesn't exist afterwards.
        tx.set(room, { a: 1 });
        await tx.get(room);
      }),
    ).rejects.toThrow(/reads before its writes/);
    expect((await store.getDoc(room)).exists).toBe(false);
  });

  it('keeps a failing listener from stopping the others', async () => {
    const store = new MemoryDocumentStore();
    const uncaught: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // The store rethrows a listener's fault through queueMicrotask, so this wrapper can collect it
    // before it reaches the test runner as an uncaught error.
    globalThis.queueMicrotask = (fn) =>
      original(() => {
        try {
          fn();
        } catch (error) {
          uncaught.push(error);
        }
      });
    try {
      const seen: boolean[] = [];
      store.onSnapshot(room, () => {
        throw new Error('listener fault');
      });
      // Registered after the failing listener, so it is called after the fault in each round.
      store.onSnapshot(room, (s) => seen.push(s.exists));
      await settle();
      await store.setDoc(room, { tripDocuments: arrayUnion('x') }, { merge: true });
      await settle();
      expect(seen).toEqual([false, true]);
      // One fault from the first delivery and one from the delivery after the write.
      expect(uncaught).toHaveLength(2);
    } finally {
      globalThis.queueMicrotask = original;
    }
  });

  it('orders values of different types as Firestore does', async () => {
    const store = new MemoryDocumentStore();
    const values: [string, unknown][] = [
      ['map', { a: 1 }],
      ['text', 'a'],
      ['list', [1]],
      ['time', Timestamp.fromMillis(5)],
      ['number', 2],
      ['bool', true],
      ['null', null],
    ];
    // Stored in a mixed order, so the expected ids can't come from insertion order.
    for (const [id, v] of values) await store.setDoc(doc(messages, id), { v });
    const ordered = await store.getDocs(query(messages, orderBy('v')));
    expect(ordered.docs.map((d) => d.id)).toEqual(['null', 'bool', 'number', 'time', 'text', 'list', 'map']);
  });

  it('exports its documents as plain copies', async () => {
    const store = new MemoryDocumentStore({ seed: { 'chatRooms/evt-1': { a: { b: 1 } } } });
    const exported = store.exportDocuments();
    // Changes a nested object, which a copy of the top level alone would still share with the
    // store.
    (exported['chatRooms/evt-1']?.a as { b: number }).b = 2;
    expect(store.exportDocuments()).toEqual({ 'chatRooms/evt-1': { a: { b: 1 } } });
  });
});
