/*
 * Pins the state requested by the member's toggle for each of the 14 states and for an absent one.
 * States the toggle cannot change are expected to return themselves, not undefined, so a caller
 * can tell them from a missing state.
 */
import { describe, expect, it } from 'vitest';
import { EventMemberState } from './enums/EventMemberState';
import { EventUtil } from './EventUtil';

describe('EventUtil.getUpdateActionByEventMemberState', () => {
  const S = EventMemberState;
  it.each([
    [undefined, undefined],
    [S.INTERESTED, S.DROP],
    [S.RE_JOINED, S.DROP],
    [S.ADMIN_MADE_INTERESTED, S.DROP],
    [S.NOT_INTERESTED, S.RE_JOINED],
    [S.DROP, S.RE_JOINED],
    [S.ADMIN_DROPPED, S.RE_JOINED],
    [S.FINALIZED_REJOINED, S.FINALIZED_DROP],
    [S.FINALIZED_DROP, S.FINALIZED_REJOINED],
    [S.FINALIZED_ADMIN_DROP, S.FINALIZED_REJOINED],
    [S.PENDING, S.PENDING],
    [S.TENTATIVE, S.TENTATIVE],
    [S.ADMIN_REJOINED, S.ADMIN_REJOINED],
    [S.FINALIZED_ADMIN_REJOINED, S.FINALIZED_ADMIN_REJOINED],
    [S.WAITING_FOR_ACCEPTANCE, S.WAITING_FOR_ACCEPTANCE],
  ])('%s requests %s', (present, requested) => {
    expect(EventUtil.getUpdateActionByEventMemberState(present)).toBe(requested);
  });
});
