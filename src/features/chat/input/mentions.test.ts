/*
 * Checks the pure mention functions on tables of texts: which token is found at the end, which
 * names it offers, and what the text becomes once a name is picked.
 */
import { describe, expect, it } from 'vitest';
import { applyMention, mentionCandidates, mentionTokenOf } from './mentions';

const FRIENDS = ['Anna', 'Dan', 'Bob'];

describe('the mention being typed', () => {
  it.each([
    ['hello @an', '@an', ['Anna', 'Dan']],
    ['@', '@', ['Anna', 'Dan', 'Bob']],
    ['see you @', '@', ['Anna', 'Dan', 'Bob']],
    ['hi @zz', '@zz', []],
    ['ping @AN', '@AN', ['Anna', 'Dan']],
    ['text\n@Bo', '@Bo', ['Bob']],
    ['a\n@x\nb\n@bo', '@bo', ['Bob']],
    // A line break does not end a word: the mention is still the last word.
    ['hi @an\nthere', '@an\nthere', []],
    ['hi @an ', '', []],
    ['hello', '', []],
    ['mail a@b', '', []],
    ['', '', []],
  ])('%j gives the token %j offering %j', (text, token, offered) => {
    expect(mentionTokenOf(text)).toBe(token);
    // An empty token means no mention is being typed. Every name contains the empty string, so the
    // candidates are compared only when there is a token.
    if (token !== '') expect(mentionCandidates(FRIENDS, token)).toEqual(offered);
  });

  it('keeps the order of the members and repeats of a name', () => {
    expect(mentionCandidates(['Dana', 'anna', 'Dana', 'Bob'], '@a')).toEqual(['Dana', 'anna', 'Dana']);
  });
});

describe('picking a name', () => {
  it.each([
    ['hello @an', '@an', 'Dan', 'hello @Dan'],
    ['@', '@', 'Bob', '@Bob'],
    ['text\n@Bo', '@Bo', 'Bob', 'text\n@Bob'],
    ['we @AN', '@AN', 'Anna', 'we @Anna'],
  ])('%j with %j and %j gives %j', (text, token, name, expected) => {
    expect(applyMention(text, token, name)).toBe(expected);
  });
});
