/*
 * Maps a member's present state to the one their own toggle asks for, by a lookup in a constant
 * table.
 */
import { EventMemberState } from './enums/EventMemberState';

/**
 * The Record type demands a row for each state, so a newly added state fails type checking until
 * it gets one. Toggling twice need not lead back: ADMIN_MADE_INTERESTED gives DROP, and DROP gives
 * RE_JOINED.
 */
const TOGGLE: Readonly<Record<EventMemberState, EventMemberState>> = {
  [EventMemberState.INTERESTED]: EventMemberState.DROP,
  [EventMemberState.RE_JOINED]: EventMemberState.DROP,
  [EventMemberState.ADMIN_MADE_INTERESTED]: EventMemberState.DROP,
  [EventMemberState.NOT_INTERESTED]: EventMemberState.RE_JOINED,
  [EventMemberState.DROP]: EventMemberState.RE_JOINED,
  [EventMemberState.ADMIN_DROPPED]: EventMemberState.RE_JOINED,
  [EventMemberState.FINALIZED_REJOINED]: EventMemberState.FINALIZED_DROP,
  [EventMemberState.FINALIZED_DROP]: EventMemberState.FINALIZED_REJOINED,
  [EventMemberState.FINALIZED_ADMIN_DROP]: EventMemberState.FINALIZED_REJOINED,
  // States the member's own toggle cannot change.
  [EventMemberState.PENDING]: EventMemberState.PENDING,
  [EventMemberState.TENTATIVE]: EventMemberState.TENTATIVE,
  [EventMemberState.ADMIN_REJOINED]: EventMemberState.ADMIN_REJOINED,
  [EventMemberState.FINALIZED_ADMIN_REJOINED]: EventMemberState.FINALIZED_ADMIN_REJOINED,
  [EventMemberState.WAITING_FOR_ACCEPTANCE]: EventMemberState.WAITING_FOR_ACCEPTANCE,
};

export class EventUtil {
  /** The state that the member's own toggle requests from the present one. */
  static getUpdateActionByEventMemberState(state: EventMemberState | undefined): EventMemberState | undefined {
    // Only an absent state gives undefined; an unchangeable one such as PENDING comes back as
    // itself.
    return state === undefined ? undefined : TOGGLE[state];
  }
}
