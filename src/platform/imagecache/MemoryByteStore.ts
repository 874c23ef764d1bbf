import type { ImageByteStore } from './ImageByteStore';

/** Total bytes the memory store holds before it drops its oldest files. */
export const MEMORY_STORE_MAX_BYTES = 50 * 1024 * 1024;

/**
 * Files held in memory: the fallback where Cache Storage is missing (outside
 * secure contexts), and the fake for tests. Two hundred photos would not fit
 * in a phone's memory, so it keeps a byte budget of its own; the cache treats
 * a file dropped here as a miss and fetches it again.
 */
export class MemoryByteStore implements ImageByteStore {
  readonly persistent = false;
  private readonly files = new Map<string, Blob>();
  private total = 0;

  constructor(private readonly maxBytes: number = MEMORY_STORE_MAX_BYTES) {}

  get(url: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(url));
  }

  put(url: string, bytes: Blob): Promise<void> {
    this.drop(url);
    this.files.set(url, bytes);
    this.total += bytes.size;
    // Map order is insertion order: the oldest file goes first, never the one just put.
    for (const [oldest] of this.files) {
      if (this.total <= this.maxBytes || oldest === url) break;
      this.drop(oldest);
    }
    return Promise.resolve();
  }

  delete(url: string): Promise<void> {
    this.drop(url);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.files.keys()]);
  }

  private drop(url: string): void {
    const file = this.files.get(url);
    if (!file) return;
    this.files.delete(url);
    this.total -= file.size;
  }
}
