import { asJsonObject, type JsonObject } from '@/lib/json/readers';
import type { Field, FieldTable, FieldValues, TextKey } from './field';
import { identityHash, stringHash } from './hash';

const DEFINITION = Symbol('record definition');
/** The init that the reader passes: the fields are then set by the reader alone. */
const NO_INIT = Object.freeze({});

interface RecordDefinition {
  /** Names the record in the reader's failure text. */
  readonly name: string;
  /** Sets every field of `record`, a new record of the table's class, from `obj`, in wire order. */
  readFields(record: object, obj: JsonObject): void;
}

/** What every record has besides its fields. */
export interface RecordMethods<S extends FieldTable> {
  /** A new object with every key in wire order: null for an absent value, "" for an absent date-time. */
  toJson(): Record<string, unknown>;
  /** For `JSON.stringify`, so that nested records are written by their own writers. */
  toJSON(): Record<string, unknown>;
  /** A new record of the same class; each field named in `changes` takes the given value, undefined included. */
  copyWith(changes: FieldValues<S>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
}

/** The class that `jsonRecord` makes: extend it to add derived members and, for a record with a reader, `fromJson`. */
export interface RecordClass<S extends FieldTable> {
  new (init?: FieldValues<S>): FieldValues<S> & RecordMethods<S>;
  readonly [DEFINITION]: RecordDefinition;
}

/** A record class as a reader needs it; writer-only records are readable too, when nested. */
export interface ReadableClass<R extends object> {
  new (init: typeof NO_INIT): R;
  readonly [DEFINITION]: RecordDefinition;
}

export interface RecordOptions<S extends FieldTable> {
  /** The text field that equality and the hash go by; without one a record is equal only to itself. */
  readonly equalBy?: TextKey<S>;
  /** The order the reader takes the keys in, when it differs from the writer's: the first bad value fails. */
  readonly readOrder?: ReadonlyArray<keyof S & string>;
}

/**
 * The base class of a record whose fields are `table`, in wire order. The
 * table is turned into flat arrays once, here; the reader, the writer, the
 * copy and the constructor only walk them (plain index loops: these run for
 * every record of every answer).
 */
export function jsonRecord<S extends FieldTable>(
  name: string,
  table: S,
  options: RecordOptions<S> = {},
): RecordClass<S> {
  const keys = Object.keys(table);
  const fields: ReadonlyArray<Field<unknown>> = Object.values(table);
  const count = keys.length;
  const { equalBy, readOrder } = options;
  const readIndexes = (readOrder ?? keys).map((key) => keys.indexOf(key));
  if (readIndexes.length !== count || new Set(readIndexes).size !== count || readIndexes.includes(-1)) {
    throw new TypeError(`${name}: the read order must name every field once`);
  }

  class JsonRecord {
    // The fields are set by walking the table; their types come from it (see the return below).
    [field: string]: unknown;

    static readonly [DEFINITION]: RecordDefinition = {
      name,
      readFields(record, obj) {
        if (!(record instanceof JsonRecord)) throw new TypeError(`${name}: not a record of this class`);
        for (let r = 0; r < count; r++) {
          const i = readIndexes[r]!;
          const key = keys[i]!;
          record[key] = fields[i]!.read(obj, key);
        }
      },
    };

    constructor(init: Readonly<Record<string, unknown>> = {}) {
      if (init === NO_INIT) return;
      for (let i = 0; i < count; i++) {
        const key = keys[i]!;
        const value = init[key];
        const made = fields[i]!.made;
        this[key] = (value === undefined || value === null) && made !== undefined ? made : value;
      }
    }

    toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const key = keys[i]!;
        json[key] = fields[i]!.write(this[key]);
      }
      return json;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    copyWith(changes: Readonly<Record<string, unknown>>): JsonRecord {
      const copy: unknown = Reflect.construct(this.constructor, [NO_INIT]);
      if (!(copy instanceof JsonRecord)) throw new TypeError(`${name}: not a record of this class`);
      for (const key of keys) copy[key] = Object.hasOwn(changes, key) ? changes[key] : this[key];
      return copy;
    }

    equals(other: unknown): boolean {
      if (equalBy === undefined) return other === this;
      return (
        other instanceof JsonRecord &&
        Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
        other[equalBy] === this[equalBy]
      );
    }

    hashCode(): number {
      if (equalBy === undefined) return identityHash(this);
      const value = this[equalBy];
      return stringHash(typeof value === 'string' ? value : undefined);
    }
  }

  for (const key of keys) {
    // A field named like a method ("equals", "constructor") would hide it on every record.
    if (key in JsonRecord.prototype) throw new TypeError(`${name}: "${key}" cannot be a field name`);
  }
  // The one place where the table's types meet the class: TypeScript cannot follow a loop over
  // the table's keys, so the class is given here the instance type that the table describes.
  return JsonRecord as unknown as RecordClass<S>;
}

/**
 * The reader of a record class: a JSON object in, a whole record out, or a
 * `TypeError` / `ArgumentError` from the first field (in wire order) that
 * cannot be read; no half-read record reaches the caller.
 */
export function jsonReader<R extends object>(recordClass: ReadableClass<R>): (json: unknown) => R {
  const { name, readFields } = recordClass[DEFINITION];
  return (json) => {
    const obj = asJsonObject(json, name);
    const record = new recordClass(NO_INIT);
    readFields(record, obj);
    return record;
  };
}
