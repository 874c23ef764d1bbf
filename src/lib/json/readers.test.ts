/*
 * Pins the contract of the strict JSON readers: a missing key and a null both read as undefined,
 * while a value of another type throws. The error messages are compared in full, so rewording one
 * breaks these tests. Lists and nested records hand their contents to a reader passed in, and the
 * tests also check when that reader is called and what happens when it throws. The untyped reader
 * is the exception that keeps null apart from missing.
 */
import { describe, expect, it } from 'vitest';
import { asJsonObject, readBool, readList, readNumber, readRecord, readString, readUntyped } from './readers';

describe('JSON readers', () => {
  it.each([
    ['readString', readString, 'text'],
    ['readNumber', readNumber, 2.5],
    ['readBool', readBool, false],
  ] as const)('%s returns the value, and undefined for a missing key or null', (_name, read, value) => {
    // The `false` row shows that a falsy value still counts as present; a plain truthiness test in
    // the reader would lose it.
    expect(read({ k: value }, 'k')).toBe(value);
    expect(read({}, 'k')).toBeUndefined();
    expect(read({ k: null }, 'k')).toBeUndefined();
  });

  it.each([
    [readString, 12, '"k": expected a JSON string, found a JSON number'],
    [readString, ['a'], '"k": expected a JSON string, found a JSON array'],
    [readNumber, '12', '"k": expected a JSON number, found a JSON string'],
    [readNumber, true, '"k": expected a JSON number, found a JSON boolean'],
    [readBool, 'true', '"k": expected a JSON boolean, found a JSON string'],
    [readBool, { a: 1 }, '"k": expected a JSON boolean, found a JSON object'],
  ])('a value of another JSON type throws a TypeError naming key and types (%#)', (read, value, message) => {
    expect(() => read({ k: value }, 'k')).toThrow(new TypeError(message));
  });

  it('reads a JSON integer as a number', () => {
    expect(readNumber(JSON.parse('{"k": 12}') as Record<string, unknown>, 'k')).toBe(12);
  });

  // Both names exist on every plain object through its prototype. Without the own-key check the
  // first read would return a function and the second would throw a type error.
  it('looks only at own keys', () => {
    expect(readUntyped({}, 'constructor')).toBeUndefined();
    expect(readString({}, 'toString')).toBeUndefined();
  });

  it('accepts only plain objects as JSON objects', () => {
    expect(asJsonObject({ a: 1 }, 'Thing')).toEqual({ a: 1 });
    expect(() => asJsonObject([], 'Thing')).toThrow(new TypeError('Thing: expected a JSON object, found a JSON array'));
    expect(() => asJsonObject(null, 'Thing')).toThrow(new TypeError('Thing: expected a JSON object, found a JSON null'));
    expect(() => asJsonObject('x', 'Thing')).toThrow(TypeError);
    // `typeof` calls a Date an object too; it is refused because its prototype is neither
    // `Object.prototype` nor null.
    expect(() => asJsonObject(new Date(), 'Thing')).toThrow(TypeError);
  });

  // Null elements keep their place, so indexes still match the JSON, but `seen` shows that the
  // element reader is not called for them.
  it('reads a list element by element, null elements staying undefined', () => {
    const seen: unknown[] = [];
    const list = readList({ k: [1, null, 3] }, 'k', (value) => {
      seen.push(value);
      return String(value);
    });
    expect(list).toEqual(['1', undefined, '3']);
    expect(seen).toEqual([1, 3]);
    expect(readList({}, 'k', String)).toBeUndefined();
    expect(readList({ k: null }, 'k', String)).toBeUndefined();
    // An empty list stays an empty list, distinct from the undefined of an absent one.
    expect(readList({ k: [] }, 'k', String)).toEqual([]);
    expect(() => readList({ k: 'a,b' }, 'k', String)).toThrow(
      new TypeError('"k": expected a JSON array, found a JSON string'),
    );
  });

  // The first element reads well and the second throws, so no partial list is returned. The
  // message carries the element reader's own label, not the key.
  it('lets an element reader failure end the list read', () => {
    expect(() =>
      readList({ k: [{}, 'x'] }, 'k', (value) => asJsonObject(value, 'Element')),
    ).toThrow(new TypeError('Element: expected a JSON object, found a JSON string'));
  });

  it('reads a nested record with its reader and refuses a non-object', () => {
    expect(readRecord({ k: { a: 1 } }, 'k', (obj) => obj['a'])).toBe(1);
    // The reader would return 'read' if called, so undefined shows that null stops before it.
    expect(readRecord({ k: null }, 'k', () => 'read')).toBeUndefined();
    expect(() => readRecord({ k: [1] }, 'k', () => 'read')).toThrow(
      new TypeError('"k": expected a JSON object, found a JSON array'),
    );
  });

  it('passes untyped values through unchanged', () => {
    const group = { members: [] };
    // `toBe` compares identity: the same object must come back, not an equal copy.
    expect(readUntyped({ k: group }, 'k')).toBe(group);
    expect(readUntyped({ k: null }, 'k')).toBeNull();
    expect(readUntyped({}, 'k')).toBeUndefined();
  });
});
