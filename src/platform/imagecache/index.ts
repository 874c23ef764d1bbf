// sqliteIndexLoader is left out on purpose: it is imported on demand only.
export {
  FETCH_TIMEOUT_MS,
  ImageCache,
  MAX_AGE_MS,
  MAX_FILE_BYTES,
  MAX_FILES,
  REVOKE_DELAY_MS,
  type ImageCacheOptions,
  type ImageCacheStores,
  type ImageResolver,
  type ObjectUrls,
} from './ImageCache';
export type { ImageIndex, ImageIndexEntry } from './ImageIndex';
export { MemoryImageIndex } from './MemoryImageIndex';
export { SqliteImageIndex, SAVE_DELAY_MS, type SqliteImageIndexOptions } from './SqliteImageIndex';
export { MemorySnapshotStore, type SnapshotStore } from './SnapshotStore';
export { IndexedDbSnapshotStore } from './IndexedDbSnapshotStore';
export type { ImageByteStore } from './ImageByteStore';
export { MemoryByteStore, MEMORY_STORE_MAX_BYTES } from './MemoryByteStore';
export { CacheStorageByteStore, IMAGE_CACHE_NAME } from './CacheStorageByteStore';
export { imageCacheKey } from './cacheKey';
export { openBrowserStores, openBrowserByteStore, openBrowserSnapshotStore } from './browserStores';
export { getImageCache, passThroughImages, setImageCache } from './sharedImageCache';
