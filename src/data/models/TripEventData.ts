import { field, jsonReader, jsonRecord } from './record';
import { Trip } from './Trip';

/** The travel data of a trip event. */
export class TripEventData extends jsonRecord('TripEventData', {
  /** Every trip of the event: the default trip and the suggestions added later. */
  travelOptions: field.nestedList(Trip),
}) {
  static readonly fromJson = jsonReader(this);
}
