// @vitest-environment node
import { expect, it } from 'vitest';
import { MemoryDocumentStore, collection, doc } from '@/platform/docstore';
import { roomSeedDocuments } from './roomSeed.mjs';

it('seeds the Goa room with two trip documents and a member document per event member', async () => {
  const store = new MemoryDocumentStore({ seed: roomSeedDocuments({ apiBaseUrl: 'http://127.0.0.1:8181/api/' }) });
  const entries = (await store.getDoc(doc('chatRooms', 'evt-goa-2027'))).get('tripDocuments') as Record<string, unknown>[];
  expect(entries).toHaveLength(2);
  for (const entry of entries) {
    expect(Object.keys(entry)).toEqual(['content', 'id', 'name', 'time']);
    expect(entry.time).toMatch(/^\d{13}$/);
    const content = JSON.parse(entry.content as string) as Record<string, unknown>;
    expect(Object.keys(content)).toEqual(['url', 'name', 'size']);
    expect(content.size).toMatch(/^\d+$/);
    // The documents tab names the download after the address's last piece before "?".
    expect(content.url).toMatch(new RegExp(`/o/${entry.id as string}${entry.time as string}\\?alt=media&token=`));
  }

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
