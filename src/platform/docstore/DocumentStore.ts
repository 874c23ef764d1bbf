/**
 * The port of the cloud document database: the subset of Firestore's modular
 * API the module uses. References and queries come from ./references, write
 * markers from ./fieldValues; stored times read back as our Timestamp.
 */
import type { FieldPath } from './fieldPath';
import type { CollectionReference, DocumentReference, Query } from './references';

/** A document's fields. Callers read them with their own strict readers. */
export type DocumentData = Record<string, unknown>;

/**
 * An update's fields, in one of Firestore's two forms: an object whose keys
 * are dotted paths ("a.b" sets b inside map a), or field paths and values in
 * turn, where a FieldPath names a field whose name holds "." or "/".
 */
export type UpdateArguments =
  | readonly [fields: DocumentData]
  | readonly [field: string | FieldPath, value: unknown, ...moreFieldsAndValues: unknown[]];

export interface SetOptions {
  /** Merge the given fields into the stored document instead of replacing it. */
  readonly merge?: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  /** False for a document that does not exist; its data() is then {}. */
  readonly exists: boolean;
  /** A fresh copy of the fields; {} for a missing document. */
  data(): DocumentData;
  /** One field by dotted path or FieldPath; undefined when absent. */
  get(fieldPath: string | FieldPath): unknown;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: DocumentSnapshot;
  /** Position before the change, -1 for added. */
  readonly oldIndex: number;
  /** Position after the change, -1 for removed. */
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  /** Changes since the listener's previous snapshot; all "added" in the first one. */
  docChanges(): readonly DocumentChange[];
}

export type Unsubscribe = () => void;

export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  /** Fails the commit when the document is missing. */
  update(ref: DocumentReference, ...fields: UpdateArguments): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /**
   * Writes everything or nothing when the batch holds at most
   * MAX_WRITES_PER_COMMIT writes. A larger batch is committed in consecutive
   * parts of that size: each part is all or nothing, and a failing part leaves
   * the earlier parts written (PartialBatchError tells how many).
   */
  commit(): Promise<void>;
}

export interface Transaction {
  /** Every read must come before the first write, as in Firestore. */
  get(ref: DocumentReference): Promise<DocumentSnapshot>;
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): Transaction;
  update(ref: DocumentReference, ...fields: UpdateArguments): Transaction;
  delete(ref: DocumentReference): Transaction;
}

export interface DocumentStore {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(target: CollectionReference | Query): Promise<QuerySnapshot>;
  setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Fails with "not-found" on a missing document. */
  updateDoc(ref: DocumentReference, ...fields: UpdateArguments): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  /** Live snapshots, always delivered asynchronously; the first one holds the current state. */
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
  writeBatch(): WriteBatch;
  /**
   * Runs fn against a consistent view; when a document it read changed before
   * the commit, fn runs again (a few times at most). Its result is returned.
   */
  runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T>;
}

/** The largest batch that commits as one atomic write. */
export const MAX_WRITES_PER_COMMIT = 500;
