/*
 * Checks the hand-written surrogate repair twice over, against literal results and against the
 * runtime's own method, so a slip in either the table or the pattern shows.
 */
import { describe, expect, it } from 'vitest';
import { isWellFormedText, wellFormedText } from './wellFormed';

// Node's own String.prototype.toWellFormed, the behaviour the module's copy must match.
const nativeToWellFormed = (text: string): string => {
  // Fetched by name as unknown, so the test compiles even where the TypeScript library does not
  // declare the method.
  const method: unknown = Reflect.get(String.prototype, 'toWellFormed');
  if (typeof method !== 'function') throw new Error('This Node has no String.prototype.toWellFormed');
  return String(Reflect.apply(method, text, []));
};

describe('wellFormedText', () => {
  it.each([
    ['a lone high half at the end', 'Asha \uD800', 'Asha \uFFFD'],
    ['a lone low half at the start', '\uDC00x', '\uFFFDx'],
    ['two high halves before a low one', '\uD83D\uD83D\uDE00', '\uFFFD\uD83D\uDE00'],
    ['a low half before a high one', '\uDE00\uD83D', '\uFFFD\uFFFD'],
    ['a pair', 'ok \uD83D\uDE00', 'ok \uD83D\uDE00'],
    ['plain text', 'Kabir', 'Kabir'],
  ])('%s', (_, text, expected) => {
    expect(wellFormedText(text)).toBe(expected);
    expect(wellFormedText(text)).toBe(nativeToWellFormed(text));
    // A text is well formed exactly when the repair leaves it unchanged.
    expect(isWellFormedText(text)).toBe(text === expected);
  });

  it('agrees with toWellFormed on every pairing of halves and plain units', () => {
    // Both ends of each surrogate range, a plain letter and the replacement character itself: 6 ×
    // 6 × 6 = 216 texts.
    const units = ['a', '\uD800', '\uDBFF', '\uDC00', '\uDFFF', '\uFFFD'];
    for (const a of units) for (const b of units) for (const c of units) {
      const text = a + b + c;
      expect(wellFormedText(text)).toBe(nativeToWellFormed(text));
    }
  });
});
