/**
 * The app-wide document store, chosen by the build's settings: Firestore when
 * a Firebase project is configured, else the in-memory store, seeded from the
 * seed address when one is set. Either loads on first use, so neither is in
 * the first screen's JavaScript, and a Firebase build never fetches the
 * in-memory one.
 */
import { DOCSTORE_SEED_URL, FIREBASE_WEB_CONFIG, FIRESTORE_EMULATOR } from '@/lib/settings/settings';
import { appWide } from '@/lib/appWide';
import { print } from '@/platform/log/logger';
import { DeferredDocumentStore } from './DeferredDocumentStore';
import type { DocumentStore } from './DocumentStore';
import type { MemoryDocumentStore } from './MemoryDocumentStore';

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
  if (DOCSTORE_SEED_URL !== '') return new DeferredDocumentStore(seededStore(DOCSTORE_SEED_URL));
  return new DeferredDocumentStore(import('./MemoryDocumentStore').then(({ MemoryDocumentStore }) => new MemoryDocumentStore()));
}

/** A seed that cannot be had leaves the store empty; the line says why. */
export async function seededStore(url: string, fetchFn: typeof fetch = fetch): Promise<MemoryDocumentStore> {
  const { MemoryDocumentStore } = await import('./MemoryDocumentStore');
  try {
    const response = await fetchFn(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const seed: unknown = await response.json();
    return new MemoryDocumentStore({ seed });
  } catch (error) {
    print(`Document store: no seed from ${url} (${error instanceof Error ? error.message : String(error)}); starting empty`);
    return new MemoryDocumentStore();
  }
}
