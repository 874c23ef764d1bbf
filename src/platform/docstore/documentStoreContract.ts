/**
 * What the module relies on from any DocumentStore, run against each adapter
 * (the memory store always, Firestore against its emulator).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_WRITES_PER_COMMIT, type DocumentStore, type QuerySnapshot } from './DocumentStore';
import { DocumentStoreError, PartialBatchError } from './errors';
import { FieldPath } from './fieldPath';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from './fieldValues';
import { collection, doc, limit, limitToLast, orderBy, query, where, type DocumentReference } from './references';
import { Timestamp } from './Timestamp';

/**
 * Limits each single wait of a recorder, not a whole test; a test with several waits starts the
 * count anew for each one.
 */
const WAIT_MS = 10_000;

/** Records a listener's snapshots; `until` waits for one that satisfies the check. */
function recorder<T>() {
  const seen: T[] = [];
  // Waits not yet met. Each holds its own check, so one incoming snapshot can settle several of
  // them.
  const waiters: { check: (s: T) => boolean; resolve: (s: T) => void }[] = [];
  return {
    seen,
    push(snapshot: T) {
      seen.push(snapshot);
      // Walks a copy, because a met waiter is spliced out of the list inside the loop; walking the
      // list itself would skip the waiter after each one removed.
      for (const waiter of [...waiters]) {
        if (waiter.check(snapshot)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(snapshot);
        }
      }
    },
    until(check: (s: T) => boolean, what: string): Promise<T> {
      // Looks at the latest snapshot alone, not at the earlier ones in `seen`. A state that came
      // and was replaced before this call does not count, so a test waits for the present state or
      // a later one.
      const last = seen[seen.length - 1];
      if (last !== undefined && check(last)) return Promise.resolve(last);
      return new Promise<T>((resolve, reject) => {
        // Failing here with `what` in the message tells which step of a test got no snapshot. The
        // waiter stays in the list, but a later match then resolves a promise that is already
        // settled, which does nothing.
        const timer = setTimeout(() => reject(new Error(`No snapshot with ${what} within ${WAIT_MS} ms`)), WAIT_MS);
        waiters.push({
          check,
          resolve: (s) => {
            clearTimeout(timer);
            resolve(s);
          },
        });
      });
    },
  };
}

/**
 * Keeps the snapshot's order, so comparing the result with toEqual checks the order of the
 * documents as well as which ones they are.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.id);

/** The error a call gives, whether it throws or its promise fails. */
async function failureOf(run: () => unknown): Promise<unknown> {
  try {
    // Awaiting inside the try catches both kinds of failure: a throw while `run` is called and a
    // rejection of the promise it returns.
    await run();
  } catch (error) {
    return error;
  }
  // A call that succeeds gives undefined, so the caller's toBeInstanceOf check then fails instead
  // of passing unnoticed.
  return undefined;
}

/** A reference not made by doc(), as a hand-built value could be: its id holds "/", or its path is not its segments'. */
function forgedReference(segments: string[], path = segments.join('/')): DocumentReference {
  // With the segments "chatRooms" and "evt-1/members/u-1" the path becomes
  // "chatRooms/evt-1/members/u-1", the same text as the path of a real member document, while the
  // id is "evt-1/members/u-1". The second argument makes the path disagree with the segments.
  return { type: 'document', path, segments, id: segments[1] ?? '', parent: collection('chatRooms') };
}

/**
 * Registers the suite for one adapter. `makeStore` is called before each test and must then give a
 * store without documents, or `clear` must have emptied what it connects to; the default `clear`
 * does nothing, for stores that start out empty.
 */
export function documentStoreContract(
  name: string,
  makeStore: () => DocumentStore | Promise<DocumentStore>,
  clear: () => Promise<void> = () => Promise.resolve(),
): void {
  describe(`${name} (document store contract)`, () => {
    let store: DocumentStore;

    beforeEach(async () => {
      // Clearing comes first because it may also close the client of the test before, as the
      // emulator suite does; the other way round it would close the store just made for this test.
      await clear();
      store = await makeStore();
    });

    // References are plain values not tied to a store, so this one is built once while the tests
    // are collected and used with the store of each test.
    const room = doc('chatRooms', 'evt-1');

    it('reads a missing room document as one without fields', async () => {
      const snapshot = await store.getDoc(room);
      expect(snapshot.exists).toBe(false);
      expect(snapshot.id).toBe('evt-1');
      // A missing document gives an empty object rather than undefined, so callers can read fields
      // without first checking `exists`.
      expect(snapshot.data()).toEqual({});
      expect(snapshot.get('tripDocuments')).toBeUndefined();
    });

    it('merges a set with merge into the stored fields, and replaces without it', async () => {
      await store.setDoc(room, { photoShareToken: 't', album: { a: 1, b: 2 } });
      // Merging goes into maps: album { a: 1, b: 2 } merged with { b: 3 } gives { a: 1, b: 3 },
      // not { b: 3 }.
      await store.setDoc(room, { tripDocuments: [], album: { b: 3 } }, { merge: true });
      expect((await store.getDoc(room)).data()).toEqual({ photoShareToken: 't', tripDocuments: [], album: { a: 1, b: 3 } });

      await store.setDoc(room, { only: true });
      expect((await store.getDoc(room)).data()).toEqual({ only: true });
    });

    it('updates dotted field paths and keeps the other fields', async () => {
      await store.setDoc(room, { keep: 'x', group: { id: 7, name: 'old' }, gone: 1, count: 2 });
      // Keys are split at each dot: "group.name" changes one entry and leaves group.id at 7, and
      // "u-1.photo" makes the map "u-1", which was not there. The count goes from 2 to 2 + 3 = 5.
      await store.updateDoc(room, { 'group.name': 'new', 'u-1.photo': 'p', gone: deleteField(), count: increment(3) });
      expect((await store.getDoc(room)).data()).toEqual({
        keep: 'x',
        group: { id: 7, name: 'new' },
        'u-1': { photo: 'p' },
        count: 5,
      });
    });

    it('fails an update of a missing document and creates nothing', async () => {
      // Turns the rejection into a value to inspect. If the update went through, `error` would be
      // undefined and the next check would fail.
      const error: unknown = await store.updateDoc(room, { a: 1 }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DocumentStoreError);
      expect((error as DocumentStoreError).code).toBe('not-found');
      expect((await store.getDoc(room)).exists).toBe(false);
    });

    it('adds with arrayUnion only what is not there yet (deep equality), and removes with arrayRemove', async () => {
      const entry = { content: '{"url":"u"}', id: 'u-1', name: 'a.pdf', time: '1' };
      // A merge write with arrayUnion creates the document and the list when absent.
      await store.setDoc(room, { tripDocuments: arrayUnion(entry) }, { merge: true });
      // The first element is the stored entry with its keys in another order. It counts as equal
      // and is not added again, so the list grows by { id: 'u-2' } alone.
      await store.setDoc(
        room,
        { tripDocuments: arrayUnion({ time: '1', name: 'a.pdf', id: 'u-1', content: '{"url":"u"}' }, { id: 'u-2' }) },
        { merge: true },
      );
      expect((await store.getDoc(room)).get('tripDocuments')).toEqual([entry, { id: 'u-2' }]);
      await store.updateDoc(room, { tripDocuments: arrayRemove({ id: 'u-2' }) });
      expect((await store.getDoc(room)).get('tripDocuments')).toEqual([entry]);
    });

    it('keeps both entries of two appends made at once', async () => {
      await store.setDoc(room, { other: 'kept' });
      // Neither write reads the list first. The union has to be worked out against the stored list
      // when each write is applied; a store that computed it from an earlier read would lose one
      // entry.
      await Promise.all([
        store.setDoc(room, { tripDocuments: arrayUnion({ id: 'a' }) }, { merge: true }),
        store.setDoc(room, { tripDocuments: arrayUnion({ id: 'b' }) }, { merge: true }),
      ]);
      const data = (await store.getDoc(room)).data();
      expect(data.other).toBe('kept');
      // Either write may land first, so the order is left open; the length check below rules out
      // an entry stored twice.
      expect(data.tripDocuments).toEqual(expect.arrayContaining([{ id: 'a' }, { id: 'b' }]));
      expect(data.tripDocuments).toHaveLength(2);
    });

    it('keeps Timestamps to the millisecond and gives server time as a Timestamp', async () => {
      const before = Date.now();
      // The value ends in 123 ms, so a store that kept whole seconds would fail the comparison
      // below.
      await store.setDoc(room, { at: Timestamp.fromMillis(1_700_000_000_123), now: serverTimestamp() });
      const data = (await store.getDoc(room)).data();
      expect(data.at).toEqual(Timestamp.fromMillis(1_700_000_000_123));
      expect(data.now).toBeInstanceOf(Timestamp);
      // The store's clock may differ from the clock of the test process, so the check allows a
      // minute either way.
      expect(Math.abs((data.now as Timestamp).toMillis() - before)).toBeLessThan(60_000);
    });

    it('copies data in and out, so callers cannot change what is stored', async () => {
      const data = { list: [{ id: 'a' }], map: { n: 1 } };
      await store.setDoc(room, data);
      // Changes the object after it was written, at two depths: the list gets a second element and
      // the map another number. A store that kept the caller's object, or copied its top level
      // alone, would show this.
      data.list.push({ id: 'b' });
      data.map.n = 2;
      const first = (await store.getDoc(room)).data();
      // The other direction: changing what a read returned must not reach the next read.
      (first.list as unknown[]).push('x');
      expect((await store.getDoc(room)).data()).toEqual({ list: [{ id: 'a' }], map: { n: 1 } });
    });

    it('refuses values a document cannot hold', () => {
      // Checked where the data is given, whichever store.
      expect(() => store.writeBatch().set(room, { a: undefined })).toThrow(DocumentStoreError);
      // A set without merge replaces the whole document, so there is no stored field to delete.
      // The error comes from `set` itself, before any commit, and its text names merge.
      expect(() => store.writeBatch().set(room, { a: deleteField() })).toThrow(/merge/);
    });

    describe('what Firestore refuses', () => {
      const rooms = collection('chatRooms');
      const members = collection(room, 'members');

      beforeEach(async () => {
        // Gives every case below a known document, so that a refused call which still wrote
        // something shows up as a difference.
        await store.setDoc(room, { a: 1 });
      });

      // Each call is wrapped in a function because the table is built while tests are collected,
      // before a store exists. It also keeps an error thrown by building the reference, filter or
      // path inside the test that expects it.
      it.each<[string, (s: DocumentStore) => unknown]>([
        ['a "!=" filter with null', (s) => s.getDocs(query(rooms, where('a', '!=', null)))],
        ['a "not-in" filter holding null', (s) => s.getDocs(query(rooms, where('a', 'not-in', [2, null])))],
        ['an "in" filter with an empty list', (s) => s.getDocs(query(rooms, where('a', 'in', [])))],
        ['a filter on a reserved field name', (s) => s.getDocs(query(rooms, where('__a__', '==', 1)))],
        ['an empty field name', (s) => s.setDoc(room, { '': 1 }, { merge: true })],
        ['a reserved field name inside a map', (s) => s.setDoc(room, { m: { __x__: 1 } }, { merge: true })],
        ['a "__proto__" key in a map', (s) => s.setDoc(room, { m: JSON.parse('{"__proto__": {"b": 2}}') as unknown }, { merge: true })],
        ['a field name that is not well formed', (s) => s.setDoc(room, { 'u-\uD800': 1 }, { merge: true })],
        ['a reserved document id', (s) => s.setDoc(doc('chatRooms', '__evt__'), { a: 2 })],
        ['the document id "."', (s) => s.setDoc(doc('chatRooms', '.'), { a: 2 })],
        ['the document id ".."', (s) => s.setDoc(doc(members, '..'), { a: 2 })],
        ['a document id holding "/"', (s) => s.setDoc(doc('chatRooms', 'evt-1/members/u-1'), { a: 2 })],
        ['a document id that is not well formed', (s) => s.setDoc(doc(members, 'u-\uDC00'), { a: 2 })],
        ['a reference whose id holds "/"', (s) => s.setDoc(forgedReference(['chatRooms', 'evt-1/members/u-1']), { a: 2 })],
        ['a read through such a reference', (s) => s.getDoc(forgedReference(['chatRooms', 'evt-1/members/u-1']))],
        ['a reference whose path is not its segments', (s) => s.setDoc(forgedReference(['chatRooms', 'evt-2'], 'chatRooms/evt-1/members/u-1'), { a: 2 })],
        ['an update path with an empty segment', (s) => s.updateDoc(room, { 'a..b': 2 })],
        ['an update path ending in "."', (s) => s.updateDoc(room, { 'a.': 2 })],
        ['a field path with an empty name', (s) => s.updateDoc(room, new FieldPath('a', ''), 2)],
        ['an update of a reserved name', (s) => s.writeBatch().update(room, { 'm.__x__': 2 })],
      ])('refuses %s as an invalid argument, writing nothing', async (_, run) => {
        // The arrow function matters: with run(store) evaluated as an argument, an error thrown at
        // once would escape before failureOf could catch it.
        const error = await failureOf(() => run(store));
        expect(error).toBeInstanceOf(DocumentStoreError);
        expect((error as DocumentStoreError).code).toBe('invalid-argument');
        expect(ids(await store.getDocs(rooms))).toEqual(['evt-1']);
        expect((await store.getDoc(room)).data()).toEqual({ a: 1 });
        // An id such as "evt-1/members/u-1" joined into a path unchecked would land in this
        // collection, so it has to stay empty.
        expect((await store.getDocs(members)).size).toBe(0);
      });

      it('writes and reads field names holding "." and "/" through field paths', async () => {
        const asha = 'u.asha/1';
        const ravi = 'u.ravi/2';
        // Keys given to `set` are whole field names and are not split, so "u.asha/1" becomes one
        // top-level field even though it holds a dot.
        await store.setDoc(room, { photoShareToken: 't', [asha]: 'album-a' }, { merge: true });
        // This form takes fields and values in turn. A FieldPath is used segment by segment as
        // given, while the plain text "group.name" is still split at its dot, and both may be
        // mixed in one call.
        await store.updateDoc(room, new FieldPath(ravi), 'album-r', new FieldPath('albums', asha), 1, 'group.name', 'Goa');
        await store.writeBatch().update(room, new FieldPath('albums', ravi), 2).commit();
        await store.runTransaction(async (tx) => {
          // Firestore transactions need their reads before their writes, so the get comes ahead of
          // the update.
          await tx.get(room);
          tx.update(room, new FieldPath('seen', ravi), true);
        });

        const snapshot = await store.getDoc(room);
        expect(snapshot.data()).toEqual({
          a: 1,
          photoShareToken: 't',
          [asha]: 'album-a',
          [ravi]: 'album-r',
          albums: { [asha]: 1, [ravi]: 2 },
          group: { name: 'Goa' },
          seen: { [ravi]: true },
        });
        expect(snapshot.get(new FieldPath('albums', ravi))).toBe(2);
        expect(ids(await store.getDocs(query(rooms, where(new FieldPath(asha), '==', 'album-a'))))).toEqual(['evt-1']);
        // Ordering leaves out documents that lack the field, so finding evt-1 here shows that the
        // path reached the nested value.
        expect(ids(await store.getDocs(query(rooms, orderBy(new FieldPath('albums', ravi)))))).toEqual(['evt-1']);
      });

      it('writes a lone surrogate as U+FFFD and goes on with the next write', async () => {
        // Puts half of a surrogate pair in three places: a plain text field, a list element and a
        // map inside an arrayUnion. Each must be replaced on its own, with the text around it
        // kept.
        await store.setDoc(
          room,
          { userName: 'Asha \uD800', names: ['\uDC00Ravi'], tripDocuments: arrayUnion({ name: 'a\uD83D.pdf' }) },
          { merge: true },
        );
        await store.setDoc(doc(members, 'u-1'), { userName: 'Kabir' });

        expect((await store.getDoc(room)).data()).toEqual({
          a: 1,
          userName: 'Asha \uFFFD',
          names: ['\uFFFDRavi'],
          tripDocuments: [{ name: 'a\uFFFD.pdf' }],
        });
        expect((await store.getDoc(doc(members, 'u-1'))).get('userName')).toBe('Kabir');
        // A filter's text is made well formed too, so it finds what was stored.
        expect(ids(await store.getDocs(query(rooms, where('userName', '==', 'Asha \uD800'))))).toEqual(['evt-1']);
      });
    });

    describe('queries and listeners', () => {
      const messages = collection('chatRooms', 'evt-1', 'messages');

      async function seedMessages(...timestamps: string[]) {
        // Each id equals its timestamp, so a list of ids shows the sort order directly. The texts
        // have equal length, which makes text order the same as number order.
        for (const t of timestamps) await store.setDoc(doc(messages, t), { timestamp: t, content: `m${t}` });
      }

      it('orders, filters and limits, leaving out documents without the ordered field', async () => {
        await seedMessages('1000', '3000', '2000', '4000');
        await store.setDoc(doc(messages, 'no-time'), { content: 'x' });
        // A message of another room under the same collection name; a query on evt-1's messages
        // must not find it.
        await store.setDoc(doc('chatRooms', 'evt-2', 'messages', '5000'), { timestamp: '5000' });

        expect(ids(await store.getDocs(query(messages, orderBy('timestamp', 'desc'))))).toEqual(['4000', '3000', '2000', '1000']);
        expect(ids(await store.getDocs(query(messages, orderBy('timestamp'), limit(2))))).toEqual(['1000', '2000']);
        // Takes the last two but keeps the query's ascending order, so the result is 3000, 4000
        // and not 4000, 3000.
        expect(ids(await store.getDocs(query(messages, orderBy('timestamp'), limitToLast(2))))).toEqual(['3000', '4000']);
        expect(ids(await store.getDocs(query(messages, where('timestamp', '>=', '2000'), orderBy('timestamp'))))).toEqual([
          '2000',
          '3000',
          '4000',
        ]);
        // Without an order the document lacking a timestamp counts again: four seeded messages and
        // "no-time" make 5.
        expect((await store.getDocs(messages)).size).toBe(5);
      });

      it('delivers an ordered query asynchronously, then live updates with their changes', async () => {
        await seedMessages('1000', '2000');
        const snapshots = recorder<QuerySnapshot>();
        let syncCalls = 0;
        const errors: Error[] = [];
        const unsubscribe = store.onSnapshot(
          query(messages, orderBy('timestamp', 'desc'), limit(3)),
          (s) => {
            syncCalls += 1;
            snapshots.push(s);
          },
          (e) => errors.push(e),
        );
        // Nothing is awaited since onSnapshot returned, so a count above 0 would mean that the
        // listener was called before the caller held `unsubscribe`.
        expect(syncCalls).toBe(0);
        try {
          const first = await snapshots.until((s) => s.size === 2, 'the two messages');
          expect(ids(first)).toEqual(['2000', '1000']);
          expect(first.docChanges().map((c) => c.type)).toEqual(['added', 'added']);

          await seedMessages('3000');
          const added = await snapshots.until((s) => s.size === 3, 'the new message');
          expect(ids(added)).toEqual(['3000', '2000', '1000']);
          expect(added.docChanges().map((c) => [c.type, c.doc.id, c.newIndex])).toEqual([['added', '3000', 0]]);

          // Changes a field the query does not sort by, so the document stays at index 1, where
          // the wait below looks for it.
          await store.updateDoc(doc(messages, '2000'), { seenByList: arrayUnion({ id: 'u-2', userName: 'u-2' }) });
          const modified = await snapshots.until((s) => s.docs[1]?.get('seenByList') !== undefined, 'the receipt');
          expect(modified.docChanges().map((c) => [c.type, c.doc.id])).toEqual([['modified', '2000']]);

          // The limit pushes the oldest out when a newer one arrives.
          await seedMessages('4000');
          const pushed = await snapshots.until((s) => s.docs[0]?.id === '4000', 'the newest first');
          expect(ids(pushed)).toEqual(['4000', '3000', '2000']);
          // Sorted because the order of the two changes within one snapshot is not part of the
          // contract.
          expect(pushed.docChanges().map((c) => [c.type, c.doc.id]).sort()).toEqual([
            ['added', '4000'],
            ['removed', '1000'],
          ]);

          // Leaves two of the three places filled, so 1000, pushed out by the limit before, has to
          // come back into the result.
          await store.deleteDoc(doc(messages, '3000'));
          const removed = await snapshots.until((s) => !ids(s).includes('3000'), 'the deletion');
          expect(ids(removed)).toEqual(['4000', '2000', '1000']);
          expect(errors).toEqual([]);
        } finally {
          unsubscribe();
        }
      });

      it('sends nothing more after unsubscribing', async () => {
        const snapshots = recorder<QuerySnapshot>();
        const unsubscribe = store.onSnapshot(query(messages, orderBy('timestamp')), (s) => snapshots.push(s));
        // An empty collection gives a snapshot too. Waiting for it makes sure the listener was
        // running before it is stopped.
        await snapshots.until(() => true, 'the first snapshot');
        unsubscribe();
        const count = snapshots.seen.length;
        await seedMessages('1000');
        // That nothing arrives cannot be awaited, so this gives a late snapshot 200 ms to show
        // itself.
        await new Promise((resolve) => setTimeout(resolve, 200));
        expect(snapshots.seen).toHaveLength(count);
      });

      it('follows one document from missing to created to deleted', async () => {
        const snapshots = recorder<{ exists: boolean; data: Record<string, unknown> }>();
        const unsubscribe = store.onSnapshot(room, (s) => snapshots.push({ exists: s.exists, data: s.data() }));
        try {
          await snapshots.until((s) => !s.exists, 'the missing document');
          await store.setDoc(room, { photoShareToken: 't' }, { merge: true });
          expect((await snapshots.until((s) => s.exists, 'the document')).data).toEqual({ photoShareToken: 't' });
          await store.deleteDoc(room);
          // The recorder has already seen a snapshot of the missing document, but its latest one
          // has the document present, so this waits for a new snapshot.
          await snapshots.until((s) => !s.exists, 'the deletion');
        } finally {
          unsubscribe();
        }
      });
    });

    describe('batches', () => {
      const members = collection('chatRooms', 'evt-1', 'members');

      it('writes all or nothing', async () => {
        await store.setDoc(doc(members, 'u-1'), { chattingWith: '' });
        // The update of "missing" comes last, after two writes that would succeed alone; both must
        // be undone or never applied.
        const failing = store
          .writeBatch()
          .set(doc(members, 'u-2'), { id: 'u-2' })
          .update(doc(members, 'u-1'), { chattingWith: 'evt-1' })
          .update(doc(members, 'missing'), { chattingWith: 'evt-1' });
        const error: unknown = await failing.commit().catch((e: unknown) => e);
        expect((error as DocumentStoreError).code).toBe('not-found');
        // The batch fits in one commit, so nothing was written before the failure and the plain
        // error is right.
        expect(error).not.toBeInstanceOf(PartialBatchError);
        expect((await store.getDoc(doc(members, 'u-2'))).exists).toBe(false);
        expect((await store.getDoc(doc(members, 'u-1'))).data()).toEqual({ chattingWith: '' });

        await store
          .writeBatch()
          .set(doc(members, 'u-2'), { id: 'u-2' })
          .update(doc(members, 'u-1'), { chattingWith: 'evt-1' })
          .delete(doc(members, 'u-2'))
          .commit();
        // Writes of a batch apply in the order they were added: u-2 is set and then deleted, so it
        // is absent at the end.
        expect(ids(await store.getDocs(members))).toEqual(['u-1']);
        expect((await store.getDoc(doc(members, 'u-1'))).get('chattingWith')).toBe('evt-1');
      });

      it('commits a batch over the write limit in parts, all of them written', async () => {
        // One more than two full commits, so at least three are needed and the last may hold a
        // single write.
        const total = MAX_WRITES_PER_COMMIT * 2 + 1;
        const batch = store.writeBatch();
        // Padding makes id order the same as number order ("u-0009" before "u-0010"), so the last
        // document read back is the one with i = total - 1.
        for (let i = 0; i < total; i += 1) batch.set(doc(members, `u-${String(i).padStart(4, '0')}`), { i });
        await batch.commit();
        const written = await store.getDocs(members);
        expect(written.size).toBe(total);
        expect(written.docs[total - 1]?.get('i')).toBe(total - 1);
      }, 60_000);

      it('leaves the parts before a failing part written, and says how many', async () => {
        const batch = store.writeBatch();
        const total = MAX_WRITES_PER_COMMIT + 100;
        for (let i = 0; i < total; i += 1) {
          const ref = doc(members, `u-${String(i).padStart(4, '0')}`);
          // Falls in the second part, after 50 sets of that same part. Those must not be stored
          // either, which is why the count at the end is exactly one full part.
          if (i === MAX_WRITES_PER_COMMIT + 50) batch.update(ref, { missing: true });
          else batch.set(ref, { i });
        }
        const error: unknown = await batch.commit().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(PartialBatchError);
        expect((error as PartialBatchError).committedWrites).toBe(MAX_WRITES_PER_COMMIT);
        expect((error as PartialBatchError).code).toBe('not-found');
        expect((await store.getDocs(members)).size).toBe(MAX_WRITES_PER_COMMIT);
      }, 60_000);

      it('cannot be committed twice', async () => {
        const batch = store.writeBatch().set(room, { a: 1 });
        await batch.commit();
        // The second commit throws at once instead of returning a rejected promise, which is why
        // it is called inside a function and not awaited.
        expect(() => batch.commit()).toThrow(DocumentStoreError);
      });
    });

    describe('transactions', () => {
      it('read-modify-writes under contention without losing an update', async () => {
        await store.setDoc(room, { tripDocuments: [], other: 'kept' });
        // All five start together on the same document. One that loses a conflict must run its
        // function again with a fresh read, so such a function may run more than once and should
        // have no effects outside the transaction.
        const appends = ['a', 'b', 'c', 'd', 'e'].map((id) =>
          store.runTransaction(async (tx) => {
            const snapshot = await tx.get(room);
            const list = snapshot.get('tripDocuments');
            const next = [...(Array.isArray(list) ? list : []), { id }];
            tx.update(room, { tripDocuments: next });
            return next.length;
          }),
        );
        const lengths = await Promise.all(appends);
        // Each length comes from the run that was committed. Five appends one after another give 1
        // to 5; a lost update would make a length appear twice.
        expect([...lengths].sort()).toEqual([1, 2, 3, 4, 5]);
        const data = (await store.getDoc(room)).data();
        expect(data.other).toBe('kept');
        expect((data.tripDocuments as { id: string }[]).map((e) => e.id).sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
      }, 60_000);

      it('creates a missing document and writes nothing when the function fails', async () => {
        await store.runTransaction(async (tx) => {
          const snapshot = await tx.get(room);
          expect(snapshot.exists).toBe(false);
          tx.set(room, { created: true });
        });
        expect((await store.getDoc(room)).data()).toEqual({ created: true });

        const failure = new Error('no');
        await expect(
          store.runTransaction(async (tx) => {
            await tx.get(room);
            // The write is held back until the function finishes, so the throw after it discards
            // it, and the caller gets the function's own error.
            tx.set(room, { created: false });
            throw failure;
          }),
        ).rejects.toThrow('no');
        expect((await store.getDoc(room)).data()).toEqual({ created: true });
      });
    });
  });
}
