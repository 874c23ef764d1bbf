// The pieces of the two-member mode that need no page: the shared store's
// name, member B's default, and the addresses of the frames and the page.

const NAME_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new name for the document store the frames of one page share: "dev-" and 20 random letters or digits. */
export function freshStoreName(random = (bytes) => crypto.getRandomValues(bytes)) {
  const bytes = random(new Uint8Array(20));
  return `dev-${[...bytes].map((b) => NAME_CHARACTERS[b % NAME_CHARACTERS.length]).join('')}`;
}

/** The member after `userId` in the event's list (round to the first); the first other member when the user is none. */
export function memberAfter(memberIds, userId) {
  const at = memberIds.indexOf(userId);
  const others = memberIds.filter((id) => id !== userId);
  if (others.length === 0) return undefined;
  if (at < 0) return others[0];
  return memberIds[(at + 1) % memberIds.length];
}

/** The module page's address for a route; on a shared store when one is named. */
export function moduleAddress(route, storeName) {
  const query = new URLSearchParams({ route });
  if (storeName !== undefined) query.set('docstore', `shared:${storeName}`);
  return `/module/index.html?${query}`;
}

/**
 * This page's address with the mode and the form's choices, to load it again
 * in the other mode; `open` and `send` are dropped (the user chose to look first).
 */
export function pageAddress(current, { pair, route, user, event, userB }) {
  const url = new URL(current);
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries({ route, user, event })) if (value) query.set(key, value);
  if (pair) {
    query.set('pair', '1');
    if (userB) query.set('userB', userB);
  }
  url.search = query.toString();
  return url.href;
}
