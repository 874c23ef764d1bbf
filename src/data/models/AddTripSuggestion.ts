import { field, jsonRecord } from './record';
import { TravelLike } from './TravelLike';
import { Trip } from './Trip';

/** The body of every suggestion and like request. */
export class AddTripSuggestion extends jsonRecord('AddTripSuggestion', {
  /** The like to add or remove. */
  travelLike: field.nested(TravelLike),
  eventId: field.text,
  /** The suggested trip, or for transport and stay suggestions the trip whose first stop holds them. */
  travelEvent: field.nested(Trip),
}) {}
