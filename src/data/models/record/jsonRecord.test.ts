/*
 * Exercises the generated record classes through small tables declared here, without any real
 * model. The cases follow a record's life: construction with or without the table's defaults,
 * copying, comparing and hashing. The last suite works mainly at type-check time, where each
 * expected error must really occur or the check itself fails.
 */
import { describe, expect, it } from 'vitest';
import { field, jsonReader, jsonRecord } from '@/data/models/record';

const Color = { RED: 'RED', BLUE: 'BLUE' } as const;

/**
 * Equality and hash go by `label`, so this class covers the by-field case, while `Sample` has no
 * such field and covers identity.
 */
class Tag extends jsonRecord('Tag', { label: field.text }, { equalBy: 'label' }) {}

class Sample extends jsonRecord('Sample', {
  title: field.text,
  count: field.number,
  open: field.bool.madeAs(true),
  color: field.enumeration(Color).madeAs(Color.RED),
  raw: field.untyped,
  tag: field.nested(Tag),
  tags: field.nestedList(Tag),
}) {
  /**
   * In a static initializer `this` is `Sample` itself, so the reader builds instances that have
   * `shout`, not bare base records.
   */
  static readonly fromJson = jsonReader(this);

  get shout(): string {
    return (this.title ?? '').toUpperCase();
  }
}

/** A second class with the same table, and a subclass, to tell classes apart. */
class OtherTag extends jsonRecord('OtherTag', { label: field.text }, { equalBy: 'label' }) {}
/**
 * Shares the generated base class with `Tag`, so only the prototype comparison in `equals` can
 * tell the two apart.
 */
class SubTag extends Tag {}

describe('a record made in code', () => {
  it('takes the given fields, the table defaults for the rest, and writes in table order', () => {
    // An undefined `open` falls back to its default, but `raw` has no default, so its null
    // survives.
    const sample = new Sample({ raw: null, title: 'a', open: undefined });
    expect(sample.open).toBe(true);
    expect(sample.color).toBe(Color.RED);
    expect(sample.raw).toBeNull();
    expect(Object.keys(sample.toJson())).toEqual(['title', 'count', 'open', 'color', 'raw', 'tag', 'tags']);
  });

  it('is read without the defaults: a missing key stays absent', () => {
    const sample = Sample.fromJson({ title: 'a' });
    expect(sample.open).toBeUndefined();
    expect(sample.color).toBeUndefined();
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.shout).toBe('A');
  });

  it('refuses a field that would hide a method of every record', () => {
    expect(() => jsonRecord('Bad', { equals: field.text })).toThrow(new TypeError('Bad: "equals" cannot be a field name'));
    // `constructor` sits on every prototype, so the `in` check refuses it just as it refuses
    // `equals`.
    expect(() => jsonRecord('Bad', { constructor: field.text })).toThrow(TypeError);
  });
});

describe('copyWith', () => {
  it('gives a new record of the subclass with the named fields replaced and the rest shared', () => {
    const tags = [new Tag({ label: 'x' })];
    const sample = Sample.fromJson({ title: 'a', count: 2, raw: { deep: 1 } });
    sample.tags = tags;
    // A key that is present with an undefined value counts as a change and clears `count`; leaving
    // the key out would keep 2.
    const copy = sample.copyWith({ title: 'b', count: undefined });
    expect(copy).toBeInstanceOf(Sample);
    expect(copy.shout).toBe('B');
    expect(copy.count).toBeUndefined();
    // Absent fields are copied as absent: the defaults of a made record do not come back.
    expect(copy.open).toBeUndefined();
    expect(copy.tags).toBe(tags);
    expect(copy.raw).toBe(sample.raw);
    expect(sample.title).toBe('a');
    expect(sample.count).toBe(2);
  });
});

describe('equality', () => {
  it('by its field: the same class with an equal value, whatever the rest', () => {
    const tag = new Tag({ label: 'x' });
    expect(tag.equals(new Tag({ label: 'x' }))).toBe(true);
    expect(tag.hashCode()).toBe(new Tag({ label: 'x' }).hashCode());
    expect(tag.equals(new Tag({ label: 'y' }))).toBe(false);
    // Each `jsonRecord` call makes its own base class, so `OtherTag` already fails the
    // `instanceof` test despite an identical table.
    expect(tag.equals(new OtherTag({ label: 'x' }))).toBe(false);
    expect(tag.equals(new SubTag({ label: 'x' }))).toBe(false);
    expect(new SubTag({ label: 'x' }).equals(tag)).toBe(false);
    expect(tag.equals({ label: 'x' })).toBe(false);
    expect(new Tag().hashCode()).toBe(0);
  });

  it('without one, only to itself, with a hash that stays with the record', () => {
    const sample = new Sample({ title: 'a' });
    const twin = new Sample({ title: 'a' });
    expect(sample.equals(sample)).toBe(true);
    expect(sample.equals(twin)).toBe(false);
    expect(sample.hashCode()).toBe(sample.hashCode());
    // Identity hashes come from a counter, so the twin takes a different number although its
    // contents match.
    expect(sample.hashCode()).not.toBe(twin.hashCode());
  });
});

describe('field types', () => {
  it('come from the table', () => {
    const sample = new Sample();
    const title: string | undefined = sample.title;
    const tag: Tag | undefined = sample.tags?.[0];
    // @ts-expect-error a text field holds no number
    sample.title = 3;
    // @ts-expect-error an enumeration field holds its members only
    sample.color = 'GREEN';
    // @ts-expect-error no field outside the table
    sample.missing = 1;
    // @ts-expect-error the copy takes the table's types too
    sample.copyWith({ count: '2' });
    // @ts-expect-error a record without `fromJson = jsonReader(this)` has no public reader
    expect(() => Tag.fromJson({})).toThrow(TypeError);
    // Both values were taken before the mistyped assignments, which do run, so they still show the
    // empty record.
    expect([title, tag]).toEqual([undefined, undefined]);
  });
});
