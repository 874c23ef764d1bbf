import type { RoomMemberDocuments } from '@/data/room/roomDocument';
import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import { membersOf } from './roomRefs';

/** What the chat needs of a member document: whose it is and the name to show. */
export interface MemberEntry {
  /** The user id (the document id). */
  readonly id: string;
  /** "" when the document holds no name. */
  readonly userName: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The room's members, in the store's document order; read when the chat is given none. */
export async function readMemberEntries(store: DocumentStore, roomId: string): Promise<MemberEntry[]> {
  const snapshot = await store.getDocs(membersOf(roomId));
  return snapshot.docs.map((d) => ({ id: d.id, userName: text(d.get('userName')) }));
}

/** The member documents trip details hands over, by their "id" (equal to the document id). */
export function memberEntriesOf(documents: RoomMemberDocuments | undefined): MemberEntry[] {
  return (documents ?? []).map((d) => ({ id: text(d.id), userName: text(d.userName) }));
}

/**
 * The other members' names in member order (`friends`): their number is what
 * the receipts count, so a member without a name still counts.
 */
export function friendsOf(members: readonly MemberEntry[], userId: string): string[] {
  return members.filter((m) => m.id !== userId).map((m) => m.userName);
}
