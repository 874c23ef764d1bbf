// The dev host page's window on the module's shared document store: it joins
// the same shared worker as the module frames (same script address, same
// name) and follows one collection, e.g. the members' "chattingWith". It
// speaks the store's own message protocol, reading only what a listener gets.

/** Where the built module keeps the worker's script, on the dev server. */
export const SHARED_STORE_WORKER_URL = '/module/assets/docstore-worker.js';

const NAME = /^[A-Za-z0-9_-]{1,40}$/;
const WORKER_NAME_PREFIX = 'zorvik-docstore-';
const LISTEN_ID = 1;

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value as the worker sends it: maps, times and markers are tagged objects; texts, numbers and lists as they are. */
export function decodeStoredValue(value) {
  if (Array.isArray(value)) return value.map(decodeStoredValue);
  if (!isObject(value)) return value;
  if ('map' in value) {
    const out = {};
    for (const [key, inner] of Object.entries(value.map)) out[key] = decodeStoredValue(inner);
    return out;
  }
  if ('timestamp' in value) return new Date(value.timestamp);
  throw new Error('shared store: a value of unknown shape');
}

/** The documents [{ id, data }] after a listener's changes, each applied at its indexes in turn. */
export function applyChanges(docs, changes) {
  const next = [...docs];
  for (const change of changes) {
    if (change.type !== 'added') next.splice(change.oldIndex, 1);
    if (change.type !== 'removed') {
      const { path, data } = change.doc;
      next.splice(change.newIndex, 0, { id: path.slice(path.lastIndexOf('/') + 1), data: decodeStoredValue({ map: data }) });
    }
  }
  return next;
}

/**
 * Calls onDocs([{ id, data }]) with the documents of `collectionPath` (e.g.
 * "chatRooms/evt-1/members") in the shared store named `name` (the <name> of
 * the module's "docstore=shared:<name>"), at once and on every change.
 * Returns a function that stops watching.
 */
export function watchSharedCollection({ workerUrl = SHARED_STORE_WORKER_URL, name, collectionPath, onDocs, onError = console.warn }) {
  if (typeof name !== 'string' || !NAME.test(name)) throw new Error('watchSharedCollection: the name must be 1 to 40 of A-Z a-z 0-9 _ -');
  const segments = String(collectionPath).split('/');
  if (segments.length % 2 !== 1 || segments.some((s) => s === '')) {
    throw new Error('watchSharedCollection: collectionPath must name a collection, such as "chatRooms/evt-1/members"');
  }
  const worker = new SharedWorker(workerUrl, { type: 'module', name: WORKER_NAME_PREFIX + name });
  const port = worker.port;
  let watching = true;
  // The worker sends a listener only its changes, to apply in turn to the documents it had.
  let docs = [];
  port.onmessage = (event) => {
    const message = event.data;
    if (!watching || !isObject(message) || message.listen !== LISTEN_ID) return;
    if (message.error !== undefined) {
      onError(`shared store: ${isObject(message.error) ? message.error.message : 'the listener failed'}`);
      return;
    }
    try {
      docs = applyChanges(docs, message.changes);
      if (docs.length !== message.size) throw new Error('changes that do not add up to the result');
      onDocs(docs);
    } catch (error) {
      watching = false;
      onError(`shared store: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
  worker.addEventListener('error', () => onError('shared store: the worker could not be started (is the module built?)'));
  port.postMessage({ id: LISTEN_ID, op: 'listen', target: { type: 'query', query: { collection: segments.join('/'), constraints: [] } } });
  return () => {
    if (!watching) return;
    watching = false;
    port.postMessage({ op: 'close' });
    port.close();
  };
}
