import { Destination } from './Destination';
import { field, jsonReader, jsonRecord } from './record';
import { TravelLike } from './TravelLike';

/** One trip of an event: the default trip or a suggested one. */
export class Trip extends jsonRecord('Trip', {
  likes: field.nestedList(TravelLike),
  id: field.text,
  plannerId: field.text,
  plannerName: field.text,
  isDefaultTrip: field.bool,
  /** The stops, the starting point first. */
  destinations: field.nestedList(Destination),
}) {
  static readonly fromJson = jsonReader(this);
}
