import type { JsonObject } from '@/lib/json/readers';

/**
 * How one field of a record travels: how its key is read from a JSON object
 * and what the writer puts under it. `T` is the field's value type.
 */
export interface Field<T> {
  /** The key's value; a missing key and a JSON null both read as undefined (untyped fields keep the null). */
  read(obj: JsonObject, key: string): T | undefined;
  /** What the writer's object holds for the value. */
  write(value: T | undefined): unknown;
  /** The value of a record made in code without one; readers never use it. */
  readonly made: T | undefined;
  /** The same field with `value` as the value of a record made in code. */
  madeAs(value: T): Field<T>;
}

/** A record's fields in wire (JSON key) order: key = field name. */
export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The value type of each field of a table; every field may be absent. */
export type FieldValues<S extends FieldTable> = {
  -readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never;
};

/** The fields of a table that hold text. */
export type TextKey<S extends FieldTable> = {
  [K in keyof S]: S[K] extends Field<string> ? K : never;
}[keyof S] &
  string;
