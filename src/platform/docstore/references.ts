/**
 * Document and collection references and queries: plain values built from
 * path segments, independent of any store, so that a caller builds them once
 * and any adapter can run them.
 */
import { DocumentStoreError } from './errors';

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
  | { readonly type: 'where'; readonly field: string; readonly op: WhereFilterOp; readonly value: unknown }
  | { readonly type: 'orderBy'; readonly field: string; readonly direction: OrderByDirection }
  | { readonly type: 'limit'; readonly count: number }
  | { readonly type: 'limitToLast'; readonly count: number };

export interface Query {
  readonly type: 'query';
  readonly collection: CollectionReference;
  readonly constraints: readonly QueryConstraint[];
}

function splitSegments(parts: readonly string[]): string[] {
  const segments: string[] = [];
  for (const part of parts) {
    if (typeof part !== 'string') throw new DocumentStoreError('invalid-argument', 'A path segment must be text');
    for (const segment of part.split('/')) {
      if (segment === '') throw new DocumentStoreError('invalid-argument', `Empty path segment in "${parts.join('/')}"`);
      segments.push(segment);
    }
  }
  return segments;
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

/** doc('chatRooms', eventId) or doc(collectionRef, id). Segments may contain "/". */
export function doc(first: string | CollectionReference, ...rest: string[]): DocumentReference {
  const head = typeof first === 'string' ? [first] : [...first.segments];
  return makeDocument(splitSegments([...head, ...rest]));
}

/** collection('chatRooms', eventId, 'messages') or collection(docRef, 'members'). */
export function collection(first: string | DocumentReference, ...rest: string[]): CollectionReference {
  const head = typeof first === 'string' ? [first] : [...first.segments];
  return makeCollection(splitSegments([...head, ...rest]));
}

export function where(field: string, op: WhereFilterOp, value: unknown): QueryConstraint {
  checkField(field);
  if ((op === 'in' || op === 'not-in' || op === 'array-contains-any') && !Array.isArray(value)) {
    throw new DocumentStoreError('invalid-argument', `where "${op}" needs a list of values`);
  }
  return { type: 'where', field, op, value };
}

export function orderBy(field: string, direction: OrderByDirection = 'asc'): QueryConstraint {
  checkField(field);
  return { type: 'orderBy', field, direction };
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

function checkField(field: string): void {
  if (typeof field !== 'string' || field === '' || field.split('.').some((part) => part === '')) {
    throw new DocumentStoreError('invalid-argument', `"${String(field)}" is not a field path`);
  }
}

function checkCount(count: number, name: string): number {
  if (!Number.isInteger(count) || count <= 0) {
    throw new DocumentStoreError('invalid-argument', `${name} needs a positive whole number, got ${String(count)}`);
  }
  return count;
}
