import type { SnapshotStore } from './SnapshotStore';

const DATABASE_NAME = 'zorvik-image-cache';
const OBJECT_STORE = 'snapshots';
const SNAPSHOT_KEY = 'image-index.sqlite';

/**
 * Keeps the index's database file in IndexedDB. IndexedDB rather than Cache
 * Storage: it exists outside secure contexts too, stores bytes as they are
 * (no Response wrapping), and replaces the one record atomically in a
 * transaction, so a crash mid-save leaves the previous file whole.
 */
export class IndexedDbSnapshotStore implements SnapshotStore {
  readonly persistent = true;

  private constructor(private readonly db: IDBDatabase) {}

  /** Opens the store; rejects where IndexedDB is missing or refused (private modes, opaque origins). */
  static open(factory: IDBFactory | undefined = globalThis.indexedDB): Promise<IndexedDbSnapshotStore> {
    return new Promise((resolve, reject) => {
      if (!factory) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = factory.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(OBJECT_STORE)) request.result.createObjectStore(OBJECT_STORE);
      };
      request.onsuccess = () => resolve(new IndexedDbSnapshotStore(request.result));
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked'));
    });
  }

  load(): Promise<Uint8Array | undefined> {
    return new Promise((resolve, reject) => {
      const request = this.db.transaction(OBJECT_STORE, 'readonly').objectStore(OBJECT_STORE).get(SNAPSHOT_KEY);
      request.onsuccess = () => {
        const value: unknown = request.result;
        // Anything but bytes is unreadable: the index then starts anew and overwrites it.
        if (value instanceof Uint8Array) resolve(value);
        else if (value instanceof ArrayBuffer) resolve(new Uint8Array(value));
        else resolve(undefined);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
  }

  save(bytes: Uint8Array): Promise<void> {
    return new Promise((resolve, reject) => {
      const tx = this.db.transaction(OBJECT_STORE, 'readwrite');
      tx.objectStore(OBJECT_STORE).put(bytes, SNAPSHOT_KEY);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }
}
