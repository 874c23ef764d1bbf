/**
 * The document store held in memory, for tests and the local stand-ins. It
 * keeps to Firestore's behaviour where callers could notice: an update of a
 * missing document fails, arrayUnion drops duplicates, a query ordered by a
 * field leaves out documents without it, a batch is all or nothing (per part
 * of MAX_WRITES_PER_COMMIT writes, as the Firestore adapter), snapshots arrive
 * asynchronously, data is copied in and out, and server time is our clock.
 */
import {
  MAX_WRITES_PER_COMMIT,
  type DocumentChange,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
  type SetOptions,
  type Transaction,
  type Unsubscribe,
  type UpdateArguments,
  type WriteBatch,
} from './DocumentStore';
import { DocumentStoreError, PartialBatchError } from './errors';
import { asQuery, checkedPath, documentAt, type CollectionReference, type DocumentReference, type Query } from './references';
import { makeDocumentSnapshot, makeQuerySnapshot } from './snapshots';
import { Timestamp } from './Timestamp';
import { applySet, applyUpdate, copyWriteData, isPlainObject, valuesEqual } from './values';
import { runQuery } from './memoryQuery';
import { CollectingWriteBatch, deleteWrite, setWrite, updateWrite, type PendingWrite } from './pendingWrites';

/**
 * Without a clock the store uses Date.now, and without a seed it starts empty. The seed is typed
 * unknown because its shape is checked at run time, and the constructor throws when it is refused.
 */
export interface MemoryDocumentStoreOptions {
  /** The server's clock, in milliseconds (serverTimestamp). */
  readonly clock?: () => number;
  /** Documents to start with: { "chatRooms/evt-1": {...}, "chatRooms/evt-1/members/u-1": {...} }. */
  readonly seed?: unknown;
}

/** A stored document; data null once deleted (kept so transactions see the change). */
interface Entry {
  readonly data: DocumentData | null;
  /**
   * Taken from one counter for the whole store, so a document deleted and created again never
   * returns to an earlier version.
   */
  readonly version: number;
}

/**
 * A subscription together with the result it was last given, which deliver compares with the
 * present one to skip repeats and work out the changes.
 */
interface Listener {
  readonly target: DocumentReference | Query;
  /**
   * Cleared on unsubscribe, and checked again before delivery because a delivery may already be
   * queued by then.
   */
  active: boolean;
  /**
   * False until the first snapshot goes out. A flush passes over such a listener, whose first
   * delivery reads the current state anyway.
   */
  started: boolean;
  /** Versions delivered last, by path. */
  delivered: Map<string, number>;
  deliveredOrder: string[];
  /**
   * Kept so that a removed document can be reported with the contents it last had in the result.
   */
  deliveredDocs: Map<string, DocumentSnapshot>;
  readonly onNext: (snapshot: never) => void;
}

/**
 * Counts every run of the callback, the first one included.
 */
const MAX_TRANSACTION_ATTEMPTS = 5;

export class MemoryDocumentStore implements DocumentStore {
  /**
   * Deleted documents stay here with null data, so code that walks the map must test for that.
   */
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<Listener>();
  private readonly clock: () => number;
  private version = 0;
  /**
   * Paths changed since the last flush began.
   */
  private changed = new Set<string>();
  private flushScheduled = false;
  /**
   * The end of the chain of transactions. It never rejects, so the next one can always start.
   */
  private transactionQueue: Promise<void> = Promise.resolve();

  constructor(options: MemoryDocumentStoreOptions = {}) {
    this.clock = options.clock ?? (() => Date.now());
    // Must follow the clock's assignment, because seeding goes through commitWrites, which reads
    // the clock.
    if (options.seed !== undefined) this.seed(options.seed);
  }

  /** Writes the given documents (path -> fields) as whole documents. */
  seed(documents: unknown): void {
    if (!isPlainObject(documents)) {
      throw new DocumentStoreError('invalid-argument', 'Seed: expected an object of document paths to documents');
    }
    // The whole list is built before anything is stored, so one refused entry leaves the store as
    // it was. A listed document replaces the stored one, and documents not listed stay.
    const writes: PendingWrite[] = Object.entries(documents).map(([path, data]) => ({
      kind: 'set',
      ref: documentAt(path),
      data: copyWriteData(data, { operation: `Seed "${path}"`, allowDelete: false }),
      merge: false,
    }));
    this.commitWrites(writes);
  }

  /** Every stored document by path, copied; for tests and diagnostics. */
  exportDocuments(): Record<string, DocumentData> {
    const out: Record<string, DocumentData> = {};
    // Sorted by path, so the result doesn't depend on the order in which documents were written.
    for (const [path, entry] of [...this.entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      if (entry.data !== null) out[path] = makeDocumentSnapshot(documentAt(path), entry.data).data();
    }
    return out;
  }

  getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return settled(() => {
      checkedPath(ref);
      return this.snapshotOf(ref);
    });
  }

  getDocs(target: CollectionReference | Query): Promise<QuerySnapshot> {
    return settled(() => {
      const docs = this.evaluate(asQuery(target)).map((path) => this.snapshotOf(documentAt(path)));
      // A single read has no earlier result to compare with, so each document counts as added:
      // three documents get the new indexes 0, 1 and 2.
      return makeQuerySnapshot(docs, docs.map((d, i) => ({ type: 'added', doc: d, oldIndex: -1, newIndex: i })));
    });
  }

  setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    // The write is applied during the call itself, before the returned promise is awaited. Only
    // the snapshots to listeners come later.
    return settled(() => this.commitWrites([setWrite(ref, data, options, 'setDoc')]));
  }

  updateDoc(ref: DocumentReference, ...fields: UpdateArguments): Promise<void> {
    return settled(() => this.commitWrites([updateWrite(ref, fields, 'updateDoc')]));
  }

  deleteDoc(ref: DocumentReference): Promise<void> {
    return settled(() => this.commitWrites([deleteWrite(ref)]));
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
  ): Unsubscribe {
    // Runs outside settled, so a refused reference throws to the caller directly.
    checkedPath(target.type === 'query' ? target.collection : target);
    const listener: Listener = {
      target: target.type === 'document' ? target : asQuery(target),
      active: true,
      started: false,
      delivered: new Map(),
      deliveredOrder: [],
      deliveredDocs: new Map(),
      onNext: onNext as (snapshot: never) => void,
    };
    this.listeners.add(listener);
    // Deferred so that the caller holds the unsubscribe function before onNext can run.
    // Unsubscribing in the same turn prevents the first snapshot, and writes applied before this
    // step are already part of it.
    void Promise.resolve().then(() => {
      if (!listener.active) return;
      listener.started = true;
      this.deliver(listener, true);
    });
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  writeBatch(): WriteBatch {
    return new CollectingWriteBatch((writes) => this.commitInParts(writes));
  }

  /**
   * The callback may run several times, so its effects outside the transaction can repeat. It must
   * not await another runTransaction on the same store, which would queue behind the one still
   * running.
   */
  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    // One transaction at a time, as the server's locks would order them; plain writes may still interleave.
    const run = this.transactionQueue.then(() => this.attemptTransaction(fn));
    // Both outcomes become undefined, so a failed transaction doesn't block those behind it, while
    // the caller still gets the failure through run.
    this.transactionQueue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private async attemptTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt += 1) {
      // Each attempt starts with empty reads and writes, so nothing from a dropped attempt is
      // committed. An error thrown by the callback ends the transaction without another attempt.
      const transaction = new MemoryTransaction(this);
      const result = await fn(transaction);
      // No await may come between this check and the commit, or a plain write could slip in and be
      // overwritten from stale reads.
      if (transaction.readsStillCurrent()) {
        this.commitWrites(transaction.writes);
        return result;
      }
    }
    throw new DocumentStoreError(
      'aborted',
      `Transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts: the documents it read kept changing`,
    );
  }

  /**
   * @internal Writes them all at once when every document read still has the
   * version it was read at; false, writing nothing, when one changed. The
   * shared store's transactions check and commit through it in one step.
   */
  commitIfCurrent(writes: readonly PendingWrite[], reads: ReadonlyMap<string, number>): boolean {
    // A document that was missing when read has version 0 if its path was never written, so its
    // creation in the meantime is also noticed.
    for (const [path, version] of reads) {
      if (this.versionOf(path) !== version) return false;
    }
    this.commitWrites(writes);
    return true;
  }

  /** @internal */
  versionOf(path: string): number {
    // Zero means the path was never written. A deletion gets a version of its own, so it makes
    // earlier reads out of date.
    return this.entries.get(path)?.version ?? 0;
  }

  /** @internal */
  snapshotOf(ref: DocumentReference): DocumentSnapshot {
    // A deleted document and one never written both reach the snapshot as undefined.
    return makeDocumentSnapshot(ref, this.entries.get(ref.path)?.data ?? undefined);
  }

  private async commitInParts(writes: readonly PendingWrite[]): Promise<void> {
    // With a limit of 2, five writes would be committed as the slices 0 to 2, 2 to 4 and 4 to 5.
    for (let start = 0; start < writes.length; start += MAX_WRITES_PER_COMMIT) {
      try {
        this.commitWrites(writes.slice(start, start + MAX_WRITES_PER_COMMIT));
      } catch (error) {
        // If the first part fails, nothing has been stored and the error passes through as it is.
        // Later, the earlier parts stand, and start is the number of writes they held.
        if (start === 0) throw error;
        throw new PartialBatchError(start, writes.length, error);
      }
      // A pause between parts, as between the adapter's round trips.
      await Promise.resolve();
    }
  }

  /** Applies the writes all together, or none when one fails. */
  private commitWrites(writes: readonly PendingWrite[]): void {
    // One time for the whole commit, so all server timestamps in it are equal.
    const now = new Timestamp(this.clock());
    // Results are gathered here and entries stays untouched until every write has succeeded, which
    // is what makes a failure leave nothing behind.
    const staged = new Map<string, DocumentData | null>();
    // Sees the effect of earlier writes in the same commit. The test with has matters because a
    // staged null means deleted: after a delete, an update of the same path must fail rather than
    // find the stored document.
    const current = (path: string): DocumentData | null =>
      staged.has(path) ? (staged.get(path) ?? null) : (this.entries.get(path)?.data ?? null);
    for (const write of writes) {
      const existing = current(write.ref.path);
      if (write.kind === 'delete') {
        staged.set(write.ref.path, null);
      } else if (write.kind === 'set') {
        staged.set(write.ref.path, applySet(existing ?? undefined, write.data, write.merge, now));
      } else {
        if (existing === null) {
          throw new DocumentStoreError('not-found', `No document to update: ${write.ref.path}`);
        }
        staged.set(write.ref.path, applyUpdate(existing, write.fields, now));
      }
    }
    for (const [path, data] of staged) {
      const before = this.entries.get(path)?.data ?? null;
      // Compares the state before the commit with the final one, so a missing document that is set
      // and then deleted in one commit counts as unchanged and wakes no listener.
      const same = before === null ? data === null : data !== null && valuesEqual(before, data);
      if (same) continue;
      // Each changed path gets its own number: from version 7, a commit that changes two documents
      // gives them 8 and 9.
      this.version += 1;
      this.entries.set(path, { data, version: this.version });
      this.changed.add(path);
    }
    this.scheduleFlush();
  }

  /**
   * Commits made in the same turn share one flush, so listeners see only the state after the last
   * of them.
   */
  private scheduleFlush(): void {
    if (this.flushScheduled || this.changed.size === 0) return;
    this.flushScheduled = true;
    void Promise.resolve().then(() => {
      // The flag and the set are both renewed before any listener runs, so a write made inside a
      // listener is recorded afresh and schedules another flush.
      this.flushScheduled = false;
      const changed = this.changed;
      this.changed = new Set();
      // Walks a copy, since listeners can subscribe others while it runs. The active test covers
      // one that an earlier listener has just unsubscribed.
      for (const listener of [...this.listeners]) {
        if (listener.active && listener.started && concerns(listener.target, changed)) this.deliver(listener, false);
      }
    });
  }

  private evaluate(q: Query): string[] {
    const prefix = `${checkedPath(q.collection)}/`;
    const candidates: { path: string; data: DocumentData }[] = [];
    for (const [path, entry] of this.entries) {
      // Keeps direct children only. For the prefix "chatRooms/", "chatRooms/evt-1" passes, while
      // "chatRooms/evt-1/members/u-1" has a further slash after position 10 and is left out.
      if (entry.data === null || !path.startsWith(prefix) || path.includes('/', prefix.length)) continue;
      candidates.push({ path, data: entry.data });
    }
    return runQuery(q, candidates);
  }

  /**
   * Sends the current state, not each step towards it. With first set it sends even an empty
   * result or a missing document, and otherwise only when something differs from the last
   * delivery.
   */
  private deliver(listener: Listener, first: boolean): void {
    const target = listener.target;
    if (target.type === 'document') {
      const version = this.versionOf(target.path);
      if (!first && listener.delivered.get(target.path) === version) return;
      listener.delivered.set(target.path, version);
      safeCall(() => (listener.onNext as (s: DocumentSnapshot) => void)(this.snapshotOf(target)));
      return;
    }
    const order = this.evaluate(target);
    const versions = new Map(order.map((path) => [path, this.versionOf(path)] as const));
    // A changed document in the collection may lie outside the query's result. Then neither the
    // order nor the versions differ, and the listener stays quiet.
    const unchanged =
      !first &&
      order.length === listener.deliveredOrder.length &&
      order.every((path, i) => listener.deliveredOrder[i] === path && listener.delivered.get(path) === versions.get(path));
    if (unchanged) return;
    const docs = new Map(order.map((path) => [path, this.snapshotOf(documentAt(path))] as const));
    const changes = diff(listener.deliveredOrder, listener.delivered, listener.deliveredDocs, order, versions, docs);
    // The remembered result is replaced only after diff has used the old one.
    listener.deliveredOrder = order;
    listener.delivered = versions;
    listener.deliveredDocs = docs;
    const snapshot = makeQuerySnapshot([...docs.values()], changes);
    safeCall(() => (listener.onNext as (s: QuerySnapshot) => void)(snapshot));
  }
}

/**
 * A cheap test by path, without running the query. It can say yes when the result turns out the
 * same, which deliver then finds out.
 */
function concerns(target: DocumentReference | Query, changed: ReadonlySet<string>): boolean {
  if (target.type === 'document') return changed.has(target.path);
  const prefix = `${target.collection.path}/`;
  for (const path of changed) {
    if (path.startsWith(prefix) && !path.includes('/', prefix.length)) return true;
  }
  return false;
}

/** Changes from one result to the next, with indexes as Firestore counts them (applied in turn). */
function diff(
  oldOrder: readonly string[],
  oldVersions: ReadonlyMap<string, number>,
  oldDocs: ReadonlyMap<string, DocumentSnapshot>,
  newOrder: readonly string[],
  newVersions: ReadonlyMap<string, number>,
  newDocs: ReadonlyMap<string, DocumentSnapshot>,
): DocumentChange[] {
  const changes: DocumentChange[] = [];
  // Follows the list through each change, so every index refers to the state after the changes
  // before it. From a, b, c to c, d, a with c modified: b is removed at 1, c moves from 1 to 0,
  // and d is added at 1.
  const working = [...oldOrder];
  for (const path of oldOrder) {
    // Removals come first, which leaves only documents of the new result in the working list
    // before anything is inserted.
    if (newVersions.has(path)) continue;
    const oldIndex = working.indexOf(path);
    working.splice(oldIndex, 1);
    const snapshot = oldDocs.get(path);
    if (snapshot) changes.push({ type: 'removed', doc: snapshot, oldIndex, newIndex: -1 });
  }
  newOrder.forEach((path, newIndex) => {
    const snapshot = newDocs.get(path);
    if (!snapshot) return;
    if (!oldVersions.has(path)) {
      working.splice(newIndex, 0, path);
      changes.push({ type: 'added', doc: snapshot, oldIndex: -1, newIndex });
    } else if (oldVersions.get(path) !== newVersions.get(path)) {
      const oldIndex = working.indexOf(path);
      working.splice(oldIndex, 1);
      working.splice(newIndex, 0, path);
      changes.push({ type: 'modified', doc: snapshot, oldIndex, newIndex });
    }
  });
  return changes;
}

/** The result, or the failure as a rejection: a refused argument fails the promise rather than the call. */
function settled<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    // A thrown value that isn't an Error is wrapped in one, so callers can rely on the type of the
    // rejection.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

// A listener's fault must not stop the others; it still surfaces as an uncaught error.
function safeCall(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    // Thrown from a microtask of its own, after the current round of deliveries has finished.
    queueMicrotask(() => {
      throw error;
    });
  }
}

/**
 * Records one attempt's reads and writes without changing the store. The writes take effect only
 * when attemptTransaction finds the reads still current and commits them.
 */
class MemoryTransaction implements Transaction {
  readonly writes: PendingWrite[] = [];
  private readonly reads = new Map<string, number>();

  constructor(private readonly store: MemoryDocumentStore) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    if (this.writes.length > 0) {
      throw new DocumentStoreError('invalid-argument', 'A transaction must do all its reads before its writes');
    }
    checkedPath(ref);
    // The read takes a turn of the event loop, as a round trip would, so other writers can interleave.
    await Promise.resolve();
    // Version and contents are taken with no await between them, so they belong to the same state
    // of the document.
    const version = this.store.versionOf(ref.path);
    // The version of the first read is kept. If a document is read at version 3 and again at 5,
    // the check compares with 3 and the attempt is repeated, since the callback saw two states.
    if (!this.reads.has(ref.path)) this.reads.set(ref.path, version);
    return this.store.snapshotOf(ref);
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

  /**
   * Covers only documents that were read. A transaction that just writes has nothing to compare
   * and commits on its first attempt.
   */
  readsStillCurrent(): boolean {
    for (const [path, version] of this.reads) {
      if (this.store.versionOf(path) !== version) return false;
    }
    return true;
  }
}
