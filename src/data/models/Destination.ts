import { CustomDateTimeConverter } from '@/lib/dates/CustomDateTimeConverter';
import { asJsonObject, readBool, readList, readNumber, readRecord, readString, readUntyped } from '@/lib/json/readers';
import { placeId } from '@/lib/geo/placeId';
import { ZorvikLocation } from './ZorvikLocation';
import { Stay } from './Stay';
import { Transport } from './Transport';

export type DestinationInit = Partial<
  Pick<
    Destination,
    | 'stayOptions'
    | 'plannerId'
    | 'plannerName'
    | 'transportOptions'
    | 'startDate'
    | 'endDate'
    | 'location'
    | 'isStartingPoint'
    | 'budget'
  >
>;

/** One stop of a trip. */
export class Destination {
  stayOptions?: Array<Stay | undefined>;
  plannerId?: string;
  plannerName?: string;
  transportOptions?: Array<Transport | undefined>;
  startDate?: Date;
  endDate?: Date;
  location?: ZorvikLocation;
  isStartingPoint?: boolean;
  /** Expected spending per head at the stop. */
  budget?: number;

  constructor(init: DestinationInit = {}) {
    this.stayOptions = init.stayOptions;
    this.plannerId = init.plannerId;
    this.plannerName = init.plannerName;
    this.transportOptions = init.transportOptions;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.location = init.location;
    this.isStartingPoint = init.isStartingPoint;
    this.budget = init.budget;
  }

  /**
   * The stop's identity, "latitude,longitude" ("12.0,77.5"); likes find their
   * destination by it. Without a location both coordinates count as absent.
   */
  get id(): string {
    return placeId(this.location?.latitude, this.location?.longitude);
  }

  static fromJson(json: unknown): Destination {
    const obj = asJsonObject(json, 'Destination');
    return new Destination({
      plannerId: readString(obj, 'plannerId'),
      stayOptions: readList(obj, 'stayOptions', Stay.fromJson),
      transportOptions: readList(obj, 'transportOptions', Transport.fromJson),
      startDate: CustomDateTimeConverter.fromJson(readUntyped(obj, 'startDate')),
      endDate: CustomDateTimeConverter.fromJson(readUntyped(obj, 'endDate')),
      location: readRecord(obj, 'location', ZorvikLocation.fromJson),
      isStartingPoint: readBool(obj, 'isStartingPoint'),
      budget: readNumber(obj, 'budget'),
      plannerName: readString(obj, 'plannerName'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      plannerId: this.plannerId ?? null,
      stayOptions: this.stayOptions ?? null,
      transportOptions: this.transportOptions ?? null,
      startDate: CustomDateTimeConverter.toJson(this.startDate),
      endDate: CustomDateTimeConverter.toJson(this.endDate),
      location: this.location ?? null,
      isStartingPoint: this.isStartingPoint ?? null,
      budget: this.budget ?? null,
      plannerName: this.plannerName ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
