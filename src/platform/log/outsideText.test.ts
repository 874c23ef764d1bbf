/*
 * Pins the exact text that `quoted` gives for a log line: its escapes, the cut with its mark, and
 * the masking that comes before both.
 */
import { describe, expect, it } from 'vitest';
import { registerSecret } from './logger';
import { QUOTED_LENGTH, quoted } from './outsideText';

describe('quoted outside text', () => {
  it.each([
    ['a plain name', 'tripData', '"tripData"'],
    ['a right-to-left override', 'Kabir \u202Egnp.exe', '"Kabir \\u202Egnp.exe"'],
    ['bidi isolates and marks', '\u2066a\u2069\u200F', '"\\u2066a\\u2069\\u200F"'],
    ['a line break and a terminal escape', 'a\nb\u001b[31m', '"a\\u000Ab\\u001B[31m"'],
    ['a C1 control and a line separator', '\u0085\u2028', '"\\u0085\\u2028"'],
    ['a lone surrogate', 'Asha \uD800', '"Asha \\uD800"'],
    ['a quote and a backslash', 'say "x" \\', '"say \\"x\\" \\\\"'],
    ['an emoji, kept whole', 'Goa 🌴', '"Goa 🌴"'],
  ])('shows %s safely', (_case, text, shown) => {
    expect(quoted(text)).toBe(shown);
  });

  it('cuts a long text at a whole character and says so', () => {
    const long = 'm'.repeat(1_048_625);
    expect(quoted(long)).toBe(`"${'m'.repeat(QUOTED_LENGTH)}"… (cut, 1048625 in all)`);
    // A pair of surrogates counts as one character and is never split.
    const emoji = '🌴'.repeat(QUOTED_LENGTH + 1);
    // The limit counts code points while the total counts UTF-16 units: 65 palms are cut after 64
    // and reported as 130.
    expect(quoted(emoji)).toBe(`"${'🌴'.repeat(QUOTED_LENGTH)}"… (cut, ${emoji.length} in all)`);
    expect(quoted('m'.repeat(QUOTED_LENGTH))).toBe(`"${'m'.repeat(QUOTED_LENGTH)}"`);
  });

  it('masks a secret before cutting, so no part of it shows', () => {
    const secret = 'tok-5a9d3c81e4f2';
    registerSecret(secret);
    // The secret starts at character 61, so cutting first would leave its "tok-" visible. Masked
    // first, the 64 characters shown are 60 x, the three asterisks and one y.
    const text = `${'x'.repeat(QUOTED_LENGTH - 4)}${secret}${'y'.repeat(QUOTED_LENGTH)}`;
    expect(quoted(text)).not.toContain(secret.slice(0, 4));
    expect(quoted(text)).toContain('"…');
  });
});
