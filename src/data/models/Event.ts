import { EventMemberState } from './enums/EventMemberState';
import { EventState } from './enums/EventState';
import { EventType } from './enums/EventType';
import { field, jsonReader, jsonRecord } from './record';
import { TripEventData } from './TripEventData';

/** An event as the back end gives it. */
export class Event extends jsonRecord('Event', {
  /** Kept exactly as it arrived; the member list reads it as "the user is an admin". */
  admin: field.untyped,
  /** The signed-in user's own state in this event. */
  eventMemberState: field.enumeration(EventMemberState),
  eventstate: field.enumeration(EventState),
  /** The label of the user's member-state button, chosen by the back end. */
  memberActionButtonText: field.text,
  id: field.text,
  travelData: field.nested(TripEventData),
  startDateTime: field.dateTime,
  eventType: field.enumeration(EventType),
  name: field.text,
  plannerId: field.text,
  notes: field.text,
  /** The event's group ("members", "adminId", "admins"), kept whole as it arrived. */
  group: field.untyped,
  plannerName: field.text,
  endDateTime: field.dateTime,
}) {
  static readonly fromJson = jsonReader(this);

  get isExpired(): boolean {
    return this.eventstate === EventState.EXPIRED;
  }
}
