import { CustomDateTimeConverter } from '@/lib/dates/CustomDateTimeConverter';
import { IsoDateTime } from '@/lib/dates/IsoDateTime';
import { FormatError } from '@/lib/errors';
import { $enumDecode, $enumDecodeNullable, type EnumValues } from '@/lib/json/enumDecode';
import {
  readBool,
  readList,
  readNumber,
  readRecord,
  readString,
  readUntyped,
  type JsonObject,
} from '@/lib/json/readers';
import type { Field } from './field';
import { jsonReader, type ReadableClass } from './jsonRecord';

type Read<T> = (obj: JsonObject, key: string) => T | undefined;
type Write<T> = (value: T | undefined) => unknown;

/** A member of an enumeration, by its name. */
type Member<E extends EnumValues> = keyof E & string;

/** The value itself, null when absent: nested records and lists go in as they are. */
const orNull = (value: unknown): unknown => value ?? null;

function kind<T>(read: Read<T>, write: Write<T> = orNull, made?: T): Field<T> {
  return { read, write, made, madeAs: (value) => kind(read, write, value) };
}

/** The kinds of field a record's table is made of. */
export const field = {
  text: kind(readString),
  /** Any JSON number, integer or fractional. */
  number: kind(readNumber),
  bool: kind(readBool),
  /** Kept exactly as it arrived, null included, and written back unchanged. */
  untyped: kind(readUntyped),
  /** Through `CustomDateTimeConverter`: unreadable text reads as absent; absent is written as "". */
  dateTime: kind<Date>(
    (obj, key) => CustomDateTimeConverter.fromJson(readUntyped(obj, key)),
    CustomDateTimeConverter.toJson,
  ),

  /** ISO 8601 text that keeps whether it was UTC or local; text that is no date-time fails the read. */
  isoDateTime: kind<IsoDateTime>(
    (obj, key) => {
      const text = readString(obj, key);
      if (text === undefined) return undefined;
      const date = IsoDateTime.parse(text);
      // The text itself stays out of the message: it is personal data.
      if (date === undefined) throw new FormatError('Invalid date format', key);
      return date;
    },
    (date) => date?.toIso8601String() ?? null,
  ),
  /** As `dateTime`, written from the date-time's own fields, so a UTC date goes out as its UTC day. */
  wireDateTime: kind<IsoDateTime>(
    (obj, key) => {
      const date = CustomDateTimeConverter.fromJson(readUntyped(obj, key));
      return date && IsoDateTime.fromLocalDate(date);
    },
    (date) => date?.toWireText() ?? '',
  ),
  /** Read into the record but never written out again. */
  secretText: kind<string>(readString, () => null),

  /** Written as the member name; a text that is no member name fails the read. */
  enumeration<E extends EnumValues>(values: E): Field<Member<E>> {
    return kind((obj, key) => $enumDecodeNullable(values, readUntyped(obj, key)));
  },

  /** A record read by its own reader and written by its own writer when the body is encoded. */
  nested<R extends object>(recordClass: ReadableClass<R>): Field<R> {
    const read = jsonReader(recordClass);
    return kind((obj, key) => readRecord(obj, key, read));
  },

  /** A list of records; a null element is an absent element. The writer puts in the list itself. */
  nestedList<R extends object>(recordClass: ReadableClass<R>): Field<Array<R | undefined>> {
    const read = jsonReader(recordClass);
    return kind((obj, key) => readList(obj, key, read));
  },

  /** A list of enumeration members, written as a new list of their names. */
  enumList<E extends EnumValues>(values: E): Field<Array<Member<E> | undefined>> {
    return kind(
      (obj, key) => readList(obj, key, (element) => $enumDecode(values, element)),
      (list) => list?.map((member) => member ?? null) ?? null,
    );
  },
};
