/**
 * The room document's photo-album fields: "photoShareToken", and one field
 * per member, named by the user id, with that member's id of the album. A
 * user id may hold "." and is always one field name (FieldPath), never a path.
 * Only non-empty texts are written, and only by merging, so that the room's
 * other fields stay as they are.
 */
import type { DocumentSnapshot, DocumentStore } from '@/platform/docstore/DocumentStore';
import { FieldPath } from '@/platform/docstore/fieldPath';
import { doc } from '@/platform/docstore/references';
import { ROOMS } from './roomDocument';

const SHARE_TOKEN = 'photoShareToken';

export interface RoomAlbum {
  /** The album's share token, when a member has shared one. */
  readonly shareToken: string | undefined;
  /** The user's own id of the album, when the user has created or joined it. */
  readonly memberAlbumId: string | undefined;
}

export async function readRoomAlbum(eventId: string, userId: string, store: DocumentStore): Promise<RoomAlbum> {
  return roomAlbumOf(await store.getDoc(doc(ROOMS, eventId)), userId);
}

/**
 * Stores the new album's share token and the creator's id of it, unless a
 * token is there already: two members creating at once both read none, and
 * the one whose claim comes second gets the stored token back to join with.
 */
export async function claimRoomAlbum(
  eventId: string,
  userId: string,
  album: { readonly shareToken: string; readonly albumId: string },
  store: DocumentStore,
): Promise<{ readonly storedShareToken: string } | undefined> {
  nonEmpty(album.shareToken, 'share token');
  nonEmpty(album.albumId, 'album id');
  const ref = doc(ROOMS, eventId);
  return store.runTransaction(async (transaction) => {
    const stored = roomAlbumOf(await transaction.get(ref), userId).shareToken;
    if (stored !== undefined) return { storedShareToken: stored };
    transaction.set(ref, { [SHARE_TOKEN]: album.shareToken, [userId]: album.albumId }, { merge: true });
    return undefined;
  });
}

/** Stores the user's own id of the album, the room's one field named by the user id. */
export async function storeMemberAlbumId(eventId: string, userId: string, albumId: string, store: DocumentStore): Promise<void> {
  nonEmpty(albumId, 'album id');
  await store.setDoc(doc(ROOMS, eventId), { [userId]: albumId }, { merge: true });
}

function roomAlbumOf(snapshot: DocumentSnapshot, userId: string): RoomAlbum {
  return { shareToken: text(snapshot.get(new FieldPath(SHARE_TOKEN))), memberAlbumId: text(snapshot.get(new FieldPath(userId))) };
}

// A field that is no text, or an empty one, names no album.
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function nonEmpty(value: string, what: string): void {
  if (value === '') throw new TypeError(`The room keeps no empty ${what}`);
}
