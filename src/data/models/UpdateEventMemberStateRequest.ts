import { EventMemberState } from './enums/EventMemberState';
import { field, jsonRecord } from './record';

/** The body of a member-state change. */
export class UpdateEventMemberStateRequest extends jsonRecord('UpdateEventMemberStateRequest', {
  eventId: field.text,
  /** The member whose state changes. */
  userId: field.text,
  dropReason: field.text,
  userName: field.text,
  /** The requested new state. */
  eventMemberState: field.enumeration(EventMemberState),
}) {}
