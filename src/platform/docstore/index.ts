/** The cloud document database: the port, its adapters and the app-wide store. */
export type {
  DocumentChange,
  DocumentChangeType,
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
export { MAX_WRITES_PER_COMMIT } from './DocumentStore';
export { DocumentStoreError, PartialBatchError, type DocumentStoreErrorCode } from './errors';
export { FieldPath } from './fieldPath';
export { FieldValue, arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from './fieldValues';
export {
  asQuery,
  collection,
  doc,
  limit,
  limitToLast,
  orderBy,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type OrderByDirection,
  type Query,
  type QueryConstraint,
  type WhereFilterOp,
} from './references';
export { Timestamp } from './Timestamp';
export { MemoryDocumentStore, type MemoryDocumentStoreOptions } from './MemoryDocumentStore';
export { getDocumentStore, setDocumentStore } from './appDocumentStore';
