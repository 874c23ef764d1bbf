import { placeId } from '@/lib/geo/placeId';
import { field, jsonReader, jsonRecord } from './record';
import { Stay } from './Stay';
import { Transport } from './Transport';
import { ZorvikLocation } from './ZorvikLocation';

/** One stop of a trip. */
export class Destination extends jsonRecord('Destination', {
  plannerId: field.text,
  stayOptions: field.nestedList(Stay),
  transportOptions: field.nestedList(Transport),
  startDate: field.dateTime,
  endDate: field.dateTime,
  location: field.nested(ZorvikLocation),
  isStartingPoint: field.bool,
  /** Expected spending per head at the stop. */
  budget: field.number,
  plannerName: field.text,
}) {
  static readonly fromJson = jsonReader(this);

  /**
   * The stop's identity, "latitude,longitude" ("12.0,77.5"); likes find their
   * destination by it. Without a location both coordinates count as absent.
   */
  get id(): string {
    return placeId(this.location?.latitude, this.location?.longitude);
  }
}
