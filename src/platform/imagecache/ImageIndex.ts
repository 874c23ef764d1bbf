/**
 * The index of cached image files: which addresses are stored, how large they
 * are, and when each was fetched and last shown. Times are milliseconds since
 * the epoch, passed in by the caller so the index itself needs no clock.
 * Methods are synchronous (SQLite runs in this thread); they throw when the
 * store fails, and the cache then falls back to the plain address.
 */
export interface ImageIndexEntry {
  url: string;
  size: number;
  fetchedAt: number;
  lastUsedAt: number;
}

export interface ImageIndex {
  /** Whether the index survives a restart of the module. */
  readonly persistent: boolean;
  lookup(url: string): ImageIndexEntry | undefined;
  /** Records a freshly fetched file; replaces an older record of the same address. */
  record(url: string, size: number, now: number): void;
  /** Marks an address as shown now; an address not in the index is ignored. */
  touch(url: string, now: number): void;
  /** Addresses last used before `cutoff`, least recently used first. */
  listUnusedSince(cutoff: number): string[];
  /** Addresses beyond the `keep` most recently used, least recently used first. */
  listBeyondCount(keep: number): string[];
  remove(urls: readonly string[]): void;
  allUrls(): string[];
  /** Resolves once every change so far has reached the persistent store. */
  flush(): Promise<void>;
  close(): Promise<void>;
}
