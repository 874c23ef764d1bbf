/**
 * The room store's behaviour on any DocumentStore: run on the memory store,
 * and on the Firestore emulator when one runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '@/data/models/chat/ChatMessage';
import { MessageKind } from '@/data/models/chat/MessageKind';
import type { ReplyMap } from '@/data/models/chat/ReplyMap';
import { MAX_WRITES_PER_COMMIT, type DocumentStore, type WriteBatch } from '@/platform/docstore/DocumentStore';
import { ChatRoomStore, CHAT_LOGS, type ChatRoomStoreOptions } from './ChatRoomStore';
import { friendsOf, readMemberEntries } from './members';
import { MessageClock } from './MessageClock';
import { memberRef, membersOf, messageRef, messagesOf } from './roomRefs';

const ROOM = 'evt-1';
/**
 * Clocks made by roomFor stand still at this time, so expected ids can be written as T0, T0 + 1
 * and so on.
 */
const T0 = 1_767_196_800_000;
const reply: ReplyMap = { type: MessageKind.document, data: { data: { url: 'u', name: 'a.pdf', size: '3' }, senderName: 'Bea', time: '1767196700000' } };

/** Counts the batches committed through the store and the writes each held. */
function countingBatches(store: DocumentStore): { store: DocumentStore; commits: number[] } {
  const commits: number[] = [];
  // The real store is the prototype, so calls other than writeBatch still reach its methods, and
  // its data is shared with the uncounted store.
  const counted = Object.create(store) as DocumentStore;
  counted.writeBatch = () => {
    const batch = store.writeBatch();
    let writes = 0;
    // Each call is passed to the real batch, counted, and answered with the wrapper. Returning the
    // real batch instead would let chained writes slip past the count.
    const wrapped: WriteBatch = {
      set: (ref, data, options) => (batch.set(ref, data, options), writes++, wrapped),
      update: (ref, ...fields) => (batch.update(ref, ...fields), writes++, wrapped),
      delete: (ref) => (batch.delete(ref), writes++, wrapped),
      // The count is recorded before the commit settles, so a commit that fails is listed too. Ten
      // updates and one commit add a single 10.
      commit: () => (commits.push(writes), batch.commit()),
    };
    return wrapped;
  };
  return { store: counted, commits };
}

/** Messages from Bea, stored directly, without `seenBy` entries of anyone but hers. */
async function seedFromBea(store: DocumentStore, count: number, extra: Record<string, unknown> = {}): Promise<void> {
  // Seeding keeps to the commit limit as well: for MAX_WRITES_PER_COMMIT + 1 messages the first
  // batch is full and the second holds one.
  for (let start = 0; start < count; start += MAX_WRITES_PER_COMMIT) {
    const batch = store.writeBatch();
    for (let i = start; i < Math.min(count, start + MAX_WRITES_PER_COMMIT); i++) {
      // Seeded ids start 100 seconds before T0, so up to 100,000 of them stay older than anything
      // a room sends here. A higher i is newer: of ten messages, m9 is read first.
      const id = String(T0 - 100_000 + i);
      // The extra fields are spread last, so a test can replace the seen-by list, for instance
      // with null, or add a delivered list.
      batch.set(messageRef(ROOM, id), {
        idFrom: 'u-bea', idTo: ROOM, senderName: 'Bea', timestamp: id, content: `m${i}`, type: 0,
        seenByList: [{ id: 'u-bea', userName: 'u-bea' }], ...extra,
      });
    }
    await batch.commit();
  }
}

/**
 * Reads the messages the way a screen would, through a listener that is stopped after its first
 * delivery.
 */
async function messagesIn(store: DocumentStore): Promise<readonly ChatMessage[]> {
  const room = new ChatRoomStore({ store, roomId: ROOM, userId: 'u-x', userName: 'X' });
  return new Promise((resolve) => {
    // The callback uses `stop`, which has a value only once listenToMessages has returned. A
    // delivery made during the call itself would throw, so the first one has to come later.
    const stop = room.listenToMessages((messages) => {
      stop();
      resolve(messages);
    });
  });
}

/**
 * Registers the whole suite for one kind of store. Pass `clear` when data outlives a store object,
 * and keep "emulator" in the name of an emulator run, because the skipped case is chosen by that
 * text.
 */
export function chatRoomContract(name: string, makeStore: () => DocumentStore, clear: () => Promise<void> = () => Promise.resolve()): void {
  // Concurrent writes to one document wait on each other in the emulator, slowly
  // when other suites load the machine: a ceiling, not a budget.
  // Two members' receipt batches on the same messages at once now and then never
  // settle on the emulator while the whole suite loads the machine (one run in
  // three here, never alone): the emulator's own locking, not the store's. That
  // one case runs on the memory and shared stores only.
  const onEmulator = name.includes('emulator');
  describe(`${name} (chat room store)`, { timeout: 20_000 }, () => {
    let store: DocumentStore;
    // Each call makes a new room store with its own clock, so two calls stand for two devices,
    // while two sends on one result share a clock. Options are spread last and replace the
    // defaults.
    const roomFor = (options: Partial<ChatRoomStoreOptions> = {}) =>
      new ChatRoomStore({ store, roomId: ROOM, userId: 'u-ann', userName: 'Ann', clock: new MessageClock(() => T0), ...options });
    // Reads the raw document, past the room store, to show what was really written.
    const stored = async (id: string) => (await store.getDoc(messageRef(ROOM, id))).data();

    // Clearing is awaited before the store is made, so each test begins with a new store object on
    // emptied data.
    beforeEach(async () => {
      await clear();
      store = makeStore();
    });

    describe('sending', () => {
      it.each([
        { what: 'blank content writes nothing', content: '  \n ', reply: undefined, sent: false },
        { what: 'content is stored untrimmed', content: ' hi ', reply: undefined, sent: true },
        { what: 'a reply stores the JSON of its map', content: 'yes', reply, sent: true },
      ])('$what', async ({ content, reply: quoted, sent }) => {
        // send answers at once: `sent` tells whether a write was issued, and `written` later gives
        // the id under which the message was stored.
        const result = roomFor().send(content, MessageKind.text, quoted);
        expect(result.sent).toBe(sent);
        if (!result.sent) {
          expect((await store.getDocs(messagesOf(ROOM))).size).toBe(0);
          return;
        }
        const id = await result.written;
        expect(id).toBe(String(T0));
        const data = await stored(String(T0));
        // The exact key set is compared, so a message without a quote must have no "reply" key at
        // all, not one holding an empty value.
        expect(Object.keys(data).sort()).toEqual(
          ['idFrom', 'idTo', 'senderName', 'timestamp', 'content', 'type', 'seenByList', ...(quoted ? ['reply'] : [])].sort(),
        );
        expect(data).toMatchObject({ idFrom: 'u-ann', idTo: ROOM, senderName: 'Ann', timestamp: String(T0), content, type: 0 });
        // The sender counts as having seen the message from the start. The entry carries the user
        // id in both fields, not the display name "Ann".
        expect(data.seenByList).toEqual([{ id: 'u-ann', userName: 'u-ann' }]);
        if (quoted) expect(JSON.parse(data.reply as string)).toEqual(quoted);
      });

      it('gives two sends of one device in one millisecond two messages, the second one later', async () => {
        const ann = roomFor();
        const first = ann.send('one', MessageKind.text);
        const second = ann.send('two', MessageKind.image);
        if (!first.sent || !second.sent) throw new Error('not sent');
        // Both sends were issued before either was awaited. The clock claims a time on each call,
        // so the second gets T0 + 1 even though the first may still be unwritten.
        expect([await first.written, await second.written]).toEqual([String(T0), String(T0 + 1)]);
        expect((await messagesIn(store)).map((m) => [m.id, m.timestamp, m.content])).toEqual([
          [String(T0 + 1), String(T0 + 1), 'two'],
          [String(T0), String(T0), 'one'],
        ]);
      });

      it('keeps both messages of two devices sending in one millisecond', async () => {
        const ann = roomFor();
        // Bea's own clock also starts at T0, so both devices propose the same id and one of them
        // has to give way.
        const bea = roomFor({ userId: 'u-bea', userName: 'Bea', clock: new MessageClock(() => T0) });
        const sends = [ann.send('from ann', 0), bea.send('from bea', 0)];
        const ids = await Promise.all(sends.map((s) => (s.sent ? s.written : undefined)));
        // Either device may win T0, so the ids are compared as a set.
        expect(new Set(ids)).toEqual(new Set([String(T0), String(T0 + 1)]));
        const messages = await messagesIn(store);
        expect(messages.map((m) => m.content).sort()).toEqual(['from ann', 'from bea']);
        // The message that moved must move its timestamp along with its id, or the sort order and
        // the document id would disagree.
        for (const m of messages) expect(m.timestamp).toBe(m.id);
      });

      it('moves past a millisecond taken earlier by another device, and the next send after it', async () => {
        // T0 is occupied before Ann's clock has handed out anything, so her first send collides
        // and ends at T0 + 1. The following send must continue from there with T0 + 2, leaving
        // Bea's document as it was.
        await store.setDoc(messageRef(ROOM, String(T0)), { idFrom: 'u-bea', timestamp: String(T0), content: 'kept' });
        const ann = roomFor();
        const first = ann.send('mine', 0);
        expect(first.sent && (await first.written)).toBe(String(T0 + 1));
        const next = ann.send('again', 0);
        expect(next.sent && (await next.written)).toBe(String(T0 + 2));
        expect((await stored(String(T0))).content).toBe('kept');
      });

      it('logs what it cannot do with fixed texts and settles without a rejection', async () => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        try {
          // The chat can start without a room id.
          const noRoom = roomFor({ roomId: '' });
          const result = noRoom.send('secret words', 0);
          // `sent` is true because the content was not blank. The failure shows only in `written`,
          // which settles as undefined instead of rejecting.
          expect(result.sent && (await result.written)).toBeUndefined();
          const onMessages = vi.fn();
          // The returned stop function is called straight away: it has to be callable even when
          // listening failed.
          noRoom.listenToMessages(onMessages)();
          expect(await noRoom.chattingWithAsEmpty()).toBe(false);
          // Comparing the full list of calls proves that there is one fixed text per failure, in
          // call order, and that the message content is not printed.
          expect(log.mock.calls).toEqual([[CHAT_LOGS.sendFailed], [CHAT_LOGS.listenFailed], [CHAT_LOGS.presenceFailed]]);
          expect(onMessages).not.toHaveBeenCalled();
        } finally {
          // Restored in `finally`, since a failed expectation would otherwise leave the console
          // muted for later tests.
          log.mockRestore();
        }
      });
    });

    describe('receipts', () => {
      it('adds the entry to each unread message in one batch, and a pass over read messages writes nothing', async () => {
        await seedFromBea(store, 10);
        const counted = countingBatches(store);
        const ann = roomFor({ store: counted.store });
        // The number of writes is known as soon as markSeen returns, while `done` settles after
        // the commit.
        const pass = ann.markSeen(await messagesIn(store));
        expect(pass.writes).toBe(10);
        await pass.done;
        expect(counted.commits).toEqual([10]);
        const messages = await messagesIn(store);
        // The new entry comes after Bea's, so marking adds to the list and does not replace it.
        for (const m of messages) expect(m.seenBy).toEqual(['u-bea', 'u-ann']);
        expect((await stored(messages[0]?.id ?? '')).content).toBe('m9');

        // The second pass gets the messages read after the first commit, which already list u-ann.
        // The commit list stays at [10], so not even an empty batch is committed.
        const again = ann.markSeen(messages);
        await again.done;
        expect(again.writes).toBe(0);
        expect(counted.commits).toEqual([10]);
      });

      it('commits more than 500 receipts in batches of at most 500', async () => {
        await seedFromBea(store, MAX_WRITES_PER_COMMIT + 1);
        const counted = countingBatches(store);
        await roomFor({ store: counted.store }).markSeen(await messagesIn(store)).done;
        expect(counted.commits).toEqual([MAX_WRITES_PER_COMMIT, 1]);
        expect((await messagesIn(store)).every((m) => m.seenBy?.includes('u-ann'))).toBe(true);
      });

      it.skipIf(onEmulator)('keeps the entries of two members marking at once, and gives a message without a list one', async () => {
        await seedFromBea(store, 3, { seenByList: null });
        const messages = await messagesIn(store);
        // Both members work from the same earlier reading, in which no list exists. Writing back a
        // whole list computed from that reading would lose one entry, so the writes have to merge
        // in the store.
        await Promise.all([roomFor().markSeen(messages).done, roomFor({ userId: 'u-cy' }).markSeen(messages).done]);
        for (const m of await messagesIn(store)) {
          expect([...(m.seenBy ?? [])].sort()).toEqual(['u-ann', 'u-cy']);
        }
        expect((await stored(messages[0]?.id ?? '')).seenByList).toEqual(
          expect.arrayContaining([{ id: 'u-ann', userName: 'u-ann' }, { id: 'u-cy', userName: 'u-cy' }]),
        );
      });

      it('reads the delivered count and the seen-by ids of stored messages', async () => {
        await seedFromBea(store, 1, { deliveredList: ['d1', 'd2'], seenByList: [{ id: 'u-bea' }, { userName: 'x' }] });
        const [message] = await messagesIn(store);
        // The entry without an id keeps its place as undefined. The seen-by-everyone check
        // compares the list's length, so dropping it would change that count.
        expect(message).toMatchObject({ deliveredCount: 2, seenBy: ['u-bea', undefined], reply: undefined });
      });
    });

    describe('member and presence', () => {
      it('writes the member document whole with the room as "chattingWith", then clears and sets presence', async () => {
        // The extra `stale` field shows the difference between a whole write and a merge: it must
        // be gone after registering.
        await store.setDoc(memberRef(ROOM, 'u-ann'), { pushToken: 'old', stale: true });
        const ann = roomFor();
        // `registered` tells that the token was obtained, and `written` whether the document was
        // stored.
        const registration = await ann.register(() => Promise.resolve('tok-1'));
        expect(registration.registered && (await registration.written)).toBe(true);
        const member = async () => (await store.getDoc(memberRef(ROOM, 'u-ann'))).data();
        expect(await member()).toEqual({ pushToken: 'tok-1', userName: 'Ann', photoUrl: '', id: 'u-ann', chattingWith: ROOM });

        expect(await ann.chattingWithAsEmpty()).toBe(true);
        expect((await member()).chattingWith).toBe('');
        expect(await ann.updateChattingWith()).toBe(true);
        expect((await member()).chattingWith).toBe(ROOM);
      });

      it('writes nothing when the push token fails, and gives its message for the toast', async () => {
        // The token is asked for before anything is written, so its failure leaves no half-filled
        // member document.
        const registration = await roomFor({ photoUrl: 'p' }).register(() => Promise.reject(new Error('No token here')));
        expect(registration).toEqual({ registered: false, message: 'No token here' });
        expect((await store.getDocs(membersOf(ROOM))).size).toBe(0);
      });

      it('reads the members by document id, and the others\' names are the friends', async () => {
        await roomFor({ userId: 'u-bea', userName: 'Bea' }).register(() => Promise.resolve('t-b'));
        const ann = await roomFor().register(() => Promise.resolve('t-a'));
        if (ann.registered) await ann.written;
        await store.setDoc(memberRef(ROOM, 'u-cy'), { id: 'u-cy' });
        const members = await readMemberEntries(store, ROOM);
        // Sorted by id before comparing, so the check does not depend on the order in which the
        // store returns the documents.
        expect([...members].sort((a, b) => a.id.localeCompare(b.id))).toEqual([
          { id: 'u-ann', userName: 'Ann' },
          { id: 'u-bea', userName: 'Bea' },
          { id: 'u-cy', userName: '' },
        ]);
        // u-cy has no name but still yields "", which keeps the number of friends at two.
        expect(friendsOf(members, 'u-ann').sort()).toEqual(['', 'Bea']);
      });

      it('does not create a missing member document for presence, and logs a fixed text', async () => {
        const log = vi.spyOn(console, 'log').mockImplementation(() => {});
        try {
          // Presence changes an existing document only. With none there, the call answers false
          // instead of creating a member that has no token or name.
          expect(await roomFor().updateChattingWith()).toBe(false);
          expect((await store.getDoc(memberRef(ROOM, 'u-ann'))).exists).toBe(false);
          expect(log.mock.calls).toEqual([[CHAT_LOGS.presenceFailed]]);
        } finally {
          log.mockRestore();
        }
      });
    });
  });
}
