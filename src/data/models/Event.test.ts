import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/lib/errors';
import { TripEventData } from './TripEventData';
import { Event } from './Event';

const eventJson = {
  admin: true,
  eventMemberState: 'INTERESTED',
  eventstate: 'DISCUSSING',
  memberActionButtonText: 'Drop',
  id: 'e1',
  travelData: {
    travelOptions: [{ likes: [], id: 't1', plannerId: 'u1', plannerName: 'Asha', isDefaultTrip: true, destinations: [] }],
  },
  startDateTime: '2021-05-06T14:30:05.123Z',
  eventType: 'TRIP',
  name: 'Coorg weekend',
  plannerId: 'u1',
  notes: 'Bring boots',
  group: { adminId: 'u1', admins: ['u1'], members: [{ id: 'u2', isAdmin: false }] },
  plannerName: 'Asha',
  endDateTime: '2021-05-09T08:00:00.000Z',
};

describe('Event', () => {
  it('reads every field and writes the same JSON back', () => {
    const event = Event.fromJson(eventJson);
    expect(event.eventMemberState).toBe('INTERESTED');
    expect(event.travelData).toBeInstanceOf(TripEventData);
    expect(event.startDateTime).toEqual(new Date(2021, 4, 6, 14, 30, 5, 123));
    expect(JSON.parse(JSON.stringify(event))).toEqual(eventJson);
  });

  it('writes the keys in wire order', () => {
    expect(Object.keys(new Event().toJson())).toEqual([
      'admin',
      'eventMemberState',
      'eventstate',
      'memberActionButtonText',
      'id',
      'travelData',
      'startDateTime',
      'eventType',
      'name',
      'plannerId',
      'notes',
      'group',
      'plannerName',
      'endDateTime',
    ]);
  });

  it('writes absent date-times as "" and other absent values as null', () => {
    const json = new Event({ name: 'Goa' }).toJson();
    expect(json['startDateTime']).toBe('');
    expect(json['endDateTime']).toBe('');
    expect(json['id']).toBeNull();
    expect(json['admin']).toBeNull();
  });

  it('keeps the untyped admin and group exactly as they arrived', () => {
    const event = Event.fromJson(eventJson);
    expect(event.group).toBe(eventJson.group);
    expect(event.toJson()['group']).toBe(eventJson.group);
    expect(Event.fromJson({ admin: null }).admin).toBeNull();
    expect(Event.fromJson({ admin: 'yes' }).toJson()['admin']).toBe('yes');
  });

  it.each([
    [undefined, false],
    ['DISCUSSING', false],
    ['EXPIRED', true],
  ])('with eventstate %s isExpired is %s', (eventstate, expired) => {
    const event = Event.fromJson(eventstate === undefined ? { id: 'e1' } : { id: 'e1', eventstate });
    expect(event.isExpired).toBe(expired);
    expect(event.eventstate).toBe(eventstate);
  });

  it('fails the read on a member state that is no member name', () => {
    expect(() => Event.fromJson({ ...eventJson, eventMemberState: 'LEFT' })).toThrow(ArgumentError);
    expect(() => Event.fromJson({ ...eventJson, eventMemberState: 'LEFT' })).toThrow(
      /^`LEFT` is not one of the supported values: PENDING, .*, WAITING_FOR_ACCEPTANCE$/,
    );
  });

  it('reads an unreadable date-time as absent without failing the read', () => {
    const event = Event.fromJson({ ...eventJson, startDateTime: '2021-05-06T14:30:05Z', endDateTime: 5 });
    expect(event.startDateTime).toBeUndefined();
    expect(event.endDateTime).toBeUndefined();
    expect(event.id).toBe('e1');
  });

  it('fails the read on a wrong type deep inside its travel data', () => {
    const json = { ...eventJson, travelData: { travelOptions: [{ destinations: [{ budget: '100' }] }] } };
    expect(() => Event.fromJson(json)).toThrow(new TypeError('"budget": expected a JSON number, found a JSON string'));
  });
});
