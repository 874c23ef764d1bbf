/**
 * Texts that can be written as UTF-8. A lone surrogate half cannot: a server
 * refuses it, and an encoder such as encodeURIComponent throws on it.
 */

// Without the u flag the pattern works on UTF-16 code units, so it sees the halves.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const LONE_SURROGATES = new RegExp(LONE_SURROGATE.source, 'g');

/**
 * The text with every lone surrogate half replaced by U+FFFD, as
 * String.prototype.toWellFormed does; written out here because some of the
 * browsers the build targets (Firefox before 119) lack that method.
 */
export function wellFormedText(text: string): string {
  return LONE_SURROGATE.test(text) ? text.replace(LONE_SURROGATES, '\uFFFD') : text;
}

export function isWellFormedText(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}
