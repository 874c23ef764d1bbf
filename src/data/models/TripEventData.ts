import { asJsonObject, readList } from '@/lib/json/readers';
import { Trip } from './Trip';

export type TripEventDataInit = Partial<Pick<TripEventData, 'travelOptions'>>;

/** The travel data of a trip event. */
export class TripEventData {
  /** Every trip of the event: the default trip and the suggestions added later. */
  travelOptions?: Array<Trip | undefined>;

  constructor(init: TripEventDataInit = {}) {
    this.travelOptions = init.travelOptions;
  }

  static fromJson(json: unknown): TripEventData {
    const obj = asJsonObject(json, 'TripEventData');
    return new TripEventData({ travelOptions: readList(obj, 'travelOptions', Trip.fromJson) });
  }

  toJson(): Record<string, unknown> {
    return { travelOptions: this.travelOptions ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
