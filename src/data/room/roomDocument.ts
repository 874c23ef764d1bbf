import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import { arrayUnion } from '@/platform/docstore/fieldValues';
import { jsonObjectOf } from '@/lib/json/readers';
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

/** The file a trip document or a document message describes: its "content" JSON. */
export interface DocumentContent {
  readonly url: string;
  /** The path on the uploader's device; from a web upload, the bare file name. */
  readonly name: string;
  /** The length in bytes, as decimal digits. */
  readonly size: string;
}

/** A readable entry of "tripDocuments". */
export interface TripDocument {
  readonly content: DocumentContent;
  readonly uploaderId: string | undefined;
  readonly uploaderName: string;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

const DIGITS = /^[0-9]+$/;

/** The content JSON with its three texts, or undefined when it is anything else. */
export function readDocumentContent(text: unknown): DocumentContent | undefined {
  const value = jsonObjectOf(text);
  if (value === undefined) return undefined;
  const { url, name, size } = value;
  if (typeof url !== 'string' || typeof name !== 'string' || typeof size !== 'string' || !DIGITS.test(size)) return undefined;
  return { url, name, size };
}

/**
 * The entries of a "tripDocuments" value, in upload order. Any member writes
 * the list, so an entry that cannot be read (content that does not decode, a
 * size or time that is not a number) is left out and the others stay.
 */
export function tripDocumentsOf(value: unknown): TripDocument[] {
  if (!Array.isArray(value)) return [];
  const documents: TripDocument[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { content, id, name, time } = entry as Record<string, unknown>;
    const decoded = readDocumentContent(content);
    if (decoded === undefined || typeof time !== 'string' || !DIGITS.test(time)) continue;
    const millis = Number(time);
    // Beyond the dates a clock can show, the time text could not be written.
    if (Number.isNaN(new Date(millis).getTime())) continue;
    documents.push({
      content: decoded,
      uploaderId: typeof id === 'string' ? id : undefined,
      uploaderName: typeof name === 'string' ? name : '',
      time: millis,
    });
  }
  return documents;
}

/** The room's trip documents, read once; a missing room or field has none. */
export async function readTripDocuments(eventId: string, store: DocumentStore): Promise<TripDocument[]> {
  const room = await store.getDoc(doc(ROOMS, eventId));
  return tripDocumentsOf(room.get('tripDocuments'));
}
