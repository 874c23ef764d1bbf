/*
 * Checks that references are built from one segment per argument, with an odd count for a
 * collection and an even one for a document, and that bad paths, fields, limits and lists are
 * refused. No store is involved, since the builders do their checks when called.
 */
import { describe, expect, it } from 'vitest';
import { DocumentStoreError } from './errors';
import { collection, doc, limit, limitToLast, orderBy, query, where } from './references';

describe('references', () => {
  it('builds documents and collections from segments, one per argument', () => {
    const room = doc('chatRooms', 'evt-1');
    expect(room).toMatchObject({ path: 'chatRooms/evt-1', id: 'evt-1', parent: { path: 'chatRooms' } });
    expect(doc(collection(room, 'members'), 'u-1').path).toBe('chatRooms/evt-1/members/u-1');
    expect(collection(room, 'messages')).toMatchObject({ path: 'chatRooms/evt-1/messages', id: 'messages' });
    // Only "." and ".." are refused as dot segments; three dots are an ordinary id.
    expect(doc('chatRooms', '...').id).toBe('...');
  });

  it.each([
    ['a document path with an odd count', () => doc('chatRooms')],
    ['a collection path with an even count', () => collection('chatRooms', 'evt-1')],
    ['an empty segment', () => doc('chatRooms', '')],
    ['a whole path in one argument', () => collection('chatRooms/evt-1/messages')],
    ['limitToLast without orderBy', () => query(collection('m'), limitToLast(1))],
    ['a limit that is not a positive whole number', () => limit(0)],
    ['an empty field path', () => orderBy('a..b')],
    ['"in" without a list', () => where('a', 'in', 'x')],
  ])('refuses %s', (_, build) => {
    // The builder is passed uncalled, so that its throw happens inside the assertion.
    expect(build).toThrow(DocumentStoreError);
  });
});
