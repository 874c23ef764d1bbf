/**
 * Strict readers for decoded JSON. A value of the wrong JSON type throws a
 * `TypeError`, so a model reader either returns a whole record or throws:
 * no half-read record reaches the caller.
 */

export type JsonObject = Record<string, unknown>;

/** The JSON type name of a value, for error messages. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Checks that a value is a JSON object; `what` names it in the error. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isPlainObject(value)) {
    throw new TypeError(`${what}: expected a JSON object, found a JSON ${jsonTypeOf(value)}`);
  }
  return value;
}

/** The value under `key`, own keys only: a key such as "constructor" must not reach the prototype. */
function valueAt(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

function typeError(key: string, expected: string, found: unknown): TypeError {
  return new TypeError(`"${key}": expected a JSON ${expected}, found a JSON ${jsonTypeOf(found)}`);
}

function readPrimitive<T>(obj: JsonObject, key: string, type: 'string' | 'number' | 'boolean'): T | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== type) throw typeError(key, type, value);
  return value as T;
}

export function readString(obj: JsonObject, key: string): string | undefined {
  return readPrimitive<string>(obj, key, 'string');
}

/** Any JSON number, integer or fractional, held as a double. */
export function readNumber(obj: JsonObject, key: string): number | undefined {
  return readPrimitive<number>(obj, key, 'number');
}

export function readBool(obj: JsonObject, key: string): boolean | undefined {
  return readPrimitive<boolean>(obj, key, 'boolean');
}

/** A list whose JSON null elements stay as undefined elements. */
export function readList<T>(
  obj: JsonObject,
  key: string,
  elementReader: (value: unknown) => T,
): Array<T | undefined> | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw typeError(key, 'array', value);
  return Array.from(value as unknown[], (element) =>
    element === null || element === undefined ? undefined : elementReader(element),
  );
}

/** A nested record, read by its own reader. */
export function readRecord<T>(obj: JsonObject, key: string, reader: (value: JsonObject) => T): T | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (!isPlainObject(value)) throw typeError(key, 'object', value);
  return reader(value);
}

/** The value as it arrived: undefined when the key is missing, null stays null. */
export function readUntyped(obj: JsonObject, key: string): unknown {
  return valueAt(obj, key);
}

/**
 * The JSON object a text holds, or undefined for any other text: not JSON,
 * or JSON of another kind (a list, a number, null). For texts from outside
 * that may be anything, where "not readable" is an answer and not a fault.
 */
export function jsonObjectOf(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}
