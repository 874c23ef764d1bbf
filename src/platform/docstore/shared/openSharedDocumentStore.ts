/** Connects the page to the shared worker of the given store name. */
import { DocumentStoreError } from '../errors';
import { SharedDocumentStore } from './SharedDocumentStore';
import { SHARED_WORKER_NAME_PREFIX } from './sharedStoreName';

export function openSharedDocumentStore(name: string): SharedDocumentStore {
  // The build gives the script a fixed address (assets/docstore-worker.js), so the dev host page can join the same worker.
  const worker = new SharedWorker(new URL('./docstoreWorker.ts', import.meta.url), {
    type: 'module',
    name: SHARED_WORKER_NAME_PREFIX + name,
  });
  const store = new SharedDocumentStore(worker.port);
  worker.addEventListener('error', () => {
    store.fail(new DocumentStoreError('unavailable', 'The shared document store could not be started'));
  });
  worker.port.addEventListener('messageerror', () => {
    store.fail(new DocumentStoreError('unknown', 'The shared document store sent a message that could not be read'));
  });
  // A page kept for going back keeps its store; one that is gone ends its listeners in the worker.
  addEventListener('pagehide', (event) => {
    if (!event.persisted) store.close();
  });
  return store;
}
