import { CacheStorageByteStore } from './CacheStorageByteStore';
import type { ImageByteStore } from './ImageByteStore';
import type { ImageCacheStores } from './ImageCache';
import { IndexedDbSnapshotStore } from './IndexedDbSnapshotStore';
import { MemoryByteStore } from './MemoryByteStore';
import { MemorySnapshotStore, type SnapshotStore } from './SnapshotStore';

/**
 * The stores of the browser: the SQLite index saved to IndexedDB and the
 * bytes in Cache Storage, each in memory where the browser refuses the
 * persistent one. Only a failure to load SQLite itself rejects.
 */
export async function openBrowserStores(): Promise<ImageCacheStores> {
  const [index, bytes] = await Promise.all([openBrowserIndex(), openBrowserByteStore()]);
  return { index, bytes };
}

async function openBrowserIndex(): Promise<ImageCacheStores['index']> {
  const [{ openSqliteImageIndex }, snapshots] = await Promise.all([
    import('./sqliteIndexLoader'),
    openBrowserSnapshotStore(),
  ]);
  return openSqliteImageIndex(snapshots);
}

export async function openBrowserSnapshotStore(): Promise<SnapshotStore> {
  try {
    return await IndexedDbSnapshotStore.open();
  } catch {
    return new MemorySnapshotStore();
  }
}

export async function openBrowserByteStore(): Promise<ImageByteStore> {
  try {
    return await CacheStorageByteStore.open();
  } catch {
    return new MemoryByteStore();
  }
}
