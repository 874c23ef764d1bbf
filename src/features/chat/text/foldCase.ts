/**
 * Lower case that keeps every position: the folded text has the same length
 * as the text, so an index found in one is the same index in the other.
 * `toLowerCase` alone does not: "İ" (U+0130) becomes "i" plus a combining dot,
 * which would move every highlight after it one place to the right.
 */
export function foldCase(text: string): string {
  const lowered = text.toLowerCase();
  // Lower-casing only ever lengthens a text, so an equal length means no letter grew.
  if (lowered.length === text.length) return lowered;
  let folded = '';
  for (const letter of text) folded += foldLetter(letter);
  return folded;
}

function foldLetter(letter: string): string {
  const lowered = letter.toLowerCase();
  if (lowered.length === letter.length) return lowered;
  // "İ" folds to its base letter "i"; a letter whose lower case has no first
  // letter of its own length stays as it is.
  const first = String.fromCodePoint(lowered.codePointAt(0) ?? 0);
  return first.length === letter.length ? first : letter;
}
