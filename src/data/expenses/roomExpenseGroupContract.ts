/**
 * The room's expense group on any DocumentStore: run on the memory store,
 * and on the Firestore emulator when one runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DocumentStore, Transaction } from '@/platform/docstore/DocumentStore';
import { doc } from '@/platform/docstore/references';
import { roomExpenseGroupStore, type SplitwiseGroup } from './roomExpenseGroup';

const ROOM = 'evt-1';
/**
 * Spelled with the collection's literal name, not the ROOMS constant the store uses, so a change
 * of that constant makes these tests fail.
 */
const room = doc('chatRooms', ROOM);

/**
 * This user id holds a ".", which a store that took it for a path would split into nested maps;
 * the other group's id has a "-" instead.
 */
const ours = { groupId: '101', inviteUrl: 'https://web.test/join/ours', userId: 'u.asha', serviceUserId: '11' };
const theirs = { groupId: '202', inviteUrl: 'https://web.test/join/theirs', userId: 'u-ravi', serviceUserId: '22' };

/** The store, with `meanwhile` run once after the first transaction's first read: another member acting between read and write. */
function interleaved(store: DocumentStore, meanwhile: () => Promise<void>): DocumentStore {
  // Kept outside the transaction callback, since a store may run the callback again after a
  // conflict. Without it each new attempt would meet another outside write.
  let done = false;
  // The copy inherits from the real store and replaces only runTransaction. The `meanwhile`
  // callbacks use the unwrapped store, so their writes do not pass through the hook.
  const wrapped = Object.create(store) as DocumentStore;
  wrapped.runTransaction = <T>(fn: (transaction: Transaction) => Promise<T>) =>
    store.runTransaction((transaction) => {
      const hooked = Object.create(transaction) as Transaction;
      // Only get is replaced; the set that create calls on this object is inherited from the real
      // transaction.
      hooked.get = async (ref) => {
        // The snapshot is taken before the other member acts and handed over afterwards, so on the
        // first attempt the code under test decides on a state that is already out of date.
        const snapshot = await transaction.get(ref);
        if (!done) {
          done = true;
          await meanwhile();
        }
        return snapshot;
      };
      return fn(hooked);
    });
  return wrapped;
}

function plain(group: SplitwiseGroup | undefined): unknown {
  // Turns the members Map into an object so that toEqual can compare it with a literal; an
  // undefined group stays undefined.
  return group && { groupId: group.groupId, inviteUrl: group.inviteUrl, members: Object.fromEntries(group.members) };
}

/**
 * Registers the same tests for whichever store the factory makes. `clear` is for a store whose
 * documents outlive the object; by default it does nothing.
 */
export function roomExpenseGroupContract(name: string, makeStore: () => DocumentStore, clear: () => Promise<void> = async () => {}): void {
  describe(`the room's expense group on ${name}`, () => {
    let store: DocumentStore;

    beforeEach(async () => {
      // Clearing is awaited before the store is made, so no test starts with the room another test
      // left.
      await clear();
      store = makeStore();
    });

    // Three states of one room in turn: no document, a document without the field, and a full map.
    // In the last, u2 is stored as the number 456 and must come back as the text "456", while the
    // dotted key "u.1" stays one key.
    it('reads nothing from a missing room or a room without the field, and reads member ids as texts', async () => {
      const groups = roomExpenseGroupStore(store);
      expect(await groups.read(ROOM)).toBeUndefined();
      await store.setDoc(room, { tripDocuments: [] });
      expect(await groups.read(ROOM)).toBeUndefined();
      await store.setDoc(room, { splitwiseGroup: { groupId: '7', 'invite-url': 'https://i', 'u.1': '123', u2: 456 } });
      expect(plain(await groups.read(ROOM))).toEqual({ groupId: '7', inviteUrl: 'https://i', members: { 'u.1': '123', u2: '456' } });
    });

    // The transaction first reads a missing room, then the other member creates it with
    // tripDocuments. The write that follows must add the group beside that field; a set without
    // merge that replaced the whole document would lose d1.
    it('creates the group in a missing room, keeping what another member writes between its read and its write', async () => {
      const groups = roomExpenseGroupStore(
        interleaved(store, () => store.setDoc(room, { tripDocuments: [{ id: 'd1' }] }, { merge: true })),
      );
      const made = await groups.create(ROOM, ours);
      expect(plain(made)).toEqual({ groupId: '101', inviteUrl: ours.inviteUrl, members: { 'u.asha': '11' } });
      expect((await store.getDoc(room)).data()).toEqual({
        tripDocuments: [{ id: 'd1' }],
        splitwiseGroup: { groupId: '101', 'invite-url': ours.inviteUrl, 'u.asha': '11' },
      });
    });

    it('writes only its field into a room that has others', async () => {
      await store.setDoc(room, { tripDocuments: [{ id: 'd1' }], photoShareToken: 't' });
      await roomExpenseGroupStore(store).create(ROOM, ours);
      expect((await store.getDoc(room)).data()).toEqual({
        tripDocuments: [{ id: 'd1' }],
        photoShareToken: 't',
        splitwiseGroup: { groupId: '101', 'invite-url': ours.inviteUrl, 'u.asha': '11' },
      });
    });

    // The first attempt reads no group, and 202 is stored before it writes. Giving back 202 is
    // possible only if the store runs the callback again with a fresh read, so this also checks
    // the store's conflict handling. The user u.asha is not among the members, since create does
    // not join.
    it('gives the group another member stored first, between its read and its write, and keeps it', async () => {
      const theirMap = { groupId: '202', 'invite-url': theirs.inviteUrl, 'u-ravi': '22' };
      const groups = roomExpenseGroupStore(interleaved(store, () => store.setDoc(room, { splitwiseGroup: theirMap }, { merge: true })));
      const held = await groups.create(ROOM, ours);
      expect(plain(held)).toEqual({ groupId: '202', inviteUrl: theirs.inviteUrl, members: { 'u-ravi': '22' } });
      expect((await store.getDoc(room)).get('splitwiseGroup')).toEqual({ groupId: '202', 'invite-url': theirs.inviteUrl, 'u-ravi': '22' });
    });

    // Either member may win, so the test fixes only that both answers and the stored group agree,
    // and that the group is 101 or 202.
    it('lets one of two members creating at once win, and both get that group', async () => {
      const [a, b] = await Promise.all([roomExpenseGroupStore(store).create(ROOM, ours), roomExpenseGroupStore(store).create(ROOM, theirs)]);
      expect(plain(a)).toEqual(plain(b));
      expect(['101', '202']).toContain(a.groupId);
      expect(plain(await roomExpenseGroupStore(store).read(ROOM))).toEqual(plain(a));
    });

    // Each join updates a path of its own, so three at once must not overwrite one another. Were
    // "u.ravi" and "u.meera" split at the ".", they would land in a nested map under "u" and the
    // comparison would fail.
    it('keeps every entry when members join at once, ids with "." included', async () => {
      const groups = roomExpenseGroupStore(store);
      await groups.create(ROOM, ours);
      await Promise.all([groups.join(ROOM, 'u.ravi', '22'), groups.join(ROOM, 'u.meera', '33'), groups.join(ROOM, 'u-dev', '44')]);
      expect((await store.getDoc(room)).get('splitwiseGroup')).toEqual({
        groupId: '101',
        'invite-url': ours.inviteUrl,
        'u.asha': '11',
        'u.ravi': '22',
        'u.meera': '33',
        'u-dev': '44',
      });
    });

    // Both reserved keys are tried, one through join and one through create. The last line checks
    // that the refused join left the group id at 101 and did not turn it into 9.
    it('refuses a member key that would replace one of the group\'s own keys', async () => {
      const groups = roomExpenseGroupStore(store);
      await groups.create(ROOM, ours);
      await expect(groups.join(ROOM, 'groupId', '9')).rejects.toMatchObject({ argName: 'userId' });
      await expect(groups.create('evt-2', { ...ours, userId: 'invite-url' })).rejects.toMatchObject({ argName: 'userId' });
      expect((await groups.read(ROOM))?.groupId).toBe('101');
    });
  });
}
