/*
 * Checks the decisions behind the message items as plain functions, without rendering anything:
 * shape and side, ticks, run ends, the position a quote tap leads to, and the stored form of a
 * reply. Message lists are written newest first, as the functions expect, and built from one
 * default message with only the fields a case cares about replaced.
 */
import { describe, expect, it } from 'vitest';
import { replyText } from '@/data/models/chat/ReplyMap';
import { itemKindOf, receiptFlagsOf } from './itemKind';
import { quotedPosition, replyMapOf } from './replies';
import { isLastMessageLeft, isLastMessageRight } from './runs';
import { BOB, chatMessage, ME } from './testing/messages';

describe('which item a message gets', () => {
  // The last three types have no entry in the shape map and reach its sticker fallback, which is
  // also how 2 gets its shape.
  it.each([
    [6, 'notice'],
    [5, 'location'],
    [4, 'contact'],
    [3, 'document'],
    [0, 'text'],
    [1, 'image'],
    [2, 'sticker'],
    [7, 'sticker'],
    [-1, 'sticker'],
    [1000, 'sticker'],
  ] as const)('type %i is a %s item on both sides', (type, item) => {
    expect(itemKindOf(chatMessage({ type, idFrom: ME }), ME)).toEqual({ side: 'own', item });
    expect(itemKindOf(chatMessage({ type, idFrom: BOB }), ME)).toEqual({ side: 'other', item });
  });

  it('decides the side by "idFrom" alone, whatever the sender name says', () => {
    // The names are swapped against the ids, so a side taken from the name would fail both checks.
    expect(itemKindOf(chatMessage({ idFrom: ME, senderName: 'Bob' }), ME).side).toBe('own');
    expect(itemKindOf(chatMessage({ idFrom: BOB, senderName: 'Me' }), ME).side).toBe('other');
  });
});

describe('the ticks of an own message', () => {
  // Two other members: seen by all is three seen-by entries, received by all two deliveries.
  it.each([
    ['seen by all with a short delivery list: blue double', [ME, 'a', 'b'], 1, { seenByAll: true, receivedByAll: true }],
    ['seen by all without a delivery list', [ME, 'a', 'b'], undefined, { seenByAll: true, receivedByAll: true }],
    ['received by all, not seen: white double', [ME, 'a'], 2, { seenByAll: false, receivedByAll: true }],
    ['neither: white single', [ME], 1, { seenByAll: false, receivedByAll: false }],
  ])('%s', (_case, seenBy, deliveredCount, flags) => {
    // The 2 is the number of other members. In the first case the delivery count of 1 is too small
    // by itself, and receivedByAll is true only because seenByAll is.
    expect(receiptFlagsOf(chatMessage({ seenBy, deliveredCount }), 2)).toEqual(flags);
  });
});

describe('the run tests', () => {
  // Newest first: me, me, Bob, Bob, me.
  const messages = [ME, ME, BOB, BOB, ME].map((idFrom, i) => chatMessage({ idFrom, timestamp: String(1000 - i) }));

  it('counts the newest message as the end of a run on both sides, with or without messages', () => {
    expect([isLastMessageLeft(messages, 0, ME), isLastMessageRight(messages, 0, ME)]).toEqual([true, true]);
    // Index 0 is answered before the list is read, so an undefined list makes no difference.
    expect([isLastMessageLeft(undefined, 0, ME), isLastMessageRight(undefined, 0, ME)]).toEqual([true, true]);
  });

  it('looks at the next newer message: exactly one of the two holds past the newest', () => {
    const ends = [1, 2, 3, 4].map((i) => [isLastMessageLeft(messages, i, ME), isLastMessageRight(messages, i, ME)]);
    // 1: newer is mine → left; 2: newer is mine → left; 3: newer is Bob's → right; 4: newer is Bob's → right.
    expect(ends).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, true],
    ]);
  });

  it('holds for neither past the newest when there are no messages', () => {
    // Without a list there is no newer message to compare, and both tests need one past index 0.
    expect([isLastMessageLeft(undefined, 3, ME), isLastMessageRight(undefined, 3, ME)]).toEqual([false, false]);
  });
});

describe('the quote tap target', () => {
  const messages = ['300', '200', '200', '100'].map((timestamp) => chatMessage({ timestamp }));

  // Columns are the case, the time looked for, the document count and the expected position. In
  // the last row the search stops at min(3, 4) = 3, so the match at index 3 is never reached and
  // the count 3 is returned instead.
  it.each([
    ['the newest message', '300', 4, 0],
    ['the newer of two with the same time', '200', 4, 1],
    ['the oldest', '100', 4, 3],
    ['no message: one past the oldest', '999', 4, 4],
    ['a match past the counted documents: the count', '100', 3, 3],
  ])('%s', (_case, time, count, position) => {
    expect(quotedPosition(messages, count, time)).toBe(position);
  });
});

describe('the reply map of a request', () => {
  it('nests the request under "data" with the kind as "type", as the "reply" field stores it', () => {
    const request = { data: { name: 'Asha', mobile: '+91 98450 12345' }, senderName: 'Bob', time: '1709577000000' };
    // Compared as text, so the order of the keys matters as well as their values.
    expect(replyText(replyMapOf(4, request))).toBe(
      '{"type":4,"data":{"data":{"name":"Asha","mobile":"+91 98450 12345"},"senderName":"Bob","time":"1709577000000"}}',
    );
  });
});
