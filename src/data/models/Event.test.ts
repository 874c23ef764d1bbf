/*
 * Reads events from a shared JSON fixture, varied per test, and checks what survives a read and a
 * write. Dates that cannot be read become absent, whereas an unknown enum name or a wrong JSON
 * type fails the whole read. Untyped fields pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/lib/errors';
import { Event } from './Event';
import { event as eventJson } from './testing/wireFixtures';

describe('Event', () => {
  it('reads a date-time as local time and writes it back as the same text', () => {
    const event = Event.fromJson(eventJson);
    // Months count from 0, so 4 is May. The expected hour is 14 in local time although the text
    // ends in Z: the reader does not convert from UTC.
    expect(event.startDateTime).toEqual(new Date(2021, 4, 6, 14, 30, 5, 123));
    expect(event.toJson()['startDateTime']).toBe('2021-05-06T14:30:05.123Z');
  });

  it('keeps the untyped admin and group exactly as they arrived', () => {
    const event = Event.fromJson(eventJson);
    // toBe compares references, so a copied group would fail here even with equal content.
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

  it('fails the read on a member state that is no member name, listing all 14', () => {
    const read = () => Event.fromJson({ ...eventJson, eventMemberState: 'LEFT' });
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow(
      '`LEFT` is not one of the supported values: PENDING, NOT_INTERESTED, INTERESTED, ADMIN_MADE_INTERESTED, ' +
        'TENTATIVE, DROP, ADMIN_DROPPED, FINALIZED_DROP, FINALIZED_ADMIN_DROP, RE_JOINED, ADMIN_REJOINED, ' +
        'FINALIZED_REJOINED, FINALIZED_ADMIN_REJOINED, WAITING_FOR_ACCEPTANCE',
    );
  });

  it('reads an unreadable date-time as absent without failing the read', () => {
    // The first text lacks the milliseconds that the readable form has, and the second value is a
    // number.
    const event = Event.fromJson({ ...eventJson, startDateTime: '2021-05-06T14:30:05Z', endDateTime: 5 });
    expect(event.startDateTime).toBeUndefined();
    expect(event.endDateTime).toBeUndefined();
    expect(event.id).toBe('e1');
  });

  it('fails the read on a wrong type deep inside its travel data', () => {
    const json = { ...eventJson, travelData: { travelOptions: [{ destinations: [{ budget: '100' }] }] } };
    // The error from four levels down reaches the caller unchanged and names only the innermost
    // key.
    expect(() => Event.fromJson(json)).toThrow(new TypeError('"budget": expected a JSON number, found a JSON string'));
  });
});
