import type { ImageByteStore } from './ImageByteStore';

/** The name of the module's image cache in Cache Storage; a new layout gets a new name. */
export const IMAGE_CACHE_NAME = 'zorvik-images-v1';

/** Files in the browser's Cache Storage, which exists in secure contexts only. */
export class CacheStorageByteStore implements ImageByteStore {
  readonly persistent = true;

  private constructor(private readonly cache: Cache) {}

  /** Opens the store; rejects where Cache Storage is missing or refused (opaque origins). */
  static async open(storage: CacheStorage | undefined = globalThis.caches): Promise<CacheStorageByteStore> {
    if (!storage) throw new Error('Cache Storage is not available');
    return new CacheStorageByteStore(await storage.open(IMAGE_CACHE_NAME));
  }

  async get(url: string): Promise<Blob | undefined> {
    const response = await this.cache.match(url);
    return response ? response.blob() : undefined;
  }

  put(url: string, bytes: Blob): Promise<void> {
    const headers = new Headers({ 'Content-Type': bytes.type, 'Content-Length': String(bytes.size) });
    return this.cache.put(url, new Response(bytes, { status: 200, headers }));
  }

  async delete(url: string): Promise<void> {
    await this.cache.delete(url);
  }

  async keys(): Promise<string[]> {
    return (await this.cache.keys()).map((request) => request.url);
  }
}
