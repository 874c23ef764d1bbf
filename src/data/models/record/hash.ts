/** A stable 32-bit hash of a text; an absent text hashes to 0. */
export function stringHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that follows the object itself: the same for the object's whole life, unrelated to its contents. */
export function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash;
    nextIdentityHash = (nextIdentityHash + 1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}
