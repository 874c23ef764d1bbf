/**
 * The worker's side of the shared store: one MemoryDocumentStore answering
 * the requests of every page connected to it, each over its own port.
 */
import type { DocumentSnapshot, QuerySnapshot, Unsubscribe, WriteBatch } from '../DocumentStore';
import type { MemoryDocumentStore } from '../MemoryDocumentStore';
import type { PendingWrite } from '../pendingWrites';
import { updateArguments } from '../pendingWrites';
import { documentAt } from '../references';
import {
  decodeQuery,
  decodeWrite,
  encodeData,
  encodeError,
  list,
  num,
  plain,
  text,
  type Reply,
  type WireDoc,
} from './protocol';

/** Serves the store on the port until the page says it goes; returns a function that stops serving. */
export function serveDocumentStore(port: MessagePort, store: MemoryDocumentStore | Promise<MemoryDocumentStore>): () => void {
  // A store and a promise of one both become a promise here, so requests that arrive while seeding
  // still runs wait on it. Callbacks on one promise run in the order they were added, which keeps
  // the order of arrival.
  const ready = Promise.resolve(store);
  // Keyed by the id of the `listen` request; `unlisten` sends the same id to end it.
  const listeners = new Map<number, Unsubscribe>();
  let open = true;

  // Work still pending when `stop` runs may finish later; its reply is then dropped here.
  const send = (reply: Reply): void => {
    if (open) port.postMessage(reply);
  };
  const stop = (): void => {
    open = false;
    for (const unsubscribe of listeners.values()) unsubscribe();
    listeners.clear();
    port.onmessage = null;
  };

  // Requests are taken in the order they came, so one page's writes land in its order.
  port.onmessage = (event: MessageEvent) => {
    const message: unknown = event.data;
    // `open` is checked when the callback runs, not when the message arrives: a `close` ahead in
    // the queue may have stopped serving, and a later `listen` would then register a listener that
    // nobody ends.
    void ready.then((s) => {
      if (open) handle(s, message);
    });
  };

  function handle(s: MemoryDocumentStore, message: unknown): void {
    let request: Record<string, unknown>;
    let id: number;
    try {
      request = plain(message, 'a request');
      // `close` carries no id, so it must be handled before the id is read, or it would be dropped
      // as unreadable.
      if (request.op === 'close') {
        stop();
        return;
      }
      id = num(request.id, 'a request id');
    } catch {
      // Nobody to answer: a page only sends what its own store wrote.
      return;
    }
    if (request.op === 'listen') {
      listen(s, id, request.target);
      return;
    }
    if (request.op === 'unlisten') {
      // No reply is sent, and an id without a listener is ignored.
      listeners.get(id)?.();
      listeners.delete(id);
      return;
    }
    // `answer` is async, so a decoder that throws on a malformed request also ends up as a
    // rejection, and the page gets `ok: false` under its own id instead of waiting forever.
    answer(s, id, request).then(
      (reply) => send(reply),
      (error: unknown) => send({ id, ok: false, error: encodeError(error) }),
    );
  }

  async function answer(s: MemoryDocumentStore, id: number, request: Record<string, unknown>): Promise<Reply> {
    switch (request.op) {
      case 'getDoc': {
        const snapshot = await s.getDoc(documentAt(text(request.path, 'a path')));
        return { id, ok: true, data: dataOf(snapshot) };
      }
      case 'read': {
        // The data and its version at one instant, as the transaction's check needs.
        const path = text(request.path, 'a path');
        // There must be no `await` between `snapshotOf` and `versionOf`: another page's write
        // could run in the gap and pair old data with a new version.
        const snapshot = s.snapshotOf(documentAt(path));
        return { id, ok: true, data: dataOf(snapshot), version: s.versionOf(path) };
      }
      case 'getDocs': {
        const snapshot = await s.getDocs(decodeQuery(request.query));
        return { id, ok: true, docs: snapshot.docs.map(wireDoc) };
      }
      case 'commit': {
        // Every write is decoded before the first is applied, so one malformed write rejects the
        // whole commit with nothing written.
        const writes = list(request.writes, 'writes').map(decodeWrite);
        if (request.reads !== undefined) {
          // Keyed by path, so a path listed twice keeps its last version. An empty list still
          // takes this branch, since only `undefined` means a plain batch.
          const reads = new Map(
            list(request.reads, 'reads').map((item) => {
              const read = plain(item, 'a read');
              return [text(read.path, 'a read path'), num(read.version, 'a version')] as const;
            }),
          );
          // A refused commit is no error: the reply stays `ok: true` and `committed` carries the
          // result.
          return { id, ok: true, committed: s.commitIfCurrent(writes, reads) };
        }
        const batch = s.writeBatch();
        for (const write of writes) addTo(batch, write);
        await batch.commit();
        return { id, ok: true, committed: true };
      }
      default:
        throw new TypeError('Shared document store: unknown request');
    }
  }

  function listen(s: MemoryDocumentStore, id: number, target: unknown): void {
    // `listen` gets no reply by id; its snapshots and its failures all go out under the `listen`
    // key. If decoding or `onSnapshot` throws, nothing is put in `listeners`.
    try {
      const wire = plain(target, 'a listen target');
      const unsubscribe =
        wire.type === 'document'
          ? s.onSnapshot(documentAt(text(wire.path, 'a path')), (snapshot: DocumentSnapshot) =>
              send({ listen: id, data: dataOf(snapshot) }),
            )
          : s.onSnapshot(decodeQuery(wire.query), (snapshot: QuerySnapshot) => send(querySnapshotReply(id, snapshot)));
      listeners.set(id, unsubscribe);
    } catch (error) {
      send({ listen: id, error: encodeError(error) });
    }
  }

  return stop;
}

/**
 * Null stands for a missing document, so an existing but empty one, sent as `{}`, stays distinct.
 */
function dataOf(snapshot: DocumentSnapshot) {
  return snapshot.exists ? encodeData(snapshot.data()) : null;
}

function wireDoc(snapshot: DocumentSnapshot): WireDoc {
  return { path: snapshot.ref.path, data: encodeData(snapshot.data()) };
}

// Only the changes cross the port; the page applies them to the documents it has.
function querySnapshotReply(id: number, snapshot: QuerySnapshot): Reply {
  // A removed document is sent by index alone, without `doc`. With three documents held and one
  // removed, the page gets `size: 2` and one change, and can compare its own length with 2.
  return {
    listen: id,
    size: snapshot.size,
    changes: snapshot.docChanges().map((change) => ({
      type: change.type,
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
      ...(change.type === 'removed' ? {} : { doc: wireDoc(change.doc) }),
    })),
  };
}

function addTo(batch: WriteBatch, write: PendingWrite): void {
  if (write.kind === 'set') batch.set(write.ref, write.data, { merge: write.merge });
  else if (write.kind === 'update') batch.update(write.ref, ...updateArguments(write));
  else batch.delete(write.ref);
}
