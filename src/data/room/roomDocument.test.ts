/*
 * Checks how a room's trip documents and members are written to and read from an in-memory
 * document store. The first group appends entries and looks at the raw room document, covering
 * creation, simultaneous writers and absent uploaders, and reads the members. The second seeds
 * rooms with sound and broken entries and checks which ones come back decoded. Each test makes its
 * own store, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocumentStore } from '@/platform/docstore';
import { doc } from '@/platform/docstore/references';
import { appendTripDocument, readRoomMembers, readTripDocuments } from './roomDocument';

/**
 * The time also goes into the url, which tells entries apart. Without an id the name is undefined
 * too, as for an unknown uploader.
 */
const entry = (time: string, id?: string) => ({ content: `{"url":"u${time}","name":"n","size":"1"}`, id, name: id === undefined ? undefined : `name of ${id}`, time });

describe('the room document', () => {
  it('is made with a one-entry list when the room does not exist yet', async () => {
    const store = new MemoryDocumentStore();
    await appendTripDocument('evt-1', entry('1', 'u-1'), store);
    const room = await store.getDoc(doc('chatRooms', 'evt-1'));
    expect(room.data()).toEqual({ tripDocuments: [{ content: '{"url":"u1","name":"n","size":"1"}', id: 'u-1', name: 'name of u-1', time: '1' }] });
  });

  it('keeps both entries of two members uploading at once, and every other field', async () => {
    const store = new MemoryDocumentStore();
    await store.setDoc(doc('chatRooms', 'evt-1'), { photoShareToken: 'share', tripDocuments: [entry('0', 'u-0')] });
    // Neither append waits for the other. If each read the list and wrote it back whole, one entry
    // could be lost; the array union adds to what is stored.
    await Promise.all([appendTripDocument('evt-1', entry('1', 'u-1'), store), appendTripDocument('evt-1', entry('2', 'u-2'), store)]);
    const room = (await store.getDoc(doc('chatRooms', 'evt-1'))).data();
    expect(room.photoShareToken).toBe('share');
    // Sorted, because the order of the two simultaneous appends is not part of the promise.
    expect((room.tripDocuments as Array<{ time: string }>).map((e) => e.time).sort()).toEqual(['0', '1', '2']);
  });

  it('writes an absent uploader as null', async () => {
    const store = new MemoryDocumentStore();
    await appendTripDocument('evt-1', entry('1'), store);
    expect((await store.getDoc(doc('chatRooms', 'evt-1'))).get('tripDocuments')).toEqual([expect.objectContaining({ id: null, name: null })]);
  });

  it('reads the member documents, none for a missing room', async () => {
    const store = new MemoryDocumentStore();
    expect(await readRoomMembers('evt-1', store)).toEqual([]);
    // Only the member is written, under the room's path; no room document is needed to read it.
    await store.setDoc(doc('chatRooms', 'evt-1', 'members', 'u-1'), { id: 'u-1', userName: 'Asha' });
    expect(await readRoomMembers('evt-1', store)).toEqual([{ id: 'u-1', userName: 'Asha' }]);
  });
});

describe('reading the trip documents', () => {
  const content = (size: string) => JSON.stringify({ url: 'https://h.example/o/x?alt=media', name: '/d/a.pdf', size });
  const good = { content: content('1200'), id: 'u-1', name: 'Ravi', time: '1733116700000' };

  it.each([
    ['a missing room', undefined],
    ['a room without the field', { photoShareToken: 't' }],
    ['an empty list', { tripDocuments: [] }],
    ['a field that is no list', { tripDocuments: 'x' }],
  ])('has none in %s', async (_what, room) => {
    const store = new MemoryDocumentStore(room === undefined ? {} : { seed: { 'chatRooms/evt-1': room } });
    expect(await readTripDocuments('evt-1', store)).toEqual([]);
  });

  it('leaves out the entries it cannot read and keeps the others in order', async () => {
    // Each entry breaks one rule: content that is no JSON, lacks its size, has a size with a point
    // or is an array; a time that is a word or a number instead of digit text. 8640000000000001 is
    // all digits but one millisecond past the last valid Date, so it is left out as well.
    const bad = [
      { ...good, content: 'not json' },
      { ...good, content: JSON.stringify({ url: 'u', name: 'n' }) },
      { ...good, content: content('12.5') },
      { ...good, content: JSON.stringify(['u', 'n', '1']) },
      { ...good, time: 'yesterday' },
      { ...good, time: 1733116700000 },
      { ...good, time: '8640000000000001' },
      { ...good, time: '99999999999999999999' },
      null,
      'entry',
    ];
    // A null uploader does not make an entry unreadable: the id becomes undefined and the name "".
    const second = { ...good, id: null, name: null, time: '1733116800000' };
    // Broken entries stand both before and between the good ones, so stopping at the first bad one
    // would fail the test.
    const store = new MemoryDocumentStore({ seed: { 'chatRooms/evt-1': { tripDocuments: [bad[0], good, ...bad.slice(1), second] } } });
    expect(await readTripDocuments('evt-1', store)).toEqual([
      { content: { url: 'https://h.example/o/x?alt=media', name: '/d/a.pdf', size: '1200' }, uploaderId: 'u-1', uploaderName: 'Ravi', time: 1733116700000 },
      { content: { url: 'https://h.example/o/x?alt=media', name: '/d/a.pdf', size: '1200' }, uploaderId: undefined, uploaderName: '', time: 1733116800000 },
    ]);
  });
});
