import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import { arrayUnion } from '@/platform/docstore/fieldValues';
import { collection, doc } from '@/platform/docstore/references';

/** The collection of the events' room documents; a room's id is its event's id. */
export const ROOMS = 'chatRooms';

/** The room member documents of the event's chat room, as trip details read them. */
export type RoomMemberDocuments = ReadonlyArray<Readonly<Record<string, unknown>>>;

/** An entry of the room document's "tripDocuments". */
export interface TripDocumentEntry {
  content: string;
  id: string | undefined;
  name: string | undefined;
  time: string;
}

/** Every member document of the event's chat room; a missing room has none. */
export async function readRoomMembers(eventId: string, store: DocumentStore): Promise<RoomMemberDocuments> {
  const snapshot = await store.getDocs(collection(ROOMS, eventId, 'members'));
  return snapshot.docs.map((member) => member.data());
}

/**
 * Appends the entry to the room document's "tripDocuments" in one atomic
 * write: members uploading at once both keep their entries, a missing room
 * document is created with it, and no other field of the room is touched.
 */
export async function appendTripDocument(eventId: string, entry: TripDocumentEntry, store: DocumentStore): Promise<void> {
  await store.setDoc(
    doc(ROOMS, eventId),
    { tripDocuments: arrayUnion({ content: entry.content, id: entry.id ?? null, name: entry.name ?? null, time: entry.time }) },
    { merge: true },
  );
}
