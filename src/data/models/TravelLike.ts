import { field, jsonReader, jsonRecord } from './record';

/** One user's like of a trip, a transport or a stay: the ids that are set say which. */
export class TravelLike extends jsonRecord('TravelLike', {
  userId: field.text,
  /** Given by the back end; the module neither sets nor tests it. */
  enabled: field.bool,
  userName: field.text,
  profilePicture: field.text,
  hotelId: field.text,
  transportId: field.text,
  /** Spelled as the back end spells the key. */
  destiantionLatitude: field.number,
  destinationLongitude: field.number,
  travelId: field.text,
}) {
  static readonly fromJson = jsonReader(this);
}
