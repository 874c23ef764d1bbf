import { maskSecrets } from './logger';

/** How much of an outside text a log line quotes, in characters (code points). */
export const QUOTED_LENGTH = 64;

// Characters that would break or disguise a log line: controls (C0, DEL, C1),
// format characters (the bidi overrides and isolates, zero-width ones), the
// line and paragraph separators, and halves of a broken surrogate pair.
const UNSAFE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Cs}"\\]/u;

/**
 * An outside text (a host's method name, an error code, a name from the back
 * end) as a log line may show it: in quotes, secrets masked, cut after
 * QUOTED_LENGTH characters with a mark that says so, and every character that
 * could break or disguise the line written as an escape.
 */
export function quoted(text: string): string {
  const masked = maskSecrets(text);
  let shown = '';
  let count = 0;
  let cut = false;
  for (const char of masked) {
    if (count === QUOTED_LENGTH) {
      cut = true;
      break;
    }
    shown += escaped(char);
    count += 1;
  }
  return cut ? `"${shown}"… (cut, ${masked.length} in all)` : `"${shown}"`;
}

function escaped(char: string): string {
  if (!UNSAFE.test(char)) return char;
  if (char === '"' || char === '\\') return `\\${char}`;
  const code = char.codePointAt(0) ?? 0;
  return code > 0xffff ? `\\u{${code.toString(16).toUpperCase()}}` : `\\u${code.toString(16).toUpperCase().padStart(4, '0')}`;
}
