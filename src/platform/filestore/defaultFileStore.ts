import { appWide } from '@/lib/appWide';
import { FIREBASE_WEB_CONFIG, STORAGE_BASE_URL } from '@/lib/settings/settings';
import { FirebaseFileStore } from './FirebaseFileStore';
import type { FileStore } from './FileStore';
import { loadFirebaseStorage } from './loadFirebaseStorage';
import { MemoryFileStore } from './MemoryFileStore';
import { RestFileStore } from './RestFileStore';

const appStore = appWide(createDefaultFileStore);

/**
 * The app's file storage: Firebase Storage when the firebase settings are
 * present, else the storage service at the storage setting, else in memory.
 */
export function getFileStore(): FileStore {
  return appStore.get();
}

/** Replaces the file storage (tests, the dev host); undefined goes back to the default. */
export function setFileStore(store: FileStore | undefined): void {
  appStore.set(store);
}

function createDefaultFileStore(): FileStore {
  const config = FIREBASE_WEB_CONFIG;
  // With a project but no bucket, uploads fail visibly rather than land in memory.
  if (config !== null) return new FirebaseFileStore(() => loadFirebaseStorage(config));
  if (STORAGE_BASE_URL !== '') return new RestFileStore({ baseUrl: STORAGE_BASE_URL });
  return new MemoryFileStore();
}
