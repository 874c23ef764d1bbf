import { FIREBASE_WEB_CONFIG } from '@/lib/settings/settings';
import { FirebaseFileStore } from './FirebaseFileStore';
import type { FileStore } from './FileStore';
import { loadFirebaseStorage } from './loadFirebaseStorage';
import { MemoryFileStore } from './MemoryFileStore';

let current: FileStore | undefined;

/** The app's file storage: Firebase Storage when the firebase settings are present, else in memory. */
export function getFileStore(): FileStore {
  current ??= createDefaultFileStore();
  return current;
}

/** Replaces the file storage (tests, the dev host); undefined goes back to the default. */
export function setFileStore(store: FileStore | undefined): void {
  current = store;
}

function createDefaultFileStore(): FileStore {
  const config = FIREBASE_WEB_CONFIG;
  // With a project but no bucket, uploads fail visibly rather than land in memory.
  if (config !== null) return new FirebaseFileStore(() => loadFirebaseStorage(config));
  return new MemoryFileStore();
}
