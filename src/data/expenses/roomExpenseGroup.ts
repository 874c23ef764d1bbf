import { ArgumentError } from '@/lib/errors';
import { getDocumentStore } from '@/platform/docstore/appDocumentStore';
import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import { FieldPath } from '@/platform/docstore/fieldPath';
import { doc } from '@/platform/docstore/references';
import { ROOMS } from '@/data/room/roomDocument';

/** The room document's field that ties the trip to its group at the expense service. */
export const SPLITWISE_GROUP = 'splitwiseGroup';
const GROUP_ID = 'groupId';
const INVITE_URL = 'invite-url';

/** The room's "splitwiseGroup" map: "groupId", "invite-url", and app user id → service user id. */
export interface SplitwiseGroup {
  readonly groupId: string;
  readonly inviteUrl: string;
  readonly members: ReadonlyMap<string, string>;
}

export interface RoomExpenseGroupStore {
  /** Undefined: no document data or no field. */
  read(eventId: string): Promise<SplitwiseGroup | undefined>;
  /**
   * Creates the field in a transaction unless another member stored one first;
   * gives the group that holds. When it is the other member's, the user is not
   * among its members yet and joins it as any later member does.
   */
  create(eventId: string, group: { groupId: string; inviteUrl: string; userId: string; serviceUserId: string }): Promise<SplitwiseGroup>;
  /** Adds one member entry by a field-path update (user ids may hold "."). */
  join(eventId: string, userId: string, serviceUserId: string): Promise<void>;
}

/**
 * The field's map read strictly; undefined when the room has none. Member
 * entries are service ids as text; one stored as a number reads as its text,
 * since the tab compares them as texts.
 */
export function splitwiseGroupOf(value: unknown): SplitwiseGroup | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${SPLITWISE_GROUP}": expected a map`);
  const map = value as Record<string, unknown>;
  const groupId = map[GROUP_ID];
  const inviteUrl = map[INVITE_URL];
  if (typeof groupId !== 'string' || groupId === '') throw new TypeError(`"${SPLITWISE_GROUP}"."${GROUP_ID}": expected a text`);
  if (typeof inviteUrl !== 'string') throw new TypeError(`"${SPLITWISE_GROUP}"."${INVITE_URL}": expected a text`);
  const members = new Map<string, string>();
  for (const [key, entry] of Object.entries(map)) {
    if (key === GROUP_ID || key === INVITE_URL) continue;
    if (typeof entry === 'string') members.set(key, entry);
    else if (typeof entry === 'number' && Number.isSafeInteger(entry)) members.set(key, String(entry));
    else throw new TypeError(`"${SPLITWISE_GROUP}": the entry of a member is no service id`);
  }
  return { groupId, inviteUrl, members };
}

function checkMemberKey(userId: string): void {
  // The user's entry sits beside the group's own keys and must not replace them.
  if (userId === '' || userId === GROUP_ID || userId === INVITE_URL) throw new ArgumentError('not a member key', 'userId');
}

class DocumentRoomExpenseGroupStore implements RoomExpenseGroupStore {
  constructor(private readonly store: DocumentStore) {}

  async read(eventId: string): Promise<SplitwiseGroup | undefined> {
    const room = await this.store.getDoc(doc(ROOMS, eventId));
    return splitwiseGroupOf(room.get(new FieldPath(SPLITWISE_GROUP)));
  }

  async create(
    eventId: string,
    group: { groupId: string; inviteUrl: string; userId: string; serviceUserId: string },
  ): Promise<SplitwiseGroup> {
    checkMemberKey(group.userId);
    const ref = doc(ROOMS, eventId);
    return this.store.runTransaction(async (transaction) => {
      const stored = splitwiseGroupOf((await transaction.get(ref)).get(new FieldPath(SPLITWISE_GROUP)));
      // Another member's group came first: it is the trip's, and the one just made at the service stays unused.
      if (stored !== undefined) return stored;
      const map = { [GROUP_ID]: group.groupId, [INVITE_URL]: group.inviteUrl, [group.userId]: group.serviceUserId };
      // A merge keeps the fields other members write meanwhile (trip documents, photos), and makes a missing room.
      transaction.set(ref, { [SPLITWISE_GROUP]: map }, { merge: true });
      return splitwiseGroupOf(map) as SplitwiseGroup;
    });
  }

  async join(eventId: string, userId: string, serviceUserId: string): Promise<void> {
    checkMemberKey(userId);
    await this.store.updateDoc(doc(ROOMS, eventId), new FieldPath(SPLITWISE_GROUP, userId), serviceUserId);
  }
}

export function roomExpenseGroupStore(store: DocumentStore = getDocumentStore()): RoomExpenseGroupStore {
  return new DocumentRoomExpenseGroupStore(store);
}
