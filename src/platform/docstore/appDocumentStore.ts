/**
 * The app-wide document store, chosen by the build's settings: Firestore when
 * a Firebase project is configured, else the in-memory store, seeded from the
 * seed address when one is set, and shared with the other pages of this origin
 * when the page's address asks for that. Each loads on first use, so none is in
 * the first screen's JavaScript, and a Firebase build never fetches the
 * in-memory ones.
 */
import { DOCSTORE_SEED_URL, FIREBASE_WEB_CONFIG, FIRESTORE_EMULATOR } from '@/lib/settings/settings';
import { appWide } from '@/lib/appWide';
import { print } from '@/platform/log/logger';
import { DeferredDocumentStore } from './DeferredDocumentStore';
import type { DocumentStore } from './DocumentStore';
import { seededStore } from './seededStore';
import { sharedStoreNameOf } from './shared/sharedStoreName';

export { seededStore } from './seededStore';

const appStore = appWide(configuredStore);

export function getDocumentStore(): DocumentStore {
  return appStore.get();
}

/** Replaces the app-wide store (tests, the dev stand-ins); null goes back to the configured one. */
export function setDocumentStore(store: DocumentStore | null): void {
  appStore.set(store);
}

function configuredStore(): DocumentStore {
  const firebaseConfig = FIREBASE_WEB_CONFIG;
  if (firebaseConfig !== null) {
    return new DeferredDocumentStore(
      import('./FirestoreDocumentStore').then(({ openFirestoreDocumentStore }) =>
        openFirestoreDocumentStore({ config: firebaseConfig, emulator: FIRESTORE_EMULATOR }),
      ),
    );
  }
  const shared = sharedStore();
  if (shared !== null) return shared;
  if (DOCSTORE_SEED_URL !== '') return new DeferredDocumentStore(seededStore(DOCSTORE_SEED_URL));
  return new DeferredDocumentStore(import('./MemoryDocumentStore').then(({ MemoryDocumentStore }) => new MemoryDocumentStore()));
}

/**
 * The store that the page's address names with "docstore=shared:<name>", which
 * every page of this origin naming it shares (the dev host page's members side
 * by side); null without one, or where the browser has no SharedWorker.
 */
function sharedStore(): DocumentStore | null {
  if (typeof location === 'undefined') return null;
  const name = sharedStoreNameOf(location.search);
  if (name === null) return null;
  if (typeof SharedWorker !== 'function') {
    print("Document store: this browser has no SharedWorker; using this page's own store");
    return null;
  }
  return new DeferredDocumentStore(import('./shared/openSharedDocumentStore').then(({ openSharedDocumentStore }) => openSharedDocumentStore(name)));
}
