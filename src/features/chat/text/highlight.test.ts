/*
 * Checks that a message is cut into plain and highlighted runs without losing or shifting a
 * letter, and that the case folding behind it keeps the text's length. The expected runs are
 * written with two small builders.
 */
import { describe, expect, it } from 'vitest';
import { foldCase } from './foldCase';
import { highlightSegments } from './highlight';

const plain = (text: string) => ({ text, highlighted: false });
const hit = (text: string) => ({ text, highlighted: true });

describe('highlightSegments', () => {
  // In the overlap row, "aa" matches at 0 and the search resumes at 2, where only one "a" is left,
  // so it stays plain.
  it.each([
    ['both words keep their case, the blank stays plain', 'Hello hello', 'HELLO', [hit('Hello'), plain(' '), hit('hello')]],
    ['a message that begins and ends with the query', 'xax', 'x', [hit('x'), plain('a'), hit('x')]],
    ['a message equal to the query', 'Trip', 'trip', [hit('Trip')]],
    ['identical pieces around the query', 'a-b-a', '-', [plain('a'), hit('-'), plain('b'), hit('-'), plain('a')]],
    ['matches do not overlap', 'aaa', 'aa', [hit('aa'), plain('a')]],
    ['a query that does not occur', 'See you at 9', 'ten', [plain('See you at 9')]],
    ['an empty query', 'See you 👋🏽', '', [plain('See you 👋🏽')]],
    ['an absent query', 'See you', undefined, [plain('See you')]],
    ['an empty message', '', 'x', []],
    ['a query longer than the message', 'ab', 'abc', [plain('ab')]],
  ])('%s', (_name, message, query, expected) => {
    expect(highlightSegments(message, query)).toEqual(expected);
  });

  it.each([
    // "İ".toLowerCase() is two letters long; the runs must still be the message's own letters.
    ['a dotted capital I before the match', 'İstanbul trip', 'trip', [plain('İstanbul '), hit('trip')]],
    ['a dotted capital I at the end', 'Go to İ', 'i', [plain('Go to '), hit('İ')]],
    ['several in a row', 'İİİ x', 'x', [plain('İİİ '), hit('x')]],
    ['in the query', 'İzmir', 'İZ', [hit('İz'), plain('mir')]],
  ])('never runs past the text: %s', (_name, message, query, expected) => {
    const segments = highlightSegments(message, query);
    expect(segments).toEqual(expected);
    // Folding that lengthened "İ" would find "trip" at 10 instead of 9, and the cuts would land
    // one letter late.
    expect(segments.map((s) => s.text).join('')).toBe(message);
  });
});

describe('foldCase', () => {
  it('lowers without changing the length, also around letters outside the basic plane', () => {
    // Plain `toLowerCase` gives six code units for these five, which forces the letter-by-letter
    // path, surrogate pair included.
    const text = 'İ𐐀ΣA';
    expect(foldCase(text)).toBe('i𐐨σa');
    expect(foldCase(text)).toHaveLength(text.length);
  });
});
