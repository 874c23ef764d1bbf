/**
 * A date-time that remembers whether it was UTC or local, as a JS Date cannot:
 * a UTC date of birth shown or sent through local fields would move by a day
 * east or west of Greenwich.
 */

/** The wall-clock fields of an instant; month 1 to 12. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** How an instant maps to wall-clock fields and back. */
export interface Zone {
  fieldsOf(ms: number): DateFields;
  msOf(fields: DateFields): number;
}

function utcMsOf(f: DateFields): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0 to 99 as they are (Date.UTC would make them 19xx).
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date.getTime();
}

function utcFieldsOf(ms: number): DateFields {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

/** A zone a fixed number of minutes ahead of UTC (negative: behind). */
export function fixedOffsetZone(offsetMinutes: number): Zone {
  const offsetMs = offsetMinutes * 60_000;
  return {
    fieldsOf: (ms) => utcFieldsOf(ms + offsetMs),
    msOf: (fields) => utcMsOf(fields) - offsetMs,
  };
}

export const UTC_ZONE: Zone = fixedOffsetZone(0);

/** The device's own zone. */
export const SYSTEM_ZONE: Zone = {
  fieldsOf(ms) {
    const d = new Date(ms);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      millisecond: d.getMilliseconds(),
    };
  },
  msOf(f) {
    const date = new Date(0);
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
    return date.getTime();
  },
};

// Date, then optionally a time and a zone: "1990-05-17", "19900517T101500,5+0530",
// "1990-05-17 10:15:00.123456Z". Lower-case t and z are taken too.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

function inRange(f: DateFields): boolean {
  return (
    f.month >= 1 && f.month <= 12 && f.day >= 1 && f.day <= 31 &&
    f.hour <= 24 && f.minute <= 59 && f.second <= 59
  );
}

export class IsoDateTime {
  private constructor(
    /** The instant, in milliseconds since the epoch. */
    readonly ms: number,
    /** Microseconds beyond `ms`, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
    private readonly zone: Zone,
  ) {}

  /**
   * ISO 8601 text: with "Z" or an offset it is a UTC time, without either a
   * local one (also a date alone, which `Date.parse` would take as UTC).
   * Undefined when the text is no such date-time.
   */
  static parse(text: string, zone: Zone = SYSTEM_ZONE): IsoDateTime | undefined {
    const m = ISO_PATTERN.exec(text);
    if (m === null) return undefined;
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const fields: DateFields = {
      year: Number(m[1]),
      month: Number(m[2]),
      day: Number(m[3]),
      hour: Number(m[4] ?? 0),
      minute: Number(m[5] ?? 0),
      second: Number(m[6] ?? 0),
      millisecond: Number(fraction.slice(0, 3)),
    };
    if (!inRange(fields)) return undefined;
    const microsecond = Number(fraction.slice(3));
    const utc = m[8] !== undefined || m[9] !== undefined;
    if (!utc) {
      const ms = zone.msOf(fields);
      return Number.isNaN(ms) ? undefined : new IsoDateTime(ms, microsecond, false, zone);
    }
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMinutes = sign * (Number(m[10] ?? 0) * 60 + Number(m[11] ?? 0));
    const ms = utcMsOf(fields) - offsetMinutes * 60_000;
    return Number.isNaN(ms) ? undefined : new IsoDateTime(ms, microsecond, true, zone);
  }

  /** A local date at midnight, as a date picker gives it. */
  static localDate(year: number, month: number, day: number, zone: Zone = SYSTEM_ZONE): IsoDateTime {
    const ms = zone.msOf({ year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0 });
    return new IsoDateTime(ms, 0, false, zone);
  }

  /** The instant of `date` as a local time. */
  static fromLocalDate(date: Date, zone: Zone = SYSTEM_ZONE): IsoDateTime {
    return new IsoDateTime(date.getTime(), 0, false, zone);
  }

  /** The wall-clock fields in the date-time's own zone: UTC for a UTC time. */
  get fields(): DateFields {
    return (this.isUtc ? UTC_ZONE : this.zone).fieldsOf(this.ms);
  }

  /** "1990-05-17T00:00:00.000Z" for UTC, without the Z for local; microseconds only when not zero. */
  toIso8601String(): string {
    const f = this.fields;
    const micros = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
      `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micros}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  /** The calendar date in its own zone, "1990-05-17": what a date field shows. */
  dateText(): string {
    return this.toIso8601String().slice(0, 10);
  }

  /** The back end's wire text, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'", from the own fields with a literal Z. */
  toWireText(): string {
    const f = this.fields;
    return (
      `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
      `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}Z`
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IsoDateTime &&
      other.ms === this.ms &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }
}
