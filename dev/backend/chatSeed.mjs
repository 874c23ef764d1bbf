// The messages of the seeded Goa room: a conversation of every kind from
// several members over the last days of 2026, or, when a test asks for a
// large room, that many generated text messages in its place. Everything is
// made from fixed times, so every run serves the same room.

import { photoSvg } from '../photos/images.mjs';
import { SEEDED_DOCUMENTS, STORAGE_BUCKET, istMillis, storageDownloadUrl } from './seedDocuments.mjs';

const MEMBERS = {
  asha: { id: 'u-asha', name: 'Asha Menon' },
  ravi: { id: 'u-ravi', name: 'Ravi Kumar' },
  kabir: { id: 'u-kabir', name: 'Kabir Shah' },
  meera: { id: 'u-meera', name: 'Meera Iyer' },
  sara: { id: 'u-sara', name: "Sara D'Souza" },
};

/** Every member of the seeded event, as "seenByList" names them once all have seen a message. */
const ALL_MEMBER_IDS = ['u-asha', 'u-ravi', 'u-meera', 'u-kabir', 'u-divya', 'u-arjun', 'u-sara', 'u-tara'];

/** The images sent in the conversation: objects of the storage stand-in, named as the chat names uploads. */
export const SEEDED_CHAT_IMAGES = Object.freeze(
  [
    { userId: 'u-ravi', time: istMillis(2026, 12, 28, 17, 42), token: 'a81c44f0-dev-chat-0001', picture: 3 },
    { userId: 'u-sara', time: istMillis(2026, 12, 30, 8, 12), token: 'f20b6d9e-dev-chat-0002', picture: 11 },
  ].map((image) => Object.freeze({ ...image, objectName: `${image.userId}${image.time}` })),
);

/** The seeded chat image stored under that object name, if any. */
export function seededChatImage(objectName) {
  return SEEDED_CHAT_IMAGES.find((image) => image.objectName === objectName);
}

/** A seeded chat image's bytes (an SVG drawing). */
export function chatImageBytes(image) {
  return Buffer.from(photoSvg(image.picture), 'utf8');
}

function imageUrl(origin, image) {
  const object = `${origin}/storage/v0/b/${STORAGE_BUCKET}/o/${encodeURIComponent(image.objectName)}`;
  return `${object}?alt=media&token=${image.token}`;
}

const seenBy = (ids) => ids.map((id) => ({ id, userName: id }));

/**
 * The conversation, oldest first, as [sender, time, type, content, options]
 * with options { reply: index of the quoted message, seen: ids besides the sender }.
 */
function conversation(storageOrigin) {
  const { asha, ravi, kabir, meera, sara } = MEMBERS;
  const [photo1, photo2] = SEEDED_CHAT_IMAGES;
  const tickets = SEEDED_DOCUMENTS[0];
  const at = (day, hour, minute) => istMillis(2026, 12, day, hour, minute);
  return [
    [asha, at(26, 9, 30), 6, 'Asha Menon created the chat of Goa beach week'],
    [asha, at(26, 9, 31), 0, 'Hi all! This is where we plan Goa 🌴'],
    [ravi, at(26, 9, 40), 0, 'Finally! Count me in.'],
    [kabir, at(26, 10, 2), 0, 'Tentative for now, depends on leave approval.'],
    [asha, at(26, 10, 5), 2, 'mimi3'],
    [meera, at(26, 19, 15), 0, 'Which beach are we staying near? Palolem or Agonda?'],
    [asha, at(26, 19, 20), 0, 'Palolem. The homestay is a five minute walk from the water.', { reply: 5 }],
    [ravi, at(27, 8, 0), 3, JSON.stringify({ url: storageDownloadUrl(storageOrigin, tickets), name: tickets.path, size: String(tickets.size) })],
    [ravi, at(27, 8, 1), 0, 'Train tickets for the way down, please check your names.'],
    [sara, at(27, 12, 45), 0, 'Mine is right, thanks Ravi!'],
    [kabir, at(27, 13, 10), 4, JSON.stringify({ name: 'Dinesh Cabs', mobile: '+91 98220 11223' })],
    [kabir, at(27, 13, 11), 0, 'He drove us last year, very reliable.'],
    [asha, at(27, 13, 30), 0, '@Ravi Kumar can you book him for the 14th, from Madgaon station?'],
    [ravi, at(27, 13, 42), 0, 'Will call him tonight.', { reply: 10 }],
    [
      asha,
      at(28, 9, 5),
      5,
      JSON.stringify({ name: 'Casa Palolem', latitude: 15.0100, address: 'Palolem Beach Rd, Canacona, Goa 403702', longitude: 74.0232 }),
    ],
    [meera, at(28, 9, 20), 0, 'Looks lovely. Is breakfast included?', { reply: 14 }],
    [asha, at(28, 9, 24), 0, 'Yes, and they rent scooters too.'],
    [ravi, at(28, 17, 42), 1, imageUrl(storageOrigin, photo1)],
    [ravi, at(28, 17, 43), 0, 'The view from the homestay, from their page.'],
    [sara, at(28, 18, 2), 2, 'mimi7'],
    [sara, at(28, 18, 3), 0, 'Wow!!', { reply: 17 }],
    [
      kabir,
      at(29, 11, 0),
      0,
      'Leave approved 🎉 so I am in. Long message incoming: I looked at the scuba places near Palolem, ' +
        'two of them take beginners, the one near the rocks is cheaper but the reviews of the other are much better, ' +
        'and both need the waiver signed beforehand. Shall I book for four?',
    ],
    [asha, at(29, 11, 20), 6, 'Kabir Shah is going'],
    [meera, at(29, 11, 31), 0, 'Book for four, I will join.', { reply: 21 }],
    [sara, at(30, 8, 12), 1, imageUrl(storageOrigin, photo2)],
    [sara, at(30, 8, 13), 0, 'Packed already 😅', { seen: ['u-asha', 'u-ravi'] }],
    [ravi, at(30, 20, 5), 0, 'Cab is booked for the 14th, 6 pm at Madgaon.', { reply: 12, seen: ['u-asha'] }],
    [asha, at(30, 21, 0), 0, 'Thank you! See you all on the train.', { seen: [] }],
  ];
}

/** The stored "reply": the quoted content, decoded for the kinds whose content is a JSON text. */
function replyOf(quoted) {
  const [sender, time, type, content] = quoted;
  const data = type === 3 || type === 4 || type === 5 ? JSON.parse(content) : content;
  return JSON.stringify({ type, data: { data, senderName: sender.name, time: String(time) } });
}

function messageDocument(roomId, sender, time, type, content, reply, seen) {
  return {
    idFrom: sender.id,
    idTo: roomId,
    senderName: sender.name,
    timestamp: String(time),
    content,
    type,
    ...(reply === undefined ? {} : { reply }),
    seenByList: seenBy([sender.id, ...seen.filter((id) => id !== sender.id)]),
  };
}

/** The seeded conversation's messages, oldest first: [document id, document]. */
export function conversationMessages(roomId, storageOrigin) {
  const lines = conversation(storageOrigin);
  return lines.map(([sender, time, type, content, options = {}]) => {
    const reply = options.reply === undefined ? undefined : replyOf(lines[options.reply]);
    const document = messageDocument(roomId, sender, time, type, content, reply, options.seen ?? ALL_MEMBER_IDS);
    return [String(time), document];
  });
}

const WORDS = (
  'beach train cab homestay scuba sunset lunch prawns tickets packing leave scooter market fort ' +
  'ferry waiver booking morning evening rain tide shack coconut sandals charger snorkel dolphins'
).split(' ');

/** The last generated message's time: the room of a large seed ends here. */
const GENERATED_END = istMillis(2026, 12, 30, 22, 0);

/**
 * `count` generated text messages, oldest first: several senders, lengths
 * from one word to a long paragraph, a minute or a few apart, each seen by
 * every member (so opening the room writes no receipts).
 */
export function generatedMessages(roomId, count) {
  const senders = Object.values(MEMBERS);
  // A small fixed-seed generator: the same room on every run.
  let state = 20261230;
  const next = (n) => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return (state >>> 8) % n;
  };
  const gaps = [];
  for (let i = 0; i < count; i += 1) gaps.push(1 + next(4));
  const messages = [];
  let time = GENERATED_END - gaps.reduce((sum, gap) => sum + gap, 0) * 60_000;
  for (let i = 0; i < count; i += 1) {
    time += gaps[i] * 60_000;
    const sender = senders[next(senders.length)];
    const length = next(10) === 0 ? 30 + next(50) : 1 + next(12);
    const words = [];
    for (let w = 0; w < length; w += 1) words.push(WORDS[next(WORDS.length)]);
    const content = `#${i + 1} ${words.join(' ')}`;
    messages.push([String(time), messageDocument(roomId, sender, time, 0, content, undefined, ALL_MEMBER_IDS)]);
  }
  return messages;
}
