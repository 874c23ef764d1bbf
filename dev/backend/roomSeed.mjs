// The chat room of the seeded Goa event as the document store holds it: the room
// document with its trip documents and photo-album fields, a member document per
// member of the event, and its messages.
// Served to the in-memory store as a plain object of document paths -> documents.
import { conversationMessages, generatedMessages } from './chatSeed.mjs';
import { createSeed } from './seed.mjs';
import { SEEDED_DOCUMENTS, storageDownloadUrl } from './seedDocuments.mjs';
import { SEEDED_PHOTO_EVENT_ID, seededRoomPhotoFields } from '../photos/photoSeed.mjs';

export const SEEDED_ROOM_ID = 'evt-goa-2027';

/**
 * The room's documents; `apiBaseUrl` is the fake back end's API address (ending in "/"),
 * whose file download address gives each member's photo, and whose origin serves the
 * bytes of the trip documents and the chat's uploads. With a `messageCount`, the room
 * holds that many generated text messages in place of its conversation.
 */
export function roomSeedDocuments({ apiBaseUrl, messageCount = 0 }) {
  if (!Number.isSafeInteger(messageCount) || messageCount < 0) {
    throw new Error('roomSeedDocuments needs a whole number of messages, 0 for the conversation');
  }
  if (typeof apiBaseUrl !== 'string' || !apiBaseUrl.endsWith('/')) {
    throw new Error('roomSeedDocuments needs the API address ending in "/"');
  }
  const event = createSeed().events.find((e) => e.id === SEEDED_ROOM_ID);
  if (!event) throw new Error(`the seed has no event ${SEEDED_ROOM_ID}`);
  const room = `chatRooms/${SEEDED_ROOM_ID}`;
  // The fake back end serves the uploads' bytes at its root, beside the API.
  const storageOrigin = new URL(apiBaseUrl).origin;
  const documents = {
    [room]: {
      tripDocuments: SEEDED_DOCUMENTS.map((document) => {
        const member = event.group.members.find((m) => m.id === document.userId);
        if (!member) throw new Error(`the seeded event has no member ${document.userId}`);
        return {
          content: JSON.stringify({
            url: storageDownloadUrl(storageOrigin, document),
            name: document.path,
            size: String(document.size),
          }),
          id: document.userId,
          name: member.username,
          time: String(document.time),
        };
      }),
      // The fake photo library's shared album of the event, as its members stored it.
      ...(SEEDED_PHOTO_EVENT_ID === SEEDED_ROOM_ID ? seededRoomPhotoFields() : {}),
    },
  };
  for (const member of event.group.members) {
    documents[`${room}/members/${member.id}`] = {
      pushToken: '',
      userName: member.username,
      photoUrl: `${apiBaseUrl}file/download/${encodeURIComponent(member.id)}`,
      id: member.id,
      chattingWith: null,
    };
  }
  const messages =
    messageCount > 0 ? generatedMessages(SEEDED_ROOM_ID, messageCount) : conversationMessages(SEEDED_ROOM_ID, storageOrigin);
  for (const [id, message] of messages) documents[`${room}/messages/${id}`] = message;
  return documents;
}
