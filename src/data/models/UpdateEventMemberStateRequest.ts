import type { EventMemberState } from './enums/EventMemberState';

export type UpdateEventMemberStateRequestInit = Partial<
  Pick<UpdateEventMemberStateRequest, 'eventId' | 'userId' | 'dropReason' | 'userName' | 'eventMemberState'>
>;

/** The body of a member-state change. */
export class UpdateEventMemberStateRequest {
  eventId?: string;
  /** The member whose state changes. */
  userId?: string;
  dropReason?: string;
  userName?: string;
  /** The requested new state. */
  eventMemberState?: EventMemberState;

  constructor(init: UpdateEventMemberStateRequestInit = {}) {
    this.eventId = init.eventId;
    this.userId = init.userId;
    this.dropReason = init.dropReason;
    this.userName = init.userName;
    this.eventMemberState = init.eventMemberState;
  }

  toJson(): Record<string, unknown> {
    return {
      eventId: this.eventId ?? null,
      userId: this.userId ?? null,
      dropReason: this.dropReason ?? null,
      userName: this.userName ?? null,
      eventMemberState: this.eventMemberState ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
