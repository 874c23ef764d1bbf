/** Snapshot values shared by the adapters: each read hands out a fresh copy. */
import type { DocumentChange, DocumentData, DocumentSnapshot, QuerySnapshot } from './DocumentStore';
import type { FieldPath } from './fieldPath';
import type { DocumentReference } from './references';
import { cloneValue, getField } from './values';

/**
 * The data is copied once here, so changing the caller's object later does not alter the snapshot.
 * Undefined data means there is no document; an empty map still gives `exists` true.
 */
export function makeDocumentSnapshot(ref: DocumentReference, data: DocumentData | undefined): DocumentSnapshot {
  const stored = data === undefined ? undefined : cloneValue(data);
  return {
    id: ref.id,
    ref,
    exists: stored !== undefined,
    // A missing document reads as {} here but as undefined through `get`, so only `exists` tells
    // it from an empty one.
    data: () => (stored === undefined ? {} : cloneValue(stored)),
    get: (fieldPath: string | FieldPath) =>
      stored === undefined
        ? undefined
        : cloneValue(getField(stored, typeof fieldPath === 'string' ? fieldPath : fieldPath.segments)),
  };
}

export function makeQuerySnapshot(docs: readonly DocumentSnapshot[], changes: readonly DocumentChange[]): QuerySnapshot {
  // Copying before freezing leaves the caller's own array writable.
  const frozenDocs = Object.freeze([...docs]);
  const frozenChanges = Object.freeze([...changes]);
  return {
    docs: frozenDocs,
    size: frozenDocs.length,
    empty: frozenDocs.length === 0,
    docChanges: () => frozenChanges,
  };
}
