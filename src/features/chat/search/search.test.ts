/*
 * Checks the chat search on messages built in memory: first which contents match a query, then how
 * submit, older and newer move between hits in a list ordered newest first. The small builders
 * give each message the content its kind stores, plain text or JSON, so the cases run through the
 * same decoding as real messages. Tests share only these constant messages; the one that walks
 * from hit to hit keeps its own start position, as a caller of searchStep has to.
 */
import { describe, expect, it } from 'vitest';
import { matchesQuery, type SearchableMessage } from './searchableText';
import { NOT_FOUND_TEXT, searchStep } from './searchSteps';

const text = (content: string): SearchableMessage => ({ type: 0, content });
/**
 * Stringify gives well-formed JSON for these values, so the rows about broken content write their
 * message out by hand.
 */
const json = (type: number, value: unknown): SearchableMessage => ({ type, content: JSON.stringify(value) });
/**
 * Searched as "Bob555" with nothing in between, which is why "bob5" matches and "bob 5" does not.
 */
const bob = json(4, { name: 'Bob', mobile: '555' });
/**
 * The folder "Goa" is in the stored name but not after its last "/", so a search over the raw
 * content would wrongly match "goa".
 */
const report = json(3, { url: 'https://files/o/u1', name: '/storage/emulated/0/Trips/Goa/report.pdf', size: '1200' });
const beach = json(5, { name: 'Sunset point', latitude: 15.5, address: 'Baga Beach, Goa', longitude: 73.7 });

describe('matchesQuery', () => {
  it.each([
    ['a query in capitals finds the word inside a sentence', text('we said hello there'), 'HELLO', true],
    ['text that does not hold the query', text('see you'), 'hello', false],
    ['contact: name and mobile run together', bob, 'bob5', true],
    ['contact: not with a blank between them', bob, 'bob 5', false],
    ['contact: a mobile alone', json(4, { mobile: '555' }), '55', true],
    ['document: the file name', report, 'REPORT', true],
    ['document: not a folder of its path', report, 'goa', false],
    ['document: a name without "/"', json(3, { name: 'plan.pdf' }), 'plan', true],
    ['location: the address', beach, 'beach, goa', true],
    ['location: not the place name', beach, 'sunset', false],
    ['location: not its coordinates', beach, '15.5', false],
    ['image', { type: 1, content: 'https://files/o/hello.jpg' }, 'hello', false],
    ['sticker', { type: 2, content: 'mimi1' }, 'mimi', false],
    ['notice', { type: 6, content: 'hello joined' }, 'hello', false],
    ['another kind', { type: 9, content: 'hello' }, 'hello', false],
    ['no kind', { type: undefined, content: 'hello' }, 'hello', false],
    ['no content', { type: 0, content: undefined }, '', false],
    ['undecodable contact', { type: 4, content: '{"name": "Bob' }, 'bob', false],
    ['a contact that is not an object', { type: 4, content: '"Bob"' }, 'bob', false],
    ['a document name that is not text', json(3, { name: 7 }), '7', false],
    ['an empty query matches what has a searchable text', text(''), '', true],
    ['an empty query does not match an image', { type: 1, content: 'x' }, '', false],
    ['a dotted capital I matches its lower case', text('İstanbul'), 'istan', true],
  ])('%s', (_name, message, query, expected) => {
    expect(matchesQuery(message, query)).toBe(expected);
  });
});

describe('searchStep', () => {
  // Hits at positions 2 and 7, with a broken contact and an image between them.
  const room: SearchableMessage[] = [
    text('newest'),
    { type: 4, content: 'not json' },
    text('Goa trip'),
    { type: 1, content: 'https://files/o/goa.jpg' },
    text('x'),
    text('y'),
    text('z'),
    json(3, { name: 'docs/goa.pdf' }),
    text('oldest'),
  ];

  // With hits at 2 and 7, older from 2 starts at 3 and passes the image, although its address
  // holds "goa". Older from 7 looks only at 8 and fails; newer then starts at 6 and comes back
  // down to 2.
  it('submits, steps older and newer, and stays at the last hit on "Not Found"', () => {
    let startIndex = 0;
    const step = (kind: 'submit' | 'older' | 'newer') => {
      const result = searchStep(room, 'GOA', kind, startIndex);
      // Only a hit moves the position. After the toast it stays 7, so the next newer step starts
      // from the hit still shown.
      if ('hit' in result) startIndex = result.hit;
      return result;
    };
    expect(step('submit')).toEqual({ hit: 2 });
    expect(step('older')).toEqual({ hit: 7 });
    expect(step('older')).toEqual({ toast: NOT_FOUND_TEXT });
    expect(startIndex).toBe(7);
    expect(step('newer')).toEqual({ hit: 2 });
    expect(step('newer')).toEqual({ toast: 'Not Found' });
    expect(step('submit')).toEqual({ hit: 2 });
  });

  // Newer from 0 would start at -1 and older from 8 at 9, so both end before reading a message.
  it.each([
    ['an empty room', [], 'goa', 'submit', 0, { toast: 'Not Found' }],
    ['a query nothing holds', room, 'paris', 'submit', 0, { toast: 'Not Found' }],
    ['newer from the newest message', room, 'goa', 'newer', 0, { toast: 'Not Found' }],
    ['older from the oldest message', room, 'goa', 'older', 8, { toast: 'Not Found' }],
    ['the arrows before any submit step from position 0 with the empty query', room, '', 'older', 0, { hit: 2 }],
    ['submit scans from the newest whatever the last hit', room, '', 'submit', 5, { hit: 0 }],
  ] as const)('%s', (_name, messages, query, step, startIndex, expected) => {
    expect(searchStep(messages, query, step, startIndex)).toEqual(expected);
  });
});
