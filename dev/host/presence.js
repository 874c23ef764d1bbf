// The pair page's presence panel: each member document of the event's room on
// the frames' shared store, with its "chattingWith" as the chat writes it, so
// that a member entering and leaving the chat can be watched from outside.
import { watchSharedCollection } from './sharedStore.js';

const text = (value) => (typeof value === 'string' ? value : '');

/** The panel's rows: one per member document, in the store's order. */
export function presenceRows(docs, roomId) {
  return docs.map(({ id, data }) => {
    const chattingWith = text(data.chattingWith);
    const state = chattingWith === '' ? 'not in the chat' : chattingWith === roomId ? 'in the chat' : `in the chat of ${chattingWith}`;
    return { id, name: text(data.userName) || id, chattingWith, state };
  });
}

/** Shows the members of `roomId` in `section`, live; the returned call stops following them. */
export function showPresence(section, { storeName, roomId }) {
  const list = document.createElement('ul');
  const heading = Object.assign(document.createElement('h2'), { textContent: `Presence in the room ${roomId}` });
  const note = Object.assign(document.createElement('p'), { className: 'hint', textContent: 'No member has opened the chat yet.' });
  section.replaceChildren(heading, note, list);
  section.hidden = false;
  if (roomId === '') {
    note.textContent = 'No event chosen.';
    return () => {};
  }
  return watchSharedCollection({
    name: storeName,
    collectionPath: `chatRooms/${roomId}/members`,
    onDocs: (docs) => {
      const rows = presenceRows(docs, roomId);
      note.hidden = rows.length > 0;
      list.replaceChildren(
        ...rows.map((row) => {
          const item = document.createElement('li');
          item.dataset.member = row.id;
          item.dataset.chattingWith = row.chattingWith;
          item.textContent = `${row.name}: ${row.state}`;
          return item;
        }),
      );
    },
    onError: (message) => {
      note.hidden = false;
      note.textContent = `The shared store cannot be followed: ${message}`;
    },
  });
}
