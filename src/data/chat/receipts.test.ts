/*
 * Builds messages from raw document data and checks the three receipt questions on them. The two
 * counts are asked for a room with three other members, while the per-user question looks for one
 * id.
 */
import { describe, expect, it } from 'vitest';
import { readChatMessage } from '@/data/models/chat/ChatMessage';
import { isEveryOneReceivedMessage, isEveryOneSawMessage, isUserSeenMessage } from './receipts';

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `u-${i}`, userName: `u-${i}` }));
/**
 * Goes through the real reader, so missing or malformed lists are tested as they would come from
 * the store.
 */
const message = (data: Record<string, unknown>) => readChatMessage('1', data);

describe('receipt counts with three other members', () => {
  it.each([
    { what: 'three seen-by entries are not everyone', data: { seenByList: entries(3) }, seen: false },
    { what: 'four (three and the sender) are everyone', data: { seenByList: entries(4) }, seen: true },
    { what: 'five are not', data: { seenByList: entries(5) }, seen: false },
    { what: 'no list is not', data: {}, seen: false },
  ])('$what', ({ data, seen }) => {
    // The count must be exactly 3 + 1: five entries give false, just as three do.
    expect(isEveryOneSawMessage(message(data), 3)).toBe(seen);
  });

  it.each([
    { what: 'three delivered entries are everyone', data: { deliveredList: [1, 2, 3] }, received: true },
    { what: 'two are not', data: { deliveredList: [1, 2] }, received: false },
    { what: 'no list is not', data: {}, received: false },
    { what: 'a list that is not a list is not', data: { deliveredList: 'abc' }, received: false },
  ])('$what', ({ data, received }) => {
    // The text 'abc' has length 3, the very number asked for, so it would pass if its length were
    // taken without checking for a list.
    expect(isEveryOneReceivedMessage(message(data), 3)).toBe(received);
  });
});

describe('isUserSeenMessage', () => {
  it.each([
    { what: 'an absent list', list: undefined, seen: false },
    { what: 'an empty list', list: [], seen: false },
    { what: 'an entry of another user', list: [{ id: 'u-2', userName: 'u-1' }], seen: false },
    { what: 'an entry without an id', list: [{ userName: 'u-1' }], seen: false },
    { what: 'the user\'s entry among others', list: [{ id: 'u-2' }, { id: 'u-1', userName: 'u-1' }], seen: true },
  ])('$what gives $seen', ({ list, seen }) => {
    // Only the id is matched: an entry of u-2 whose userName is 'u-1' does not count for u-1.
    expect(isUserSeenMessage(message(list === undefined ? {} : { seenByList: list }).seenBy, 'u-1')).toBe(seen);
  });
});
