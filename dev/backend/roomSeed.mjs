// The chat room of the seeded Goa event as the document store holds it: the room
// document with its trip documents, and a member document per member of the event.
// Served to the in-memory store as a plain object of document paths -> documents.
import { createSeed } from './seed.mjs';

export const SEEDED_ROOM_ID = 'evt-goa-2027';

// Download addresses of the seeded uploads, in the shape cloud file storage gives them.
const STORAGE_OBJECTS = 'https://firebasestorage.googleapis.com/v0/b/demo-zorvik.appspot.com/o/';

const istMillis = (year, month, day, hour, minute) => Date.UTC(year, month - 1, day, hour - 5, minute - 30);

function tripDocument({ userId, userName, path, size, time, token }) {
  const objectName = `${userId}${time}`;
  return {
    content: JSON.stringify({
      url: `${STORAGE_OBJECTS}${encodeURIComponent(objectName)}?alt=media&token=${token}`,
      name: path,
      size: String(size),
    }),
    id: userId,
    name: userName,
    time: String(time),
  };
}

/**
 * The room's documents; `apiBaseUrl` is the fake back end's API address (ending in "/"),
 * whose file download address gives each member's photo.
 */
export function roomSeedDocuments({ apiBaseUrl }) {
  if (typeof apiBaseUrl !== 'string' || !apiBaseUrl.endsWith('/')) {
    throw new Error('roomSeedDocuments needs the API address ending in "/"');
  }
  const event = createSeed().events.find((e) => e.id === SEEDED_ROOM_ID);
  if (!event) throw new Error(`the seed has no event ${SEEDED_ROOM_ID}`);
  const room = `chatRooms/${SEEDED_ROOM_ID}`;
  const documents = {
    [room]: {
      tripDocuments: [
        tripDocument({
          userId: 'u-ravi',
          userName: 'Ravi Kumar',
          path: '/storage/emulated/0/Download/Goa train tickets.pdf',
          size: 248312,
          time: istMillis(2026, 12, 2, 10, 15),
          token: '6b1f0c2e-dev-seed-0001',
        }),
        tripDocument({
          userId: 'u-asha',
          userName: 'Asha Menon',
          path: '/storage/emulated/0/Documents/Casa Palolem booking.pdf',
          size: 1048576,
          time: istMillis(2026, 12, 5, 21, 40),
          token: '9d4a7b3c-dev-seed-0002',
        }),
      ],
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
  return documents;
}
