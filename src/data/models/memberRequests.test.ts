/*
 * Covers the JSON body for adding members to an event and the identity rules of the member record
 * inside it. Members are compared by id alone, and fields that were not given are written as null.
 */
import { describe, expect, it } from 'vitest';
import { EventMemberState } from './enums/EventMemberState';
import { AddEventMembersRequest } from './AddEventMembersRequest';
import { EventMember } from './EventMember';

describe('member request bodies', () => {
  it('writes an added member with its nested nulls kept', () => {
    const request = new AddEventMembersRequest({
      eventId: 'e1',
      groupMembers: [new EventMember({ username: 'Ravi', id: 'u2' })],
    });
    expect(JSON.stringify(request)).toBe(
      '{"eventId":"e1","groupMembers":[{"eventMemberStateReadableFormat":null,"username":"Ravi","id":"u2",' +
        '"profilePicture":null,"eventMemberState":"PENDING"}]}',
    );
  });

  it('puts the member records themselves into the body', () => {
    const member = new EventMember({ id: 'u2' });
    const members = [member];
    // toBe checks identity: toJson passes on the caller's array without copying it, so the nested
    // records turn into JSON only when the body is stringified.
    expect(new AddEventMembersRequest({ groupMembers: members }).toJson()['groupMembers']).toBe(members);
  });

  it('makes members PENDING and compares them by id', () => {
    expect(new EventMember().eventMemberState).toBe(EventMemberState.PENDING);
    const a = new EventMember({ id: 'u2', username: 'Ravi' });
    // The names differ, 'Ravi' against none, and the records are still equal; equal records must
    // then share a hash code.
    expect(a.equals(new EventMember({ id: 'u2' }))).toBe(true);
    expect(a.hashCode()).toBe(new EventMember({ id: 'u2' }).hashCode());
    expect(a.equals(new EventMember({ id: 'u3' }))).toBe(false);
  });
});
