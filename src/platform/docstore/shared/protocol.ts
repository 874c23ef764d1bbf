/**
 * What the shared store's pages and its worker say to each other over a
 * MessagePort. Structured clone carries plain data only, so every class the
 * port deals in (Timestamp, FieldValue, FieldPath, references, errors) is
 * written out as tagged plain values and read back by strict readers: a
 * message of another shape fails clearly instead of becoming a wrong value.
 */
import { DocumentStoreError, PartialBatchError, toDocumentStoreErrorCode } from '../errors';
import { FieldPath } from '../fieldPath';
import { FieldValue, type FieldValueKind } from '../fieldValues';
import { setWrite, updateWrite, deleteWrite, type PendingWrite } from '../pendingWrites';
import {
  collection,
  documentAt,
  limit,
  limitToLast,
  orderBy,
  query,
  where,
  type Query,
  type QueryConstraint,
  type WhereFilterOp,
} from '../references';
import { Timestamp } from '../Timestamp';
import { isPlainObject } from '../values';

/**
 * A value as sent: texts, numbers, booleans and null as they are, lists as
 * lists, and every other kind wrapped in an object with one tag (a map in
 * `map`), so that no stored map can pass for a tag.
 */
export type WireValue =
  | null
  | boolean
  | number
  | string
  | WireValue[]
  | { map: Record<string, WireValue> }
  | { timestamp: number }
  | { fieldValue: FieldValueKind; elements: WireValue[]; operand: number };

export type WireData = Record<string, WireValue>;

export interface WireDoc {
  readonly path: string;
  readonly data: WireData;
}

export type WireConstraint =
  | { type: 'where'; field: string[]; op: WhereFilterOp; value: WireValue }
  | { type: 'orderBy'; field: string[]; direction: 'asc' | 'desc' }
  | { type: 'limit' | 'limitToLast'; count: number };

export interface WireQuery {
  readonly collection: string;
  readonly constraints: WireConstraint[];
}

export type WireWrite =
  | { kind: 'set'; path: string; data: WireData; merge: boolean }
  | { kind: 'update'; path: string; fields: { field: string[]; value: WireValue }[] }
  | { kind: 'delete'; path: string };

export interface WireError {
  readonly name: string;
  readonly code: string;
  readonly message: string;
  /** A PartialBatchError's counts and its cause. */
  readonly partial?: { committedWrites: number; totalWrites: number; causeCode: string; causeMessage: string };
}

export type WireTarget = { type: 'document'; path: string } | { type: 'query'; query: WireQuery };

export type Request =
  | { id: number; op: 'getDoc'; path: string }
  /** A transaction's read: the document and its version. */
  | { id: number; op: 'read'; path: string }
  | { id: number; op: 'getDocs'; query: WireQuery }
  /** Written only when each read document still has the version given. */
  | { id: number; op: 'commit'; writes: WireWrite[]; reads?: { path: string; version: number }[] }
  | { id: number; op: 'listen'; target: WireTarget }
  | { id: number; op: 'unlisten' }
  /** The page goes away: its listeners end. */
  | { op: 'close' };

/**
 * A listener's changes since its previous snapshot, which the page applies in
 * turn to the documents it holds (as Firestore's indexes count): only what
 * changed crosses the port, not the whole result again.
 */
export interface WireChange {
  readonly type: 'added' | 'modified' | 'removed';
  readonly oldIndex: number;
  readonly newIndex: number;
  /** The document now, for "added" and "modified"; a removed one is the page's own at oldIndex. */
  readonly doc?: WireDoc;
}

export type Reply =
  | { id: number; ok: true; data?: WireData | null; version?: number; docs?: WireDoc[]; committed?: boolean }
  | { id: number; ok: false; error: WireError }
  | { listen: number; data: WireData | null }
  /** `size`: the result's length after the changes, a check on them. */
  | { listen: number; size: number; changes: WireChange[] }
  | { listen: number; error: WireError };

// ---------------------------------------------------------------------------
// Values

export function encodeValue(value: unknown): WireValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(encodeValue);
  if (value instanceof Timestamp) return { timestamp: value.millis };
  if (value instanceof FieldValue) {
    return { fieldValue: value.kind, elements: value.elements.map(encodeValue), operand: value.operand };
  }
  if (isPlainObject(value)) return { map: encodeData(value) };
  throw protocolError(`a value of type ${typeof value} cannot be sent`);
}

export function encodeData(data: Record<string, unknown>): WireData {
  const out: WireData = {};
  for (const [key, inner] of Object.entries(data)) out[key] = encodeValue(inner);
  return out;
}

const FIELD_VALUE_KINDS: readonly FieldValueKind[] = ['arrayUnion', 'arrayRemove', 'serverTimestamp', 'deleteField', 'increment'];

export function decodeValue(value: unknown): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(decodeValue);
  const tagged = plain(value, 'a value');
  if (onlyKeys(tagged, ['map'])) return decodeData(tagged.map);
  if (onlyKeys(tagged, ['timestamp']) && typeof tagged.timestamp === 'number') return Timestamp.fromMillis(tagged.timestamp);
  if (onlyKeys(tagged, ['fieldValue', 'elements', 'operand'])) {
    const kind = FIELD_VALUE_KINDS.find((known) => known === tagged.fieldValue);
    const { elements, operand } = tagged;
    if (kind !== undefined && Array.isArray(elements) && typeof operand === 'number') {
      return FieldValue.make(kind, elements.map(decodeValue), operand);
    }
  }
  throw protocolError('a value of unknown shape');
}

export function decodeData(data: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(plain(data, 'document data'))) out[key] = decodeValue(inner);
  return out;
}

/** Document data, or null for a missing document. */
export function decodeOptionalData(data: unknown): Record<string, unknown> | null {
  return data === null ? null : decodeData(data);
}

// ---------------------------------------------------------------------------
// Queries and writes

export function encodeQuery(q: Query): WireQuery {
  return {
    collection: q.collection.path,
    constraints: q.constraints.map((c): WireConstraint => {
      if (c.type === 'where') return { type: 'where', field: [...c.field.segments], op: c.op, value: encodeValue(c.value) };
      if (c.type === 'orderBy') return { type: 'orderBy', field: [...c.field.segments], direction: c.direction };
      return { type: c.type, count: c.count };
    }),
  };
}

/** The query again, built and so checked by the same functions as the caller's. */
export function decodeQuery(value: unknown): Query {
  const wire = plain(value, 'a query');
  const constraints = list(wire.constraints, 'constraints').map((item): QueryConstraint => {
    const c = plain(item, 'a constraint');
    if (c.type === 'where') return where(fieldPathOf(c.field), whereOp(c.op), decodeValue(c.value));
    if (c.type === 'orderBy' && (c.direction === 'asc' || c.direction === 'desc')) return orderBy(fieldPathOf(c.field), c.direction);
    if (c.type === 'limit') return limit(num(c.count, 'limit'));
    if (c.type === 'limitToLast') return limitToLast(num(c.count, 'limitToLast'));
    throw protocolError('a constraint of unknown shape');
  });
  return query(collection(...pathSegments(wire.collection)), ...constraints);
}

export function encodeWrite(write: PendingWrite): WireWrite {
  const path = write.ref.path;
  if (write.kind === 'set') return { kind: 'set', path, data: encodeData(write.data), merge: write.merge };
  if (write.kind === 'delete') return { kind: 'delete', path };
  return { kind: 'update', path, fields: write.fields.map((f) => ({ field: [...f.path.segments], value: encodeValue(f.value) })) };
}

export function decodeWrite(value: unknown): PendingWrite {
  const wire = plain(value, 'a write');
  const ref = documentAt(text(wire.path, 'a write path'));
  if (wire.kind === 'set') return setWrite(ref, decodeData(wire.data), { merge: wire.merge === true }, 'write');
  if (wire.kind === 'delete') return deleteWrite(ref);
  if (wire.kind === 'update') {
    const args = list(wire.fields, 'update fields').flatMap((item) => {
      const field = plain(item, 'an update field');
      return [fieldPathOf(field.field), decodeValue(field.value)];
    });
    const [first, second, ...rest] = args;
    if (!(first instanceof FieldPath)) throw protocolError('an update without fields');
    return updateWrite(ref, [first, second, ...rest], 'write');
  }
  throw protocolError('a write of unknown kind');
}

// ---------------------------------------------------------------------------
// Errors

export function encodeError(error: unknown): WireError {
  if (error instanceof PartialBatchError) {
    const cause: unknown = error.cause;
    return {
      name: error.name,
      code: error.code,
      message: error.message,
      partial: {
        committedWrites: error.committedWrites,
        totalWrites: error.totalWrites,
        causeCode: cause instanceof DocumentStoreError ? cause.code : 'unknown',
        causeMessage: cause instanceof Error ? cause.message : String(cause),
      },
    };
  }
  if (error instanceof DocumentStoreError) return { name: error.name, code: error.code, message: error.message };
  if (error instanceof Error) return { name: error.name, code: '', message: error.message };
  return { name: 'Error', code: '', message: String(error) };
}

/** The error as the memory store would have thrown it: same class, code and message. */
export function decodeError(value: unknown): Error {
  const wire = plain(value, 'an error');
  const message = typeof wire.message === 'string' ? wire.message : 'unknown failure';
  if (isPlainObject(wire.partial)) {
    const { committedWrites, totalWrites, causeCode, causeMessage } = wire.partial;
    const cause = new DocumentStoreError(toDocumentStoreErrorCode(causeCode), typeof causeMessage === 'string' ? causeMessage : message);
    return new PartialBatchError(num(committedWrites, 'committed writes'), num(totalWrites, 'total writes'), cause);
  }
  if (wire.name === 'DocumentStoreError') return new DocumentStoreError(toDocumentStoreErrorCode(wire.code), message);
  const error = wire.name === 'TypeError' ? new TypeError(message) : wire.name === 'RangeError' ? new RangeError(message) : new Error(message);
  return error;
}

// ---------------------------------------------------------------------------
// Readers

export function protocolError(what: string): DocumentStoreError {
  return new DocumentStoreError('unknown', `Shared document store: unreadable message (${what})`);
}

export function plain(value: unknown, what: string): Record<string, unknown> {
  if (!isPlainObject(value)) throw protocolError(`${what} is not an object`);
  return value;
}

export function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw protocolError(`${what} is not a list`);
  return value;
}

export function num(value: unknown, what: string): number {
  if (typeof value !== 'number') throw protocolError(`${what} is not a number`);
  return value;
}

export function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw protocolError(`${what} is not text`);
  return value;
}

function onlyKeys(value: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(value);
  return own.length === keys.length && keys.every((key) => Object.hasOwn(value, key));
}

function pathSegments(value: unknown): [string, ...string[]] {
  const [first, ...rest] = text(value, 'a path').split('/');
  return [first ?? '', ...rest];
}

function fieldPathOf(value: unknown): FieldPath {
  const segments = list(value, 'a field path').map((segment) => text(segment, 'a field name'));
  return new FieldPath(...segments);
}

const WHERE_OPS: readonly WhereFilterOp[] = ['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'array-contains-any', 'in', 'not-in'];

function whereOp(value: unknown): WhereFilterOp {
  const op = WHERE_OPS.find((known) => known === value);
  if (op === undefined) throw protocolError('a filter of unknown operator');
  return op;
}
