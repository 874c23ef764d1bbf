/*
 * Builds the store references of a room, with messages and members each derived from one
 * collection function so that a path is spelled once.
 */
import { ROOMS } from '@/data/room/roomDocument';
import { collection, doc, orderBy, query, type CollectionReference, type DocumentReference, type Query } from '@/platform/docstore/references';

/** "chatRooms"/{room}/"messages". */
export function messagesOf(roomId: string): CollectionReference {
  return collection(ROOMS, roomId, 'messages');
}

/** The room's messages, newest first, with no limit. */
export function messageQuery(roomId: string): Query {
  // Timestamps are stored as text, so the newest comes first only while they have equally many
  // digits.
  return query(messagesOf(roomId), orderBy('timestamp', 'desc'));
}

export function messageRef(roomId: string, messageId: string): DocumentReference {
  return doc(messagesOf(roomId), messageId);
}

/** "chatRooms"/{room}/"members". */
export function membersOf(roomId: string): CollectionReference {
  return collection(ROOMS, roomId, 'members');
}

/** "chatRooms"/{room}/"members"/{user id}. */
export function memberRef(roomId: string, userId: string): DocumentReference {
  return doc(membersOf(roomId), userId);
}
