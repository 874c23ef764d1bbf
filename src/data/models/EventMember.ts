import { EventMemberState } from './enums/EventMemberState';
import { stringHash } from './User';

export type EventMemberInit = Partial<
  Pick<EventMember, 'username' | 'id' | 'eventMemberState' | 'eventMemberStateReadableFormat' | 'profilePicture'>
>;

/** A member as sent when members are added or made admin; equal to another `EventMember` with the same id. */
export class EventMember {
  username?: string;
  id?: string;
  eventMemberState?: EventMemberState;
  /** Never set by the module. */
  eventMemberStateReadableFormat?: string;
  /** Never set by the module. */
  profilePicture?: string;

  constructor(init: EventMemberInit = {}) {
    this.username = init.username;
    this.id = init.id;
    this.eventMemberState = init.eventMemberState ?? EventMemberState.PENDING;
    this.eventMemberStateReadableFormat = init.eventMemberStateReadableFormat;
    this.profilePicture = init.profilePicture;
  }

  toJson(): Record<string, unknown> {
    return {
      eventMemberStateReadableFormat: this.eventMemberStateReadableFormat ?? null,
      username: this.username ?? null,
      id: this.id ?? null,
      profilePicture: this.profilePicture ?? null,
      eventMemberState: this.eventMemberState ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EventMember &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.id === this.id
    );
  }

  hashCode(): number {
    return stringHash(this.id);
  }
}
