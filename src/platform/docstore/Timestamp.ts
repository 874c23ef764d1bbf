/**
 * A point in time as the document store keeps it, in whole milliseconds since
 * the Unix epoch. Our own value type, so that no caller depends on the SDK's
 * class.
 */
export class Timestamp {
  readonly millis: number;

  constructor(millis: number) {
    if (!Number.isFinite(millis)) throw new RangeError('Timestamp: milliseconds must be a finite number');
    this.millis = Math.trunc(millis);
  }

  static fromMillis(millis: number): Timestamp {
    return new Timestamp(millis);
  }

  static fromDate(date: Date): Timestamp {
    return new Timestamp(date.getTime());
  }

  toMillis(): number {
    return this.millis;
  }

  toDate(): Date {
    return new Date(this.millis);
  }

  isEqual(other: Timestamp): boolean {
    return other.millis === this.millis;
  }

  toString(): string {
    return `Timestamp(${this.millis})`;
  }
}
