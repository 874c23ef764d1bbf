/**
 * A DocumentStore whose documents live in a worker that several pages of one
 * origin share, so that each sees the others' writes. Arguments are checked
 * and copied here, by the same code as the memory store's, so a refusal comes
 * at the same call; failures come back as the memory store's own errors.
 */
import type {
  DocumentChange,
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  UpdateArguments,
  WriteBatch,
} from '../DocumentStore';
import { DocumentStoreError } from '../errors';
import { CollectingWriteBatch, deleteWrite, setWrite, updateWrite, type PendingWrite } from '../pendingWrites';
import { asQuery, checkedPath, documentAt, type CollectionReference, type DocumentReference, type Query } from '../references';
import { makeDocumentSnapshot, makeQuerySnapshot } from '../snapshots';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import {
  decodeError,
  decodeOptionalData,
  encodeQuery,
  encodeWrite,
  list,
  num,
  plain,
  protocolError,
  text,
  type Request,
} from './protocol';

/**
 * A message from the worker, known only to be an object; each field is checked or decoded where it
 * is read.
 */
type Answer = Record<string, unknown>;
/**
 * Goes through the union member by member, because Omit on a whole union would keep only the
 * fields they share. Requests without an id, such as close, drop out: they get no answer to wait
 * for.
 */
type RequestBody = Request extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

interface Listener {
  receive(message: Answer): void;
  fail(error: Error): void;
}

/**
 * Counts the first try too, so a transaction's function runs at most five times.
 */
const MAX_TRANSACTION_ATTEMPTS = 5;

export class SharedDocumentStore implements DocumentStore {
  /**
   * Requests and listeners draw from one counter, so an id is never used for both.
   */
  private nextId = 1;
  /**
   * Requests waiting for their answer, by id. An entry leaves when its answer arrives or when the
   * store fails.
   */
  private readonly pending = new Map<number, { resolve: (answer: Answer) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Map<number, Listener>();
  /**
   * Set once by fail() and never cleared. While it is set nothing more is posted: calls reject
   * with it and new listeners end with it.
   */
  private failure: Error | null = null;
  /**
   * Settles when the last queued transaction has ended, and never rejects.
   */
  private transactionQueue: Promise<void> = Promise.resolve();

  constructor(private readonly port: MessagePort) {
    // Assigning onmessage also starts the port; with addEventListener it would need a start()
    // call.
    port.onmessage = (event: MessageEvent) => {
      this.receive(event.data);
    };
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    const answer = await this.call({ op: 'getDoc', path: checkedPath(ref) });
    // A document that does not exist is null on the wire and undefined in a snapshot.
    return makeDocumentSnapshot(ref, decodeOptionalData(answer.data) ?? undefined);
  }

  async getDocs(target: CollectionReference | Query): Promise<QuerySnapshot> {
    const q = asQuery(target);
    // Called for its throw: a collection path that is not valid must be refused before the query
    // is sent.
    checkedPath(q.collection);
    const answer = await this.call({ op: 'getDocs', query: encodeQuery(q) });
    const docs = list(answer.docs, 'documents').map(snapshotOfWireDoc);
    // A single read has no earlier result to compare with, so each document counts as added, from
    // index -1 to its own position.
    return makeQuerySnapshot(docs, docs.map((d, i) => ({ type: 'added', doc: d, oldIndex: -1, newIndex: i })));
  }

  async setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    // Single writes go the same way as batches, as a list of one. The check runs inside this async
    // method, so bad data rejects the promise and nothing is sent.
    await this.commit([setWrite(ref, data, options, 'setDoc')]);
  }

  async updateDoc(ref: DocumentReference, ...fields: UpdateArguments): Promise<void> {
    await this.commit([updateWrite(ref, fields, 'updateDoc')]);
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    await this.commit([deleteWrite(ref)]);
  }

  onSnapshot(
    target: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onSnapshot(
    target: CollectionReference | Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onSnapshot(
    target: DocumentReference | CollectionReference | Query,
    onNext: ((snapshot: DocumentSnapshot) => void) | ((snapshot: QuerySnapshot) => void),
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // Comes before all else, so a bad reference throws at the call, even on a store that has
    // failed, and leaves no listener behind.
    checkedPath(target.type === 'query' ? target.collection : target);
    const id = this.nextId++;
    let active = true;
    // A query listener's documents as last delivered, which the next changes apply to.
    let held: readonly DocumentSnapshot[] = [];
    const end = (): void => {
      active = false;
      this.listeners.delete(id);
    };
    // Ends the listener before telling it, so it hears of at most one error, and an unsubscribe
    // called from onError does nothing.
    const fail = (error: Error): void => {
      if (!active) return;
      end();
      if (onError) onError(error);
      else print(`Document store: a listener ended (${errorKind(error)})`);
    };
    const deliver = (message: Answer): void => {
      if (message.error !== undefined) {
        fail(decodeError(message.error));
        return;
      }
      // The snapshot is built inside the try but delivered after it. An unreadable message
      // therefore ends the listener, while an error thrown by onNext is not mistaken for one.
      let call: () => void;
      try {
        if (target.type === 'document') {
          const snapshot = makeDocumentSnapshot(target, decodeOptionalData(message.data) ?? undefined);
          call = () => (onNext as (s: DocumentSnapshot) => void)(snapshot);
        } else {
          const snapshot = nextQuerySnapshot(held, message);
          // Moved on only when all changes have applied, and before onNext runs, so a callback
          // that throws does not leave the held documents behind the worker's.
          held = snapshot.docs;
          call = () => (onNext as (s: QuerySnapshot) => void)(snapshot);
        }
      } catch (error) {
        // A message this page cannot read ends the listener here and in the worker.
        fail(error instanceof Error ? error : new Error(String(error)));
        if (this.failure === null) this.post({ id, op: 'unlisten' });
        return;
      }
      // The listener's own fault is its own: it surfaces as an uncaught error, the listener goes on.
      call();
    };
    // Registered before the request is posted, so that the first answer finds it.
    this.listeners.set(id, {
      receive: (message) => {
        if (active) deliver(message);
      },
      fail,
    });
    if (this.failure !== null) {
      const failure = this.failure;
      // Put off so that the caller has its unsubscribe function before onError runs. Unsubscribing
      // in the same turn still prevents the error, since fail() looks at active.
      queueMicrotask(() => fail(failure));
    } else {
      const wire = target.type === 'document' ? { type: 'document' as const, path: target.path } : { type: 'query' as const, query: encodeQuery(asQuery(target)) };
      this.post({ id, op: 'listen', target: wire });
    }
    return () => {
      // A second call, or one after the listener has failed, sends nothing.
      if (!active) return;
      end();
      if (this.failure === null) this.post({ id, op: 'unlisten' });
    };
  }

  writeBatch(): WriteBatch {
    return new CollectingWriteBatch((writes) => this.commit(writes));
  }

  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    // This page's transactions one at a time; another page's meet them at the version check.
    const run = this.transactionQueue.then(() => this.attemptTransaction(fn));
    // Either outcome becomes a plain resolve, so a failed transaction does not block the next,
    // while the caller still gets the failure from run. The function must not await another
    // transaction of this same store: that one would wait in the queue for this one to end.
    this.transactionQueue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Ends every request and listener with the error, and every later call too: the worker is gone. */
  fail(error: Error): void {
    if (this.failure !== null) return;
    // Set before anyone is told, so a call made from one of the callbacks is refused at once.
    this.failure = error;
    for (const { reject } of this.pending.values()) reject(error);
    this.pending.clear();
    // Works on a copy, because each failing listener removes itself from the map. A listener added
    // by an onError stays out of this loop and gets its error from its own microtask.
    for (const listener of [...this.listeners.values()]) listener.fail(error);
  }

  /** The page goes away: the worker drops its listeners. */
  close(): void {
    // The message must go first, since fail() ends all posting. After an earlier failure this
    // sends nothing, and the first error stays.
    if (this.failure === null) this.post({ op: 'close' });
    this.fail(new DocumentStoreError('cancelled', 'The shared document store was closed'));
  }

  /** @internal A transaction's read: the document and the version the commit checks against. */
  async read(ref: DocumentReference): Promise<{ snapshot: DocumentSnapshot; version: number }> {
    const answer = await this.call({ op: 'read', path: checkedPath(ref) });
    return {
      snapshot: makeDocumentSnapshot(ref, decodeOptionalData(answer.data) ?? undefined),
      version: num(answer.version, 'a version'),
    };
  }

  private async attemptTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    // Each attempt starts with an empty transaction and runs the function again, so its side
    // effects can happen several times. An error thrown by the function, or a rejected commit
    // call, ends the whole transaction without another attempt.
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt += 1) {
      const transaction = new SharedTransaction(this);
      const result = await fn(transaction);
      const answer = await this.call({
        op: 'commit',
        writes: transaction.writes.map(encodeWrite),
        reads: [...transaction.reads].map(([path, version]) => ({ path, version })),
      });
      // An answer without committed: true means that something read has changed, so the result is
      // dropped and the loop reads afresh.
      if (answer.committed === true) return result;
    }
    throw new DocumentStoreError(
      'aborted',
      `Transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts: the documents it read kept changing`,
    );
  }

  private async commit(writes: readonly PendingWrite[]): Promise<void> {
    await this.call({ op: 'commit', writes: writes.map(encodeWrite) });
  }

  private call(body: RequestBody): Promise<Answer> {
    if (this.failure !== null) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<Answer>((resolve, reject) => {
      // Stored before posting, so that the answer finds its entry.
      this.pending.set(id, { resolve, reject });
      this.post({ ...body, id });
    });
  }

  private post(request: Request): void {
    this.port.postMessage(request);
  }

  private receive(data: unknown): void {
    let message: Answer;
    try {
      // A message that is not even an object names no request or listener to blame, so the whole
      // store fails.
      message = plain(data, 'an answer');
    } catch (error) {
      this.fail(error instanceof Error ? error : protocolError('an answer'));
      return;
    }
    if (typeof message.listen === 'number') {
      // A message already on its way when its listener ended finds no entry and is dropped.
      this.listeners.get(message.listen)?.receive(message);
      return;
    }
    if (typeof message.id !== 'number') return;
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.ok === true) waiting.resolve(message);
    else waiting.reject(decodeError(message.error));
  }
}

class SharedTransaction implements Transaction {
  readonly writes: PendingWrite[] = [];
  /** The version of each document at its first read. */
  readonly reads = new Map<string, number>();

  constructor(private readonly store: SharedDocumentStore) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    // Writes are only collected until the commit, so a later read would not show them; refusing it
    // keeps that from going unnoticed.
    if (this.writes.length > 0) {
      throw new DocumentStoreError('invalid-argument', 'A transaction must do all its reads before its writes');
    }
    const { snapshot, version } = await this.store.read(ref);
    // The first version counts. If a document is read at version 3 and again at 4, the commit is
    // checked against 3 and refused, because the function has seen two states of it.
    if (!this.reads.has(ref.path)) this.reads.set(ref.path, version);
    return snapshot;
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    this.writes.push(setWrite(ref, data, options, 'transaction.set'));
    return this;
  }

  update(ref: DocumentReference, ...fields: UpdateArguments): Transaction {
    this.writes.push(updateWrite(ref, fields, 'transaction.update'));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    this.writes.push(deleteWrite(ref));
    return this;
  }
}

function snapshotOfWireDoc(value: unknown): DocumentSnapshot {
  const wire = plain(value, 'a document');
  // The worker sends whole paths, so documentAt splits them, where doc() would refuse the "/".
  return makeDocumentSnapshot(documentAt(text(wire.path, 'a document path')), decodeOptionalData(wire.data) ?? undefined);
}

/** The listener's next snapshot: its previous documents with the changes applied in turn. */
function nextQuerySnapshot(previous: readonly DocumentSnapshot[], message: Answer): QuerySnapshot {
  const docs = [...previous];
  // Indexes refer to the list as the changes before have left it. From [A, B, C], removing at 0
  // gives [B, C], and adding D at 2 then gives [B, C, D].
  const changes = list(message.changes, 'changes').map((item): DocumentChange => {
    const change = plain(item, 'a change');
    const type = change.type === 'added' || change.type === 'modified' || change.type === 'removed' ? change.type : null;
    if (type === null) throw protocolError('a change of unknown type');
    const oldIndex = num(change.oldIndex, 'an index');
    const newIndex = num(change.newIndex, 'an index');
    if (type !== 'added') {
      // Written as a negated range so that NaN, which fails every comparison, is refused too.
      if (!(oldIndex >= 0 && oldIndex < docs.length)) throw protocolError('a change outside the documents');
      const [removed] = docs.splice(oldIndex, 1);
      // A removed document is reported as the page last held it, so the change need not carry its
      // data.
      if (type === 'removed' && removed !== undefined) return { type, doc: removed, oldIndex, newIndex };
    }
    // An index equal to the length is valid and appends. For a modified document the old entry is
    // already out, so the length is one less here.
    if (!(newIndex >= 0 && newIndex <= docs.length)) throw protocolError('a change outside the documents');
    const doc = snapshotOfWireDoc(change.doc);
    docs.splice(newIndex, 0, doc);
    return { type, doc, oldIndex, newIndex };
  });
  // Catches changes that each apply but do not lead to the worker's result, such as after a lost
  // message; the throw makes onSnapshot end the listener.
  if (docs.length !== num(message.size, 'a size')) throw protocolError('changes that do not add up to the result');
  return makeQuerySnapshot(docs, changes);
}
