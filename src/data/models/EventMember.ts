import { EventMemberState } from './enums/EventMemberState';
import { field, jsonRecord } from './record';

/** A member as sent when members are added or made admin; equal to another `EventMember` with the same id. */
export class EventMember extends jsonRecord(
  'EventMember',
  {
    /** Never set by the module. */
    eventMemberStateReadableFormat: field.text,
    username: field.text,
    id: field.text,
    /** Never set by the module. */
    profilePicture: field.text,
    eventMemberState: field.enumeration(EventMemberState).madeAs(EventMemberState.PENDING),
  },
  { equalBy: 'id' },
) {}
