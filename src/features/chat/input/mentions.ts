/**
 * The mention being typed: the text's last word (split at spaces only, so a
 * line break stays inside a word) when it starts with "@"; else, when that
 * word holds a line break directly followed by "@", its part after the last
 * such line break; else "".
 */
export function mentionTokenOf(text: string): string {
  const words = text.split(' ');
  const last = words[words.length - 1] ?? '';
  if (last.startsWith('@')) return last;
  const breakAt = last.lastIndexOf('\n@');
  return breakAt < 0 ? '' : last.slice(breakAt + 1);
}

/** The names, in order, whose lower case holds the token's letters after its "@" (a lone "@" offers all). */
export function mentionCandidates(friends: readonly string[], token: string): string[] {
  const typed = token.slice(1).toLowerCase();
  return friends.filter((name) => name.toLowerCase().includes(typed));
}

/**
 * The text with the picked name in place of the token's letters: its first
 * (length − token length + 1) characters, so the "@" stays, then the name.
 * The token always ends the text, so nothing follows the name.
 */
export function applyMention(text: string, token: string, name: string): string {
  return text.slice(0, text.length - token.length + 1) + name;
}
