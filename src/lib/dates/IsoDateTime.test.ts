// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fixedOffsetZone, IsoDateTime, SYSTEM_ZONE } from './IsoDateTime';

/**
 * 330 minutes is +05:30 and -300 is -05:00. Fixed offsets know no daylight saving and ignore the
 * machine's own zone, so the expected texts hold wherever the tests run.
 */
const KOLKATA = fixedOffsetZone(330);
const NEW_YORK = fixedOffsetZone(-300);

describe('IsoDateTime', () => {
  // East and west of Greenwich: a UTC date of birth must keep its day either way.
  describe.each([
    ['Asia/Kolkata', KOLKATA],
    ['America/New_York', NEW_YORK],
  ])('in %s', (_name, zone) => {
    // In the last row the fraction 123456 splits into millisecond 123 and microsecond 456. The
    // wire text has room for milliseconds alone, so it ends in .123Z.
    it.each([
      ['1990-05-12T20:00:00.000Z', true, '1990-05-12', '1990-05-12T20:00:00.000Z'],
      ['1990-05-17T00:00:00.000Z', true, '1990-05-17', '1990-05-17T00:00:00.000Z'],
      ['1990-05-17', false, '1990-05-17', '1990-05-17T00:00:00.000Z'],
      ['1990-05-17T23:30:00', false, '1990-05-17', '1990-05-17T23:30:00.000Z'],
      ['1990-05-17T10:15:00.123456', false, '1990-05-17', '1990-05-17T10:15:00.123Z'],
    ])('%s reads as utc=%s, shows %s and goes out as %s', (text, utc, shown, wire) => {
      const date = IsoDateTime.parse(text, zone)!;
      expect(date.isUtc).toBe(utc);
      expect(date.dateText()).toBe(shown);
      expect(date.toWireText()).toBe(wire);
      // Parsing the written text must take the same branch again: a Z marks UTC, its absence
      // local. As `equals` also compares microseconds, the 456 has to survive the trip.
      expect(IsoDateTime.parse(date.toIso8601String(), zone)!.equals(date)).toBe(true);
    });

    it('takes a date alone as local midnight of that zone', () => {
      expect(IsoDateTime.parse('1990-05-17', zone)!.equals(IsoDateTime.localDate(1990, 5, 17, zone))).toBe(true);
    });
  });

  it('turns an offset into the UTC instant', () => {
    // 01:30 less 330 minutes is 20:00 on the day before. The zone passed in plays no part, because
    // an offset in the text makes it a UTC time.
    const date = IsoDateTime.parse('1990-05-13T01:30:00+05:30', NEW_YORK)!;
    expect(date.toIso8601String()).toBe('1990-05-12T20:00:00.000Z');
    expect(IsoDateTime.parse('1990-05-12T15:00:00-0500')!.toIso8601String()).toBe('1990-05-12T20:00:00.000Z');
  });

  it('writes local text without a Z and microseconds only when there are some', () => {
    expect(IsoDateTime.parse('1990-05-17T10:15:00', KOLKATA)!.toIso8601String()).toBe('1990-05-17T10:15:00.000');
    expect(IsoDateTime.parse('1990-05-17T10:15:00.000250Z')!.toIso8601String()).toBe('1990-05-17T10:15:00.000250Z');
  });

  // Month 13 and hour 25 fit the pattern and are refused by the range check; the other texts fail
  // the pattern itself.
  it.each(['', '17-05-1990', '1990-13-01', '1990-05-17T25:00', 'May 17 1990', '1990-05-17Tnoon'])(
    'refuses %j',
    (text) => {
      expect(IsoDateTime.parse(text)).toBeUndefined();
    },
  );

  it('uses the device zone by default', () => {
    const date = IsoDateTime.parse('1990-05-17')!;
    expect(date.ms).toBe(new Date(1990, 4, 17).getTime());
    expect(SYSTEM_ZONE.fieldsOf(date.ms).day).toBe(17);
  });
});
