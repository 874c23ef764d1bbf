/*
 * Holds the entries in a map keyed by address and keeps no sorted structure. Both listing methods
 * sort a fresh copy of the rows by last use, then take the front part they need. Nothing is
 * written anywhere, so flushing and closing have nothing to wait for.
 */
import type { ImageIndex, ImageIndexEntry } from './ImageIndex';

interface Row extends ImageIndexEntry {
  /** Insertion order, to break ties between equal times as SQLite's rowid does. */
  seq: number;
}

/** The index held in a map: the fake for tests of the cache and its views. */
export class MemoryImageIndex implements ImageIndex {
  readonly persistent = false;
  private readonly rows = new Map<string, Row>();
  private nextSeq = 1;

  lookup(url: string): ImageIndexEntry | undefined {
    const row = this.rows.get(url);
    return row && { url: row.url, size: row.size, fetchedAt: row.fetchedAt, lastUsedAt: row.lastUsedAt };
  }

  record(url: string, size: number, now: number): void {
    // A replaced address keeps its number, as an SQLite upsert keeps the rowid; only a new address
    // draws the next one.
    const seq = this.rows.get(url)?.seq ?? this.nextSeq++;
    this.rows.set(url, { url, size, fetchedAt: now, lastUsedAt: now, seq });
  }

  touch(url: string, now: number): void {
    const row = this.rows.get(url);
    if (row) row.lastUsedAt = now;
  }

  listUnusedSince(cutoff: number): string[] {
    return this.leastRecentFirst()
      .filter((row) => row.lastUsedAt < cutoff)
      .map((row) => row.url);
  }

  listBeyondCount(keep: number): string[] {
    const rows = this.leastRecentFirst();
    // Without the floor of 0, five rows and a count of 7 would give slice(0, -2) and list three
    // rows instead of none.
    return rows.slice(0, Math.max(0, rows.length - keep)).map((row) => row.url);
  }

  remove(urls: readonly string[]): void {
    for (const url of urls) this.rows.delete(url);
  }

  allUrls(): string[] {
    return [...this.rows.keys()];
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  private leastRecentFirst(): Row[] {
    return [...this.rows.values()].sort((a, b) => a.lastUsedAt - b.lastUsedAt || a.seq - b.seq);
  }
}
