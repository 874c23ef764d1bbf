/*
 * Checks how chat messages are written to and read from stored documents, and how a quoted reply
 * is decoded from its JSON text. One test passes the output of messageDocument to readChatMessage,
 * so writer and reader are held to each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { messageDocument, readChatMessage } from './ChatMessage';
import { readReply, UNREADABLE_REPLY_LOG, type ReplyMap } from './ReplyMap';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A quoted contact is held as a decoded object, not as text. The time must be digits only, or
 * readReply would drop the reply.
 */
const contactReply: ReplyMap = { type: 4, data: { data: { name: 'Cy', mobile: '+91 1' }, senderName: 'Bea', time: '1767196700000' } };

describe('the stored message', () => {
  it('keeps the stored key order and the sender\'s own receipt, with "reply" only on a reply', () => {
    const base = { idFrom: 'u-1', idTo: 'evt-1', senderName: 'Ann', content: 'hi', type: 0 };
    // Array comparison is order-sensitive, and Object.keys would also list a "reply" key holding
    // undefined, so the key has to be left out entirely.
    expect(Object.keys(messageDocument(base, '1767196800000'))).toEqual(['idFrom', 'idTo', 'senderName', 'timestamp', 'content', 'type', 'seenByList']);
    const withReply = messageDocument({ ...base, reply: contactReply }, '1767196800000');
    expect(Object.keys(withReply)).toEqual(['idFrom', 'idTo', 'senderName', 'timestamp', 'content', 'type', 'reply', 'seenByList']);
    expect(withReply.seenByList).toEqual([{ id: 'u-1', userName: 'u-1' }]);
    expect(readChatMessage('1767196800000', withReply).reply).toEqual(contactReply);
  });

  it('reads a document any member may have written oddly without failing', () => {
    // 1.5 is a number but not whole, so it reads as -1. Neither 'x' nor { id: 3 } yields a text
    // id, yet both keep their place as undefined, so the list still has two entries.
    expect(readChatMessage('9', { idFrom: 7, type: 1.5, content: null, seenByList: ['x', { id: 3 }] })).toEqual({
      id: '9', idFrom: '', idTo: '', senderName: '', timestamp: '', content: '', type: -1,
      reply: undefined, seenBy: [undefined, undefined], deliveredCount: undefined,
    });
  });
});

describe('readReply', () => {
  it.each([
    { what: 'an absent reply', value: undefined },
    { what: 'the text "null"', value: 'null' },
  ])('gives no reply for $what, silently', ({ value }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(readReply(value)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'text that is not JSON', value: '{"type":0, secret' },
    { what: 'JSON that is not a reply map', value: '{"type":"0","data":{}}' },
    { what: 'a reply without its time', value: '{"type":0,"data":{"data":"x","senderName":"Bea"}}' },
    { what: 'a value that is not text', value: 42 },
  ])('gives no reply for $what and logs a fixed text, never the text', ({ value }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(readReply(value)).toBeUndefined();
    // Comparing the complete call list proves one call with one argument, so no part of the
    // message text can be logged beside the constant.
    expect(log.mock.calls).toEqual([[UNREADABLE_REPLY_LOG]]);
  });

  it('keeps a quoted text as text', () => {
    expect(readReply('{"type":0,"data":{"data":"hello","senderName":"Bea","time":"1"}}')).toEqual({
      type: 0, data: { data: 'hello', senderName: 'Bea', time: '1' },
    });
  });
});
