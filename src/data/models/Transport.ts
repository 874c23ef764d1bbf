import { field, jsonReader, jsonRecord } from './record';
import { TravelLike } from './TravelLike';

/** A transport suggestion for reaching a destination. */
export class Transport extends jsonRecord('Transport', {
  /** The means of transport in capitals. */
  transportMode: field.text,
  startTime: field.dateTime,
  travelHours: field.number,
  /** Price per head. */
  price: field.number,
  plannerId: field.text,
  plannerName: field.text,
  likes: field.nestedList(TravelLike),
  id: field.text,
  /** Spelled as the back end spells the key. */
  destiantionLatitude: field.number,
  destinationLongitude: field.number,
  travelId: field.text,
}) {
  static readonly fromJson = jsonReader(this);
}
