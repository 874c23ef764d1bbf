/**
 * The values a document may hold (null, booleans, numbers, texts, Timestamps,
 * lists without lists directly inside, and maps) with Firestore's rules for
 * equality and ordering, plus the application of writes to stored fields.
 */
import { DocumentStoreError } from './errors';
import type { FieldPath } from './fieldPath';
import { FieldValue } from './fieldValues';
import { fieldNameProblem } from './names';
import { wellFormedText } from '@/lib/text/wellFormed';
import { Timestamp } from './Timestamp';

// A document's fields; DocumentStore's DocumentData, named here so that this module needs nothing above it.
type DocumentData = Record<string, unknown>;

/** One field of an update: the field named by its segments, and its new value or marker. */
export interface FieldUpdate {
  readonly path: FieldPath;
  readonly value: unknown;
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

interface CheckContext {
  readonly operation: string;
  /** deleteField() is accepted here (update, set with merge). */
  readonly allowDelete: boolean;
}

/**
 * Validates write data and copies it, so that the caller's object can change
 * afterwards without reaching the store. Markers stay in place; texts are
 * made well formed.
 */
export function copyWriteData(data: unknown, context: CheckContext): DocumentData {
  if (!isPlainObject(data)) {
    throw new DocumentStoreError('invalid-argument', `${context.operation}: the data must be a plain object`);
  }
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    out[checkedName(key, context, null)] = copyWriteValue(value, context, key, false);
  }
  return out;
}

/** One value of write data (an update's field), checked and copied as copyWriteData does. */
export function copyWriteField(value: unknown, context: CheckContext, path: string): unknown {
  return copyWriteValue(value, context, path, false);
}

/** A filter's operand, checked and copied as stored values are; a list operand element by element. */
export function copyQueryValue(value: unknown, operation: string, isList: boolean): unknown {
  const context: CheckContext = { operation, allowDelete: false };
  if (isList && Array.isArray(value)) return value.map((element, i) => copyStoredValue(element, context, `[${i}]`, false));
  return copyStoredValue(value, context, 'operand', false);
}

// A refused name is left out of the message: it may be an id from outside.
function checkedName(key: string, context: CheckContext, parent: string | null): string {
  const problem = fieldNameProblem(key);
  if (problem !== null) {
    const where = parent === null ? '' : `in "${parent}" `;
    throw new DocumentStoreError('invalid-argument', `${context.operation}: a field name ${where}${problem}`);
  }
  return key;
}

function copyWriteValue(value: unknown, context: CheckContext, path: string, inArray: boolean): unknown {
  if (value instanceof FieldValue) {
    if (inArray) throw invalid(context, path, `${value.kind}() cannot be used inside a list`);
    if (value.kind === 'deleteField' && !context.allowDelete) {
      throw invalid(context, path, 'deleteField() can only be used with update or set with merge');
    }
    if (value.kind === 'arrayUnion' || value.kind === 'arrayRemove') {
      return FieldValue.make(
        value.kind,
        value.elements.map((element, i) => copyStoredValue(element, context, `${path}[${i}]`, true)),
      );
    }
    return value;
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[checkedName(key, context, path)] = copyWriteValue(inner, context, `${path}.${key}`, false);
    }
    return out;
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalid(context, path, 'lists cannot hold lists directly');
    return value.map((element, i) => copyWriteValue(element, context, `${path}[${i}]`, true));
  }
  return copyStoredValue(value, context, path, inArray);
}

function copyStoredValue(value: unknown, context: CheckContext, path: string, inArray: boolean): unknown {
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'string') return wellFormedText(value);
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp) return value;
  if (value instanceof FieldValue) throw invalid(context, path, `${value.kind}() cannot be used here`);
  if (Array.isArray(value)) {
    if (inArray) throw invalid(context, path, 'lists cannot hold lists directly');
    return value.map((element, i) => copyStoredValue(element, context, `${path}[${i}]`, true));
  }
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[checkedName(key, context, path)] = copyStoredValue(inner, context, `${path}.${key}`, false);
    }
    return out;
  }
  const kind = value === undefined ? 'undefined' : typeof value === 'object' ? 'an object that is not plain' : typeof value;
  throw invalid(context, path, `unsupported value (${kind})`);
}

function invalid(context: CheckContext, path: string, message: string): DocumentStoreError {
  return new DocumentStoreError('invalid-argument', `${context.operation}: field "${path}": ${message}`);
}

/** A deep copy of a stored value (Timestamps are immutable and shared). */
export function cloneValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map((element: unknown) => cloneValue(element)) as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = cloneValue(inner);
    return out as T;
  }
  return value;
}

/** Firestore's equality: maps compare regardless of key order; NaN equals NaN. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Timestamp && b instanceof Timestamp) return a.isEqual(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, i) => valuesEqual(element, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]));
  }
  return false;
}

/** Rank of a value's type in Firestore's cross-type ordering. */
export function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  return 9;
}

export function compareValues(a: unknown, b: unknown): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return compareNumbers(a, b);
  if (a instanceof Timestamp && b instanceof Timestamp) return Math.sign(a.millis - b.millis);
  if (typeof a === 'string' && typeof b === 'string') return compareStrings(a, b);
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
      const c = compareValues(a[i], b[i]);
      if (c !== 0) return c;
    }
    return Math.sign(a.length - b.length);
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keysA = Object.keys(a).sort(compareStrings);
    const keysB = Object.keys(b).sort(compareStrings);
    for (let i = 0; i < Math.min(keysA.length, keysB.length); i += 1) {
      const keyA = keysA[i] ?? '';
      const keyB = keysB[i] ?? '';
      const byKey = compareStrings(keyA, keyB);
      if (byKey !== 0) return byKey;
      const byValue = compareValues(a[keyA], b[keyB]);
      if (byValue !== 0) return byValue;
    }
    return Math.sign(keysA.length - keysB.length);
  }
  return 0;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** By code point, which is the UTF-8 byte order the server sorts texts in. */
export function compareStrings(a: string, b: string): number {
  const pointsA = Array.from(a);
  const pointsB = Array.from(b);
  for (let i = 0; i < Math.min(pointsA.length, pointsB.length); i += 1) {
    const diff = (pointsA[i]?.codePointAt(0) ?? 0) - (pointsB[i]?.codePointAt(0) ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return Math.sign(pointsA.length - pointsB.length);
}

/** The value at a path (segments, or dotted text), or undefined when any step is missing. */
export function getField(data: DocumentData, path: string | readonly string[]): unknown {
  let current: unknown = data;
  for (const part of typeof path === 'string' ? path.split('.') : path) {
    if (!isPlainObject(current) || !Object.prototype.hasOwnProperty.call(current, part)) return undefined;
    current = current[part];
  }
  return current;
}

/** Applies a value or marker to the field; deleteField removes it. */
function resolveValue(current: unknown, value: unknown, now: Timestamp): { value: unknown } | 'delete' {
  if (isPlainObject(value)) {
    // A map given whole replaces the field; markers inside it apply to nothing stored.
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const resolved = resolveValue(undefined, inner, now);
      if (resolved !== 'delete') out[key] = resolved.value;
    }
    return { value: out };
  }
  if (!(value instanceof FieldValue)) return { value: cloneValue(value) };
  switch (value.kind) {
    case 'deleteField':
      return 'delete';
    case 'serverTimestamp':
      return { value: now };
    case 'increment':
      return { value: typeof current === 'number' ? current + value.operand : value.operand };
    case 'arrayUnion': {
      const result = Array.isArray(current) ? cloneValue(current) : [];
      for (const element of value.elements) {
        if (!result.some((existing: unknown) => valuesEqual(existing, element))) result.push(cloneValue(element));
      }
      return { value: result };
    }
    case 'arrayRemove': {
      const stored: unknown[] = Array.isArray(current) ? cloneValue(current) : [];
      return { value: stored.filter((existing) => !value.elements.some((element) => valuesEqual(existing, element))) };
    }
  }
}

function setPath(target: Record<string, unknown>, parts: readonly string[], value: unknown, now: Timestamp): void {
  const [head, ...rest] = parts;
  if (head === undefined) return;
  if (rest.length === 0) {
    const resolved = resolveValue(target[head], value, now);
    if (resolved === 'delete') delete target[head];
    else target[head] = resolved.value;
    return;
  }
  const child = target[head];
  if (isPlainObject(child)) {
    setPath(child, rest, value, now);
  } else {
    // Firestore replaces a non-map on the way; a delete of a path that is not there changes nothing.
    if (value instanceof FieldValue && value.kind === 'deleteField') return;
    const fresh: Record<string, unknown> = {};
    target[head] = fresh;
    setPath(fresh, rest, value, now);
  }
}

/** The document after a set: replaced, or with merge the given fields merged in (maps deeply). */
export function applySet(
  existing: DocumentData | undefined,
  data: DocumentData,
  merge: boolean,
  now: Timestamp,
): DocumentData {
  const result: DocumentData = merge && existing ? cloneValue(existing) : {};
  mergeInto(result, data, now, merge);
  return result;
}

function mergeInto(target: Record<string, unknown>, data: Record<string, unknown>, now: Timestamp, merge: boolean): void {
  for (const [key, value] of Object.entries(data)) {
    if (isPlainObject(value) && !(value instanceof FieldValue) && Object.keys(value).length > 0) {
      const child = merge && isPlainObject(target[key]) ? target[key] : {};
      target[key] = child;
      mergeInto(child as Record<string, unknown>, value, now, merge);
    } else {
      setPath(target, [key], value, now);
    }
  }
}

/** The document after an update of the given fields. */
export function applyUpdate(existing: DocumentData, fields: readonly FieldUpdate[], now: Timestamp): DocumentData {
  const result = cloneValue(existing);
  for (const { path, value } of fields) setPath(result, path.segments, value, now);
  return result;
}
