/**
 * The document store over Cloud Firestore (the modular SDK). Only the app-wide
 * store's dynamic import and the contract tests load this module, so the SDK
 * is fetched on first use. Our references, markers and Timestamps are turned
 * into the SDK's at each call, and its values back into ours.
 */
import * as appSdk from 'firebase/app';
import * as sdk from 'firebase/firestore';
import type { FirebaseWebConfig } from '@/lib/settings/settings';
import { firebaseApp } from '@/platform/firebase/firebaseApp';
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
import { DocumentStoreError, PartialBatchError, toDocumentStoreErrorCode } from './errors';
import { FieldValue } from './fieldValues';
import { parseEmulatorHost } from './emulatorHost';
import type { FieldPath } from './fieldPath';
import { CollectingWriteBatch, deleteWrite, setWrite, updateWrite, type PendingWrite, type UpdateWrite } from './pendingWrites';
import { asQuery, checkedPath, type CollectionReference, type DocumentReference, type Query } from './references';
import { makeDocumentSnapshot, makeQuerySnapshot } from './snapshots';
import { Timestamp } from './Timestamp';
import { isPlainObject } from './values';

/**
 * Upper limit on how often the SDK runs a transaction function whose commit conflicts. The
 * function may run up to 5 times, so whatever it does besides its reads and writes can be repeated
 * too.
 */
const MAX_TRANSACTION_ATTEMPTS = 5;

export interface OpenFirestoreOptions {
  readonly config: FirebaseWebConfig | { readonly projectId: string };
  /** "host:port" of an emulator, or "" / absent for the real service. */
  readonly emulator?: string;
  /** A named Firebase app of its own (tests); the default app otherwise. */
  readonly appName?: string;
}

export function openFirestoreDocumentStore(options: OpenFirestoreOptions): FirestoreDocumentStore {
  // The file store or the sign-in links may have made the default app already; all share it.
  const app = firebaseApp(appSdk, { ...options.config }, options.appName);
  const db = sdk.getFirestore(app);
  const emulator = options.emulator ?? '';
  if (emulator !== '') {
    const { host, port } = parseEmulatorHost(emulator);
    // Has to come before the first operation on this instance: the SDK refuses to switch to an
    // emulator once it has started.
    sdk.connectFirestoreEmulator(db, host, port);
  }
  return new FirestoreDocumentStore(db);
}

/**
 * Each call converts its arguments to SDK values, runs the SDK and converts the result back.
 * Failures of the SDK leave as DocumentStoreError, through guard for promises and through
 * toStoreError for listeners and batch commits.
 */
export class FirestoreDocumentStore implements DocumentStore {
  constructor(private readonly db: sdk.Firestore) {}

  /** Ends the SDK's connection; the store is unusable afterwards. */
  close(): Promise<void> {
    return sdk.terminate(this.db);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    // Passing a function rather than a promise lets guard also catch what docRef throws before the
    // SDK is called.
    const snapshot = await guard(() => sdk.getDoc(this.docRef(ref)));
    return fromDocument(ref, snapshot);
  }

  async getDocs(target: CollectionReference | Query): Promise<QuerySnapshot> {
    const snapshot = await guard(() => sdk.getDocs(this.query(asQuery(target))));
    return fromQuery(snapshot);
  }

  setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    // guard runs this function synchronously up to its first wait, so the data is checked and
    // converted before setDoc returns. A bad argument still shows up as a rejected promise, not as
    // a throw.
    return guard(() => {
      const write = setWrite(ref, data, options, 'setDoc');
      return sdk.setDoc(this.docRef(ref), toSdkData(write.data), { merge: write.merge });
    });
  }

  updateDoc(ref: DocumentReference, ...fields: UpdateArguments): Promise<void> {
    return guard(() => {
      const write = updateWrite(ref, fields, 'updateDoc');
      return sdk.updateDoc(this.docRef(ref), ...toSdkUpdate(write));
    });
  }

  deleteDoc(ref: DocumentReference): Promise<void> {
    return guard(() => sdk.deleteDoc(this.docRef(deleteWrite(ref).ref)));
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
    const error = (cause: unknown) => onError?.(toStoreError(cause));
    // The overloads tie the kind of target to the kind of callback, but the compiler cannot see
    // that in here; testing `type` is what justifies the two casts.
    if (target.type === 'document') {
      const next = onNext as (snapshot: DocumentSnapshot) => void;
      return sdk.onSnapshot(this.docRef(target), {
        next: (snapshot) => next(fromDocument(target, snapshot)),
        error,
      });
    }
    const next = onNext as (snapshot: QuerySnapshot) => void;
    return sdk.onSnapshot(this.query(asQuery(target)), {
      next: (snapshot) => next(fromQuery(snapshot)),
      error,
    });
  }

  writeBatch(): WriteBatch {
    // The SDK is not involved until commit, which is what allows a batch of more than
    // MAX_WRITES_PER_COMMIT writes to be collected.
    return new CollectingWriteBatch((writes) => this.commitInParts(writes));
  }

  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    // An error thrown by fn passes through guard as well: a DocumentStoreError comes out
    // unchanged, another error is wrapped with the original as its cause.
    return guard(() =>
      sdk.runTransaction(this.db, (inner) => fn(new FirestoreTransaction(this.db, inner)), {
        maxAttempts: MAX_TRANSACTION_ATTEMPTS,
      }),
    );
  }

  // Firestore caps one commit at MAX_WRITES_PER_COMMIT writes; a larger batch goes in parts, one after another.
  private async commitInParts(writes: readonly PendingWrite[]): Promise<void> {
    // With 1200 writes, start takes the values 0, 500 and 1000, giving parts of 500, 500 and 200.
    // An empty list commits nothing.
    for (let start = 0; start < writes.length; start += MAX_WRITES_PER_COMMIT) {
      const batch = sdk.writeBatch(this.db);
      for (const write of writes.slice(start, start + MAX_WRITES_PER_COMMIT)) {
        applyWrite(this.db, batch, write);
      }
      try {
        await batch.commit();
      } catch (error) {
        // start equals the number of writes already stored. At 0 nothing was written, so the plain
        // error is enough; if the second part of 1200 fails, the error reports 500 of 1200
        // written.
        if (start === 0) throw toStoreError(error);
        throw new PartialBatchError(start, writes.length, toStoreError(error));
      }
    }
  }

  private docRef(ref: DocumentReference): sdk.DocumentReference {
    return sdk.doc(this.db, checkedPath(ref));
  }

  private query(q: Query): sdk.Query {
    // The constraints keep their order, which matters for orderBy: the first one sorts, later ones
    // break ties. Compared values are converted too, so that a Timestamp is matched against stored
    // SDK timestamps.
    const constraints = q.constraints.map((c): sdk.QueryConstraint => {
      switch (c.type) {
        case 'where':
          return sdk.where(toSdkFieldPath(c.field), c.op, toSdkValue(c.value));
        case 'orderBy':
          return sdk.orderBy(toSdkFieldPath(c.field), c.direction);
        case 'limit':
          return sdk.limit(c.count);
        case 'limitToLast':
          return sdk.limitToLast(c.count);
      }
    });
    return sdk.query(sdk.collection(this.db, checkedPath(q.collection)), ...constraints);
  }
}

/**
 * Created anew for each attempt, around that attempt's SDK transaction. Writes are only staged
 * there and are sent once fn has resolved; the SDK refuses a read that follows a write.
 */
class FirestoreTransaction implements Transaction {
  constructor(
    private readonly db: sdk.Firestore,
    private readonly inner: sdk.Transaction,
  ) {}

  async get(ref: DocumentReference): Promise<DocumentSnapshot> {
    const snapshot = await guard(() => this.inner.get(sdk.doc(this.db, checkedPath(ref))));
    return fromDocument(ref, snapshot);
  }

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction {
    // No guard here, because the call is synchronous: a throw surfaces inside fn and, unless fn
    // catches it, reaches the guard around runTransaction.
    applyWrite(this.db, this.inner, setWrite(ref, data, options, 'transaction.set'));
    return this;
  }

  update(ref: DocumentReference, ...fields: UpdateArguments): Transaction {
    applyWrite(this.db, this.inner, updateWrite(ref, fields, 'transaction.update'));
    return this;
  }

  delete(ref: DocumentReference): Transaction {
    applyWrite(this.db, this.inner, deleteWrite(ref));
    return this;
  }
}

function applyWrite(db: sdk.Firestore, target: sdk.WriteBatch | sdk.Transaction, write: PendingWrite): void {
  const ref = sdk.doc(db, checkedPath(write.ref));
  // The branches look alike, but set and update are overloaded in both SDK classes, and TypeScript
  // cannot resolve such calls on the union. Narrowing to one class first makes them type-check.
  if (target instanceof sdk.WriteBatch) {
    if (write.kind === 'set') target.set(ref, toSdkData(write.data), { merge: write.merge });
    else if (write.kind === 'update') target.update(ref, ...toSdkUpdate(write));
    else target.delete(ref);
  } else {
    if (write.kind === 'set') target.set(ref, toSdkData(write.data), { merge: write.merge });
    else if (write.kind === 'update') target.update(ref, ...toSdkUpdate(write));
    else target.delete(ref);
  }
}

// Field paths go to the SDK by their segments, so its parser of dotted texts (which refuses "/") never sees them.
function toSdkFieldPath(path: FieldPath): sdk.FieldPath {
  return new sdk.FieldPath(...path.segments);
}

/** The update in the SDK's form of field paths and values in turn. */
function toSdkUpdate(write: UpdateWrite): [sdk.FieldPath, unknown, ...unknown[]] {
  // The first field is taken apart because the SDK's signature demands at least one path and
  // value. Setting a to 1 and b.c to [2, 3] gives path a, 1, path b.c, [2, 3]: flatMap flattens
  // one level only, so an array value stays a single argument.
  const [first, ...rest] = write.fields;
  return [
    toSdkFieldPath(first.path),
    toSdkValue(first.value),
    ...rest.flatMap((field) => [toSdkFieldPath(field.path), toSdkValue(field.value)]),
  ];
}

/**
 * Keys are copied literally, so a dot in a key stays part of the field's name; only the values are
 * converted.
 */
function toSdkData(data: DocumentData): sdk.DocumentData {
  const out: sdk.DocumentData = {};
  for (const [key, value] of Object.entries(data)) out[key] = toSdkValue(value);
  return out;
}

/**
 * Converts recursively through arrays and plain objects, so a Timestamp or marker nested in a map
 * is reached as well. Values of other kinds, such as strings, numbers and null, pass through
 * unchanged.
 */
function toSdkValue(value: unknown): unknown {
  if (value instanceof Timestamp) return sdk.Timestamp.fromMillis(value.millis);
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'arrayUnion':
        // The elements are converted one by one, since they may hold Timestamps or maps of their
        // own.
        return sdk.arrayUnion(...value.elements.map(toSdkValue));
      case 'arrayRemove':
        return sdk.arrayRemove(...value.elements.map(toSdkValue));
      case 'serverTimestamp':
        return sdk.serverTimestamp();
      case 'deleteField':
        return sdk.deleteField();
      case 'increment':
        return sdk.increment(value.operand);
    }
  }
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = toSdkValue(inner);
    return out;
  }
  return value;
}

/**
 * The way back needs no case for write markers: the database stores their outcome, not the marker.
 */
function fromSdkValue(value: unknown): unknown {
  if (value instanceof sdk.Timestamp) return new Timestamp(value.toMillis());
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = fromSdkValue(inner);
    return out;
  }
  return value;
}

// Pending server times read as the SDK's estimate, close to what the memory store gives.
const READ_OPTIONS: sdk.SnapshotOptions = { serverTimestamps: 'estimate' };

function fromDocument(ref: DocumentReference, snapshot: sdk.DocumentSnapshot): DocumentSnapshot {
  // The SDK gives undefined for a missing document. It is passed on as undefined rather than {},
  // which keeps a missing document distinct from an existing one without fields.
  const data = snapshot.data(READ_OPTIONS);
  return makeDocumentSnapshot(ref, data === undefined ? undefined : (fromSdkValue(data) as DocumentData));
}

function fromQuery(snapshot: sdk.QuerySnapshot): QuerySnapshot {
  // Keyed by path and kept for this one call: a document that is both in the result and among the
  // changes is converted once, and both places share the same snapshot object.
  const converted = new Map<string, DocumentSnapshot>();
  const convert = (d: sdk.QueryDocumentSnapshot): DocumentSnapshot => {
    const known = converted.get(d.ref.path);
    if (known) return known;
    const ours = makeDocumentSnapshot(ourRef(d.ref), fromSdkValue(d.data(READ_OPTIONS)) as DocumentData);
    converted.set(d.ref.path, ours);
    return ours;
  };
  const docs = snapshot.docs.map(convert);
  // A removed document is no longer in docs, so it is converted here for the first time.
  const changes = snapshot.docChanges().map(
    (change): DocumentChange => ({
      type: change.type,
      doc: convert(change.doc),
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    }),
  );
  return makeQuerySnapshot(docs, changes);
}

/**
 * Rebuilds a reference from the SDK's path. For "chatRooms/evt-1" the segments are chatRooms and
 * evt-1, and the parent is the collection "chatRooms". A document path has at least two segments,
 * so the parent path is not empty.
 */
function ourRef(ref: sdk.DocumentReference): DocumentReference {
  const segments = ref.path.split('/');
  const parentSegments = segments.slice(0, -1);
  return {
    type: 'document',
    path: ref.path,
    segments,
    id: ref.id,
    parent: { type: 'collection', path: parentSegments.join('/'), segments: parentSegments, id: ref.parent.id },
  };
}

async function guard<T>(fn: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass the catch.
    return await fn();
  } catch (error) {
    throw toStoreError(error);
  }
}

function toStoreError(error: unknown): DocumentStoreError {
  // Errors can pass through here twice, as when a failed transaction read leaves through
  // runTransaction; the first translation is kept.
  if (error instanceof DocumentStoreError) return error;
  // Checked by shape: the SDK's errors are not always instances of the FirestoreError it exports.
  if (error instanceof Error && 'code' in error && typeof error.code === 'string') {
    // The prefix is optional: "firestore/not-found" and "not-found" both become "not-found" before
    // the lookup.
    const code = toDocumentStoreErrorCode(error.code.replace(/^firestore\//, ''));
    return new DocumentStoreError(code, error.message, { cause: error });
  }
  // Reached by errors without a text code and by thrown values that are not errors; the original
  // stays available as the cause.
  return new DocumentStoreError('unknown', error instanceof Error ? error.message : String(error), { cause: error });
}
