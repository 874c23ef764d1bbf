// @vitest-environment node
import { expect, it } from 'vitest';
import { MemoryDocumentStore, collection, doc } from '@/platform/docstore';
import { roomSeedDocuments } from './roomSeed.mjs';

it('seeds the Goa room with trip documents of several sizes and members, and a member document per event member', async () => {
  const store = new MemoryDocumentStore({ seed: roomSeedDocuments({ apiBaseUrl: 'http://127.0.0.1:8181/api/' }) });
  const entries = (await store.getDoc(doc('chatRooms', 'evt-goa-2027'))).get('tripDocuments') as Record<string, unknown>[];
  const contents = entries.map((entry) => {
    expect(Object.keys(entry)).toEqual(['content', 'id', 'name', 'time']);
    expect(entry.time).toMatch(/^\d{13}$/);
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
  expect(new Set(entries.map((e) => e.id))).toEqual(new Set(['u-ravi', 'u-asha', 'u-sara']));
  expect(entries.map((e) => e.name)).toContain("Sara D'Souza");
  const times = entries.map((e) => Number(e.time));
  expect([...times].sort((a, b) => a - b)).toEqual(times);

  const members = await store.getDocs(collection('chatRooms', 'evt-goa-2027', 'members'));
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
  expect(room.get('u-asha')).toEqual(expect.any(String));
  expect(room.get('u-ravi')).toEqual(expect.any(String));
});
