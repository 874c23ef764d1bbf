/*
 * Pins the converter's text form to local time in both directions, with tables for reading,
 * refusing and writing, then round trips. Parsed dates are compared field by field, which keeps
 * the expected values independent of the zone's offset.
 */
import { describe, expect, it } from 'vitest';
import { CustomDateTimeConverter } from './CustomDateTimeConverter';

// Fields as read in local time, so a UTC shift would show.
function localFields(date: Date | undefined): number[] | undefined {
  if (date === undefined) return undefined;
  // getMonth counts from 0, so 1 is added to match the month as the text writes it.
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];
}

describe('CustomDateTimeConverter', () => {
  it('runs in a time zone that is not UTC', () => {
    // At offset zero, local and UTC fields agree, and a wrong shift would go unnoticed in the
    // other tests.
    expect(new Date(2021, 4, 6).getTimezoneOffset()).not.toBe(0);
  });

  // Out-of-range days roll over: February 2021 has 28 days, so day 30 becomes 2 March.
  it.each([
    ['2021-05-06T14:30:05.123Z', [2021, 5, 6, 14, 30, 5, 123]],
    ['2021-5-6T14:30:05.123Z', [2021, 5, 6, 14, 30, 5, 123]],
    ['2021-05-06T14:30:05.123Zextra', [2021, 5, 6, 14, 30, 5, 123]],
    ['2021-05-06T00:00:00.000Z', [2021, 5, 6, 0, 0, 0, 0]],
    ['2021-05-06T14:30:05.5Z', [2021, 5, 6, 14, 30, 5, 500]],
    ['0045-03-01T10:00:00.000Z', [45, 3, 1, 10, 0, 0, 0]],
    ['2021-02-30T10:00:00.000Z', [2021, 3, 2, 10, 0, 0, 0]],
  ])('reads %s as local fields %j', (text, fields) => {
    expect(localFields(CustomDateTimeConverter.fromJson(text))).toEqual(fields);
  });

  // Values that aren't strings are refused before the pattern is tried; the rest fail the pattern.
  // Both give undefined rather than throwing.
  it.each([
    ['no milliseconds', '2021-05-06T14:30:05Z'],
    ['no Z', '2021-05-06T14:30:05.123'],
    ['no T', '2021-05-06 14:30:05.123Z'],
    ['letters for digits', '2021-XX-06T14:30:05.123Z'],
    ['empty text', ''],
    ['a number', 1620291605123],
    ['null', null],
    ['undefined', undefined],
    ['an object', {}],
  ])('reads %s as no date', (_case, value) => {
    expect(CustomDateTimeConverter.fromJson(value)).toBeUndefined();
  });

  it.each([
    [new Date(2021, 4, 6, 14, 30, 5, 123), '2021-05-06T14:30:05.123Z'],
    [new Date(2021, 0, 2, 3, 4, 5, 6), '2021-01-02T03:04:05.006Z'],
    [undefined, ''],
    [null, ''],
    [new Date(Number.NaN), ''],
  ])('writes %s as %j with its local fields', (date, text) => {
    expect(CustomDateTimeConverter.toJson(date)).toBe(text);
  });

  it('writes a year below 1000 with four digits and reads it back', () => {
    const date = new Date(2000, 0, 1);
    // The year is set afterwards because the Date constructor would turn 45 into 1945. Month index
    // 2 is March.
    date.setFullYear(45, 2, 1);
    const text = CustomDateTimeConverter.toJson(date);
    expect(text).toBe('0045-03-01T00:00:00.000Z');
    expect(CustomDateTimeConverter.fromJson(text)?.getTime()).toBe(date.getTime());
  });

  it('reads back what it writes', () => {
    const text = '2021-05-06T14:30:05.123Z';
    expect(CustomDateTimeConverter.toJson(CustomDateTimeConverter.fromJson(text))).toBe(text);
  });
});
