import type { EventMember } from './EventMember';

export type AddEventMembersRequestInit = Partial<Pick<AddEventMembersRequest, 'eventId' | 'groupMembers'>>;

/** The body of adding members, and of making or unmaking one member admin. */
export class AddEventMembersRequest {
  eventId?: string;
  groupMembers?: Array<EventMember | undefined>;

  constructor(init: AddEventMembersRequestInit = {}) {
    this.eventId = init.eventId;
    this.groupMembers = init.groupMembers;
  }

  toJson(): Record<string, unknown> {
    return {
      eventId: this.eventId ?? null,
      groupMembers: this.groupMembers ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
