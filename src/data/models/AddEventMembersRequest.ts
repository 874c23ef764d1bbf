import { EventMember } from './EventMember';
import { field, jsonRecord } from './record';

/** The body of adding members, and of making or unmaking one member admin. */
export class AddEventMembersRequest extends jsonRecord('AddEventMembersRequest', {
  eventId: field.text,
  groupMembers: field.nestedList(EventMember),
}) {}
