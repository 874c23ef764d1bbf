import { CustomDateTimeConverter } from '@/lib/dates/CustomDateTimeConverter';
import { asJsonObject, readRecord, readString, readUntyped } from '@/lib/json/readers';
import { $enumDecodeNullable } from '@/lib/json/enumDecode';
import { EventMemberState } from './enums/EventMemberState';
import { EventState } from './enums/EventState';
import { EventType } from './enums/EventType';
import { TripEventData } from './TripEventData';

export type EventInit = Partial<
  Pick<
    Event,
    | 'id'
    | 'memberActionButtonText'
    | 'eventstate'
    | 'eventMemberState'
    | 'admin'
    | 'name'
    | 'notes'
    | 'plannerId'
    | 'plannerName'
    | 'eventType'
    | 'startDateTime'
    | 'endDateTime'
    | 'travelData'
    | 'group'
  >
>;

/** An event as the back end gives it. */
export class Event {
  id?: string;
  /** The label of the user's member-state button, chosen by the back end. */
  memberActionButtonText?: string;
  eventstate?: EventState;
  /** The signed-in user's own state in this event. */
  eventMemberState?: EventMemberState;
  /** Kept exactly as it arrived; the member list reads it as "the user is an admin". */
  admin?: unknown;
  name?: string;
  notes?: string;
  plannerId?: string;
  plannerName?: string;
  eventType?: EventType;
  startDateTime?: Date;
  endDateTime?: Date;
  travelData?: TripEventData;
  /** The event's group ("members", "adminId", "admins"), kept whole as it arrived. */
  group?: unknown;

  constructor(init: EventInit = {}) {
    this.id = init.id;
    this.memberActionButtonText = init.memberActionButtonText;
    this.eventstate = init.eventstate;
    this.eventMemberState = init.eventMemberState;
    this.admin = init.admin;
    this.name = init.name;
    this.notes = init.notes;
    this.plannerId = init.plannerId;
    this.plannerName = init.plannerName;
    this.eventType = init.eventType;
    this.startDateTime = init.startDateTime;
    this.endDateTime = init.endDateTime;
    this.travelData = init.travelData;
    this.group = init.group;
  }

  get isExpired(): boolean {
    return this.eventstate === EventState.EXPIRED;
  }

  static fromJson(json: unknown): Event {
    const obj = asJsonObject(json, 'Event');
    return new Event({
      admin: readUntyped(obj, 'admin'),
      eventMemberState: $enumDecodeNullable(EventMemberState, readUntyped(obj, 'eventMemberState')),
      eventstate: $enumDecodeNullable(EventState, readUntyped(obj, 'eventstate')),
      memberActionButtonText: readString(obj, 'memberActionButtonText'),
      id: readString(obj, 'id'),
      travelData: readRecord(obj, 'travelData', TripEventData.fromJson),
      startDateTime: CustomDateTimeConverter.fromJson(readUntyped(obj, 'startDateTime')),
      eventType: $enumDecodeNullable(EventType, readUntyped(obj, 'eventType')),
      name: readString(obj, 'name'),
      plannerId: readString(obj, 'plannerId'),
      notes: readString(obj, 'notes'),
      group: readUntyped(obj, 'group'),
      plannerName: readString(obj, 'plannerName'),
      endDateTime: CustomDateTimeConverter.fromJson(readUntyped(obj, 'endDateTime')),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      admin: this.admin ?? null,
      eventMemberState: this.eventMemberState ?? null,
      eventstate: this.eventstate ?? null,
      memberActionButtonText: this.memberActionButtonText ?? null,
      id: this.id ?? null,
      travelData: this.travelData ?? null,
      startDateTime: CustomDateTimeConverter.toJson(this.startDateTime),
      eventType: this.eventType ?? null,
      name: this.name ?? null,
      plannerId: this.plannerId ?? null,
      notes: this.notes ?? null,
      group: this.group ?? null,
      plannerName: this.plannerName ?? null,
      endDateTime: CustomDateTimeConverter.toJson(this.endDateTime),
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
