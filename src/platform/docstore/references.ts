/**
 * Document and collection references and queries: plain values built from
 * path segments, independent of any store, so that a caller builds them once
 * and any adapter can run them.
 */
import { DocumentStoreError } from './errors';
import { FieldPath, toFieldPath } from './fieldPath';
import { segmentProblem } from './names';
import { copyQueryValue } from './values';

export interface DocumentReference {
  readonly type: 'document';
  /** Segments joined by "/", e.g. "chatRooms/evt-1/members/u-1". */
  readonly path: string;
  readonly segments: readonly string[];
  /** The last segment. */
  readonly id: string;
  readonly parent: CollectionReference;
}

export interface CollectionReference {
  readonly type: 'collection';
  readonly path: string;
  readonly segments: readonly string[];
  readonly id: string;
}

export type WhereFilterOp =
  | '=='
  | '!='
  | '<'
  | '<='
  | '>'
  | '>='
  | 'array-contains'
  | 'array-contains-any'
  | 'in'
  | 'not-in';

export type OrderByDirection = 'asc' | 'desc';

export type QueryConstraint =
  | { readonly type: 'where'; readonly field: FieldPath; readonly op: WhereFilterOp; readonly value: unknown }
  | { readonly type: 'orderBy'; readonly field: FieldPath; readonly direction: OrderByDirection }
  | { readonly type: 'limit'; readonly count: number }
  | { readonly type: 'limitToLast'; readonly count: number };

export interface Query {
  readonly type: 'query';
  readonly collection: CollectionReference;
  readonly constraints: readonly QueryConstraint[];
}

function checkSegments(parts: readonly unknown[]): string[] {
  return parts.map((part, i) => {
    const problem = segmentProblem(part);
    if (problem !== null || typeof part !== 'string') {
      throw new DocumentStoreError('invalid-argument', `Path segment ${i + 1} ${problem ?? 'is not text'}`);
    }
    return part;
  });
}

function makeCollection(segments: string[]): CollectionReference {
  if (segments.length % 2 !== 1) {
    throw new DocumentStoreError('invalid-argument', `"${segments.join('/')}" is not a collection path (odd number of segments needed)`);
  }
  return { type: 'collection', path: segments.join('/'), segments, id: segments[segments.length - 1] ?? '' };
}

function makeDocument(segments: string[]): DocumentReference {
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new DocumentStoreError('invalid-argument', `"${segments.join('/')}" is not a document path (even number of segments needed)`);
  }
  return {
    type: 'document',
    path: segments.join('/'),
    segments,
    id: segments[segments.length - 1] ?? '',
    parent: makeCollection(segments.slice(0, -1)),
  };
}

/**
 * doc('chatRooms', eventId) or doc(collectionRef, id). Every argument is one
 * segment: an id holding "/" is refused rather than split, so an id from
 * outside can never name another document.
 */
export function doc(first: string | CollectionReference, ...rest: string[]): DocumentReference {
  const head = typeof first === 'string' ? [first] : [...first.segments];
  return makeDocument(checkSegments([...head, ...rest]));
}

/** collection('chatRooms', eventId, 'messages') or collection(docRef, 'members'); one segment per argument. */
export function collection(first: string | DocumentReference, ...rest: string[]): CollectionReference {
  const head = typeof first === 'string' ? [first] : [...first.segments];
  return makeCollection(checkSegments([...head, ...rest]));
}

/** The document at a whole stored path ("chatRooms/evt-1/members/u-1"): the store's own paths, never an id from outside. */
export function documentAt(path: string): DocumentReference {
  if (typeof path !== 'string') throw new DocumentStoreError('invalid-argument', 'A document path must be text');
  return makeDocument(checkSegments(path.split('/')));
}

/**
 * The path of a reference handed to a store, checked again: references are
 * plain values, and one not made by doc() or collection() must not carry a
 * segment that the server would split or refuse.
 */
export function checkedPath(ref: DocumentReference | CollectionReference): string {
  const segments = checkSegments(Array.isArray(ref.segments) ? ref.segments : [ref.path]);
  const path = ref.type === 'document' ? makeDocument(segments).path : makeCollection(segments).path;
  if (path !== ref.path) throw new DocumentStoreError('invalid-argument', 'A reference whose path does not match its segments');
  return path;
}

const LIST_OPS: ReadonlySet<WhereFilterOp> = new Set(['in', 'not-in', 'array-contains-any']);

export function where(field: string | FieldPath, op: WhereFilterOp, value: unknown): QueryConstraint {
  const path = toFieldPath(field);
  const operation = `where "${op}"`;
  if (LIST_OPS.has(op)) {
    if (!Array.isArray(value)) throw new DocumentStoreError('invalid-argument', `${operation} needs a list of values`);
    // Firestore refuses an empty list; the memory store would silently match nothing (or everything).
    if (value.length === 0) throw new DocumentStoreError('invalid-argument', `${operation} needs a list with at least one value`);
  }
  // Null's own rules differ here: the server answers a "not-in" holding null with no document at all, and
  // "!= null" means "present and not null". Both are refused on every adapter rather than mimicked.
  if ((op === '!=' && value === null) || (op === 'not-in' && Array.isArray(value) && value.includes(null))) {
    throw new DocumentStoreError('invalid-argument', `${operation} cannot compare with null`);
  }
  return { type: 'where', field: path, op, value: copyQueryValue(value, operation, LIST_OPS.has(op)) };
}

export function orderBy(field: string | FieldPath, direction: OrderByDirection = 'asc'): QueryConstraint {
  return { type: 'orderBy', field: toFieldPath(field), direction };
}

export function limit(count: number): QueryConstraint {
  return { type: 'limit', count: checkCount(count, 'limit') };
}

/** The last `count` documents of the ordering, still delivered in that ordering (needs an orderBy). */
export function limitToLast(count: number): QueryConstraint {
  return { type: 'limitToLast', count: checkCount(count, 'limitToLast') };
}

/** A query over the collection, or over another query with more constraints. */
export function query(base: CollectionReference | Query, ...constraints: QueryConstraint[]): Query {
  const collectionRef = base.type === 'query' ? base.collection : base;
  const all = base.type === 'query' ? [...base.constraints, ...constraints] : constraints;
  const hasOrder = all.some((c) => c.type === 'orderBy');
  if (all.some((c) => c.type === 'limitToLast') && !hasOrder) {
    throw new DocumentStoreError('invalid-argument', 'limitToLast needs at least one orderBy');
  }
  return { type: 'query', collection: collectionRef, constraints: all };
}

/** A collection reference as a query without constraints. */
export function asQuery(target: CollectionReference | Query): Query {
  return target.type === 'query' ? target : query(target);
}

function checkCount(count: number, name: string): number {
  if (!Number.isInteger(count) || count <= 0) {
    throw new DocumentStoreError('invalid-argument', `${name} needs a positive whole number, got ${String(count)}`);
  }
  return count;
}
