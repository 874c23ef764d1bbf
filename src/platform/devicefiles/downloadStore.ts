/** Where a plain browser keeps downloaded files, by their virtual path. */
export interface DownloadStore {
  get(path: string): Promise<Blob | undefined>;
  put(path: string, bytes: Blob): Promise<void>;
}

/** The name of the downloads' cache in Cache Storage; a new layout gets a new name. */
export const DOWNLOAD_CACHE_NAME = 'zorvik-device-files-v1';

// Cache Storage keys are web addresses: each path sits under a host that cannot exist.
const KEY_ORIGIN = 'https://device-files.zorvik.invalid';

function keyOf(path: string): string {
  return KEY_ORIGIN + path.split('/').map(encodeURIComponent).join('/');
}

/** Files in Cache Storage, which outlive the page; it exists in secure contexts only. */
export class CacheStorageDownloadStore implements DownloadStore {
  private constructor(private readonly cache: Cache) {}

  /** Rejects where Cache Storage is missing or refused. */
  static async open(storage: CacheStorage | undefined = globalThis.caches): Promise<CacheStorageDownloadStore> {
    if (!storage) throw new Error('Cache Storage is not available');
    return new CacheStorageDownloadStore(await storage.open(DOWNLOAD_CACHE_NAME));
  }

  async get(path: string): Promise<Blob | undefined> {
    const response = await this.cache.match(keyOf(path));
    return response ? response.blob() : undefined;
  }

  put(path: string, bytes: Blob): Promise<void> {
    const headers = new Headers({ 'Content-Type': bytes.type, 'Content-Length': String(bytes.size) });
    return this.cache.put(keyOf(path), new Response(bytes, { status: 200, headers }));
  }
}

/** Files in memory, gone with the page: where Cache Storage is missing, and in tests. */
export class MemoryDownloadStore implements DownloadStore {
  readonly files = new Map<string, Blob>();

  get(path: string): Promise<Blob | undefined> {
    return Promise.resolve(this.files.get(path));
  }

  put(path: string, bytes: Blob): Promise<void> {
    this.files.set(path, bytes);
    return Promise.resolve();
  }
}

/** Cache Storage where the browser has it, else memory. */
export async function openDownloadStore(): Promise<DownloadStore> {
  try {
    return await CacheStorageDownloadStore.open();
  } catch {
    return new MemoryDownloadStore();
  }
}
