// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { messageDocument, readChatMessage } from '@/data/models/chat';
import { MemoryDocumentStore, collection, doc } from '@/platform/docstore';
import { roomSeedDocuments } from './roomSeed.mjs';

// Checks that the documents built by roomSeedDocuments have the form that the chat code reads and
// writes. The room, member and album tests load them into a MemoryDocumentStore and read them back
// by path, while the message tests filter the plain path map and pass each entry through
// readChatMessage. Ids, names and counts are those of the seeded Goa event, so a change to that
// seed has to be followed here.
it('seeds the Goa room with trip documents of several sizes and members, and a member document per event member', async () => {
  const store = new MemoryDocumentStore({ seed: roomSeedDocuments({ apiBaseUrl: 'http://127.0.0.1:8181/api/' }) });
  const entries = (await store.getDoc(doc('chatRooms', 'evt-goa-2027'))).get('tripDocuments') as Record<string, unknown>[];
  const contents = entries.map((entry) => {
    // Comparing key arrays also fixes the order of the keys, which an object comparison would
    // ignore.
    expect(Object.keys(entry)).toEqual(['content', 'id', 'name', 'time']);
    expect(entry.time).toMatch(/^\d{13}$/);
    // The content field is JSON text inside the document, not a nested object. The object name in
    // its address is the uploader's id followed directly by the entry's time.
    const content = JSON.parse(entry.content as string) as Record<string, string>;
    expect(Object.keys(content)).toEqual(['url', 'name', 'size']);
    // Fetchable from the fake back end; the tab names the download after the address's last piece before "?".
    expect(content.url).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:8181/storage/v0/b/demo-zorvik\\.appspot\\.com/o/${entry.id as string}${entry.time as string}\\?alt=media&token=[\\w-]+$`),
    );
    return content;
  });
  // Six-digit sizes show in KB, seven-digit ones in MB; uploads come from several members, in time order.
  expect(contents.map((c) => (c.size ?? '').length >= 7)).toEqual(expect.arrayContaining([true, false]));
  // Sets ignore repeats and order, so a member may have uploaded several documents.
  expect(new Set(entries.map((e) => e.id))).toEqual(new Set(['u-ravi', 'u-asha', 'u-sara']));
  expect(entries.map((e) => e.name)).toContain("Sara D'Souza");
  // The copy matters: sort works in place, and sorting times itself would compare the array with
  // itself and pass for any order.
  const times = entries.map((e) => Number(e.time));
  expect([...times].sort((a, b) => a - b)).toEqual(times);

  const members = await store.getDocs(collection('chatRooms', 'evt-goa-2027', 'members'));
  // One document for each of the event's eight members; the seen-by check further down relies on
  // the same number.
  expect(members.size).toBe(8);
  expect(members.docs.find((m) => m.id === 'u-sara')?.data()).toEqual({
    pushToken: '',
    userName: "Sara D'Souza",
    photoUrl: 'http://127.0.0.1:8181/api/file/download/u-sara',
    id: 'u-sara',
    chattingWith: null,
  });
});

it("carries the photo library's shared album of the event, so its members find it rather than make another", async () => {
  const store = new MemoryDocumentStore({ seed: roomSeedDocuments({ apiBaseUrl: 'http://127.0.0.1:8181/api/' }) });
  const room = await store.getDoc(doc('chatRooms', 'evt-goa-2027'));
  expect(room.get('photoShareToken')).toBe('dev-share-goa-beach-week');
  // The album fields sit on the room document itself, beside tripDocuments, under the ids of the
  // members they belong to.
  expect(room.get('u-asha')).toEqual(expect.any(String));
  expect(room.get('u-ravi')).toEqual(expect.any(String));
});

const API = 'http://127.0.0.1:8181/api/';

describe("the room's messages", () => {
  // Builds the room anew on each call and pairs every stored message with its parsed form. The
  // message id is the last piece of the path.
  const seeded = () => {
    const documents = roomSeedDocuments({ apiBaseUrl: API });
    return Object.entries(documents)
      .filter(([path]) => path.startsWith('chatRooms/evt-goa-2027/messages/'))
      .map(([path, data]) => ({ id: path.split('/').at(-1)!, data, message: readChatMessage(path.split('/').at(-1)!, data) }));
  };

  it('hold every kind from several members, stored as the module stores a message', () => {
    const messages = seeded();
    // Each of the kinds 0 to 6 must occur at least once, so the checks by kind below do not run on
    // empty lists.
    expect(new Set(messages.map((m) => m.message.type))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(new Set(messages.map((m) => m.message.idFrom)).size).toBeGreaterThanOrEqual(4);
    for (const { id, data, message } of messages) {
      const { idFrom, idTo, senderName, content, type, reply } = message;
      // Rebuilds the document from the parsed fields, so a field lost in reading or stored in
      // another form shows up as a difference. The reply is passed only when there is one.
      const expected = messageDocument({ idFrom, idTo, senderName, content, type, ...(reply ? { reply } : {}) }, id);
      // The same keys in the same order; only the seen-by list grows past the sender's entry.
      expect(Object.keys(data)).toEqual(Object.keys(expected));
      // The seen-by list is blanked on both sides, as a seeded message may have been seen by more
      // members than a new one.
      expect({ ...data, seenByList: undefined }).toEqual({ ...expected, seenByList: undefined });
      // The sender comes first in the list, with the id standing in for the user name as well.
      expect((data.seenByList as unknown[])[0]).toEqual({ id: idFrom, userName: idFrom });
      expect(id).toMatch(/^\d{13}$/);
      expect(idTo).toBe('evt-goa-2027');
    }
    const stickers = messages.filter((m) => m.message.type === 2).map((m) => m.message.content);
    expect(stickers.every((s) => /^mimi[1-9]$/.test(s))).toBe(true);
    expect(messages.some((m) => m.message.content.includes('@Ravi Kumar'))).toBe(true);
    // Some of the newest are not yet seen by everyone.
    expect(messages.some((m) => m.message.seenBy?.length === 1)).toBe(true);
    // Eight entries mean that the whole room has seen the message; one entry, as above, means only
    // the sender has.
    expect(messages.some((m) => m.message.seenBy?.length === 8)).toBe(true);
  });

  it('give the attachments contents the items read, with addresses the storage stand-in serves', () => {
    // Returns the raw content strings of one kind, in stored order.
    const byType = (type: number) => seeded().filter((m) => m.message.type === type).map((m) => m.message.content);
    for (const url of byType(1)) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8181\/storage\/v0\/b\/demo-zorvik\.appspot\.com\/o\/u-\w+\d{13}\?alt=media&token=/);
    // Kinds 3, 4 and 5 keep JSON text in content, and the key order is part of what is checked.
    expect(Object.keys(JSON.parse(byType(3)[0]!))).toEqual(['url', 'name', 'size']);
    expect(Object.keys(JSON.parse(byType(4)[0]!))).toEqual(['name', 'mobile']);
    expect(Object.keys(JSON.parse(byType(5)[0]!))).toEqual(['name', 'latitude', 'address', 'longitude']);
  });

  it('quote messages of the room: kind, sender and time of the quoted one, its content decoded for attachments', () => {
    const messages = seeded();
    const replies = messages.filter((m) => m.message.reply !== undefined);
    // These are the kinds of the quoted messages, not of the replies themselves.
    expect(new Set(replies.map((m) => m.message.reply!.type))).toEqual(new Set([0, 1, 4, 5]));
    for (const { message } of replies) {
      const reply = message.reply!;
      // A reply holds no id of the quoted message, so it is found by its time; this needs a
      // different timestamp for each message that is quoted.
      const quoted = messages.find((m) => m.message.timestamp === reply.data.time)!.message;
      expect([reply.type, reply.data.senderName]).toEqual([quoted.type, quoted.senderName]);
      // A message can quote only an earlier one. The times are stored as text, so they are
      // compared as numbers.
      expect(Number(quoted.timestamp)).toBeLessThan(Number(message.timestamp));
      // For kinds 4 and 5 the quote holds the decoded object, for the others the string as it
      // stands: a quoted text stays text, a quoted contact becomes an object with name and mobile.
      expect(reply.data.data).toEqual(reply.type === 4 || reply.type === 5 ? JSON.parse(quoted.content) : quoted.content);
    }
  });

  it('are the same on every build, and a large room of generated text messages is built quickly', () => {
    // Two separate builds must be deeply equal, which rules out ids or times taken from the clock
    // or from chance.
    expect(roomSeedDocuments({ apiBaseUrl: API })).toEqual(roomSeedDocuments({ apiBaseUrl: API }));
    const started = performance.now();
    const large = roomSeedDocuments({ apiBaseUrl: API, messageCount: 10_000 });
    // The time covers the build alone, not the checks that follow.
    expect(performance.now() - started).toBeLessThan(2000);
    const messages = Object.entries(large).filter(([path]) => path.includes('/messages/'));
    // Paths are object keys, so two generated messages with the same id would overwrite each other
    // and leave fewer than 10,000.
    expect(messages).toHaveLength(10_000);
    const ids = messages.map(([path]) => path.split('/').at(-1)!);
    expect(new Set(ids).size).toBe(10_000);
    const contents = messages.map(([, data]) => data as { type: number; content: string; idFrom: string });
    expect(contents.every((m) => m.type === 0)).toBe(true);
    expect(new Set(contents.map((m) => m.idFrom)).size).toBeGreaterThanOrEqual(4);
    const lengths = contents.map((m) => m.content.length);
    // The lengths must vary widely: with a shortest text of 10 characters, the longest needs more
    // than 50.
    expect(Math.max(...lengths)).toBeGreaterThan(5 * Math.min(...lengths));
    expect(roomSeedDocuments({ apiBaseUrl: API, messageCount: 3 })).toEqual(roomSeedDocuments({ apiBaseUrl: API, messageCount: 3 }));
    // A negative count throws, whereas 0 is valid and gives the written conversation.
    expect(() => roomSeedDocuments({ apiBaseUrl: API, messageCount: -1 })).toThrow();
  });
});
