/**
 * A store that becomes ready later (the Firestore SDK loads on demand, the
 * dev seed is fetched): every operation waits for it. When it fails to come,
 * every operation fails with that error.
 */
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  SetOptions,
  Transaction,
  Unsubscribe,
  UpdateArguments,
  WriteBatch,
} from './DocumentStore';
import { CollectingWriteBatch, setWrite, updateArguments, updateWrite, type PendingWrite } from './pendingWrites';
import type { CollectionReference, DocumentReference, Query } from './references';

/**
 * Direct calls made before the store is there wait on one promise, and its waiters resume in the
 * order they began waiting. A set followed by an update therefore reaches the store in that order.
 */
export class DeferredDocumentStore implements DocumentStore {
  private readonly ready: Promise<DocumentStore>;

  constructor(store: Promise<DocumentStore>) {
    this.ready = store;
    // Callers see the failure on their own operations; this only keeps it from being "unhandled".
    this.ready.catch(() => undefined);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return (await this.ready).getDoc(ref);
  }

  async getDocs(target: CollectionReference | Query): Promise<QuerySnapshot> {
    return (await this.ready).getDocs(target);
  }

  async setDoc(ref: DocumentReference, data: DocumentData, options?: SetOptions): Promise<void> {
    // Checked and copied now, so the caller may change its object before the store is ready.
    const write = setWrite(ref, data, options, 'setDoc');
    return (await this.ready).setDoc(ref, write.data, options);
  }

  async updateDoc(ref: DocumentReference, ...fields: UpdateArguments): Promise<void> {
    // Built before the await, as in setDoc, so bad fields reject without waiting for the store.
    // updateArguments later turns the write back into arguments.
    const write = updateWrite(ref, fields, 'updateDoc');
    return (await this.ready).updateDoc(ref, ...updateArguments(write));
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    return (await this.ready).deleteDoc(ref);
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
    // The caller gets its unsubscribe function before an inner listener exists. `active` covers
    // the time until the store arrives, `inner` the time after it.
    let active = true;
    let inner: Unsubscribe | null = null;
    this.ready.then(
      (store) => {
        // Without this check, a listener cancelled early would still be attached, after its only
        // unsubscribe call had been used up.
        if (!active) return;
        inner =
          target.type === 'document'
            ? store.onSnapshot(target, onNext as (s: DocumentSnapshot) => void, onError)
            : store.onSnapshot(target, onNext as (s: QuerySnapshot) => void, onError);
      },
      (error: unknown) => {
        if (active) onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      active = false;
      inner?.();
      // Dropping the function makes a second unsubscribe call do nothing.
      inner = null;
    };
  }

  writeBatch(): WriteBatch {
    // Writes are collected without a store. On commit they are replayed in order onto a batch of
    // the real store, whose own rules for size and atomicity then apply.
    return new CollectingWriteBatch(async (writes) => {
      const store = await this.ready;
      const batch = store.writeBatch();
      for (const write of writes) replay(batch, write);
      await batch.commit();
    });
  }

  async runTransaction<T>(fn: (transaction: Transaction) => Promise<T>): Promise<T> {
    // fn does not start until the store is ready; how often it runs is up to that store.
    return (await this.ready).runTransaction(fn);
  }
}

/**
 * A PendingWrite keeps its fields in parsed form, so an update has to be spread back into
 * arguments for the batch.
 */
function replay(batch: WriteBatch, write: PendingWrite): void {
  if (write.kind === 'set') batch.set(write.ref, write.data, { merge: write.merge });
  else if (write.kind === 'update') batch.update(write.ref, ...updateArguments(write));
  else batch.delete(write.ref);
}
