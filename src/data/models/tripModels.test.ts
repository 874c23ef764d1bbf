/*
 * Checks how the trip model classes turn parsed JSON into typed records and back into JSON.
 * Reading goes through the static fromJson methods, which are expected to build nested records as
 * instances of their own classes and to throw a TypeError on a value of the wrong type. Writing
 * goes through toJson, which leaves nested records in place for JSON.stringify to finish. The wire
 * fixtures are shared by several cases, so a case that alters the event data works on a clone.
 */
import { describe, expect, it } from 'vitest';
import { ZorvikLocation } from './ZorvikLocation';
import { AddTripSuggestion } from './AddTripSuggestion';
import { Destination } from './Destination';
import { Stay } from './Stay';
import { Transport } from './Transport';
import { TravelLike } from './TravelLike';
import { Trip } from './Trip';
import { TripEventData } from './TripEventData';
import { destination, tripEventData } from './testing/wireFixtures';

/**
 * Edits a deep clone, so a broken field in one case can't leak into the next. The result is
 * unknown because a change may leave a shape that no longer fits the fixture's type.
 */
function withChange(change: (json: typeof tripEventData) => unknown): unknown {
  const json = structuredClone(tripEventData);
  change(json);
  return json;
}

describe('trip models', () => {
  it('read every nested record as its own class', () => {
    const data = TripEventData.fromJson(structuredClone(tripEventData));
    const trip = data.travelOptions?.[0];
    expect(trip).toBeInstanceOf(Trip);
    const stop = trip?.destinations?.[0];
    expect(stop).toBeInstanceOf(Destination);
    expect(stop?.location).toBeInstanceOf(ZorvikLocation);
    expect(stop?.transportOptions?.[0]).toBeInstanceOf(Transport);
    expect(stop?.transportOptions?.[0]?.likes?.[0]).toBeInstanceOf(TravelLike);
    expect(stop?.stayOptions?.[1]).toBeInstanceOf(Stay);
  });

  it('keep a null list element as an absent element', () => {
    const stop = Destination.fromJson(destination);
    expect(stop.stayOptions).toHaveLength(2);
    // The null keeps its slot, so the stay after it is still found at index 1; dropping it would
    // shorten the list to 1.
    expect(stop.stayOptions?.[0]).toBeUndefined();
    expect(stop.stayOptions?.[1]).toBeInstanceOf(Stay);
  });

  type Fixture = typeof tripEventData;
  // Each row spoils one value at a different depth. Object.assign lets a value of the wrong type
  // in where a plain assignment would not compile.
  it.each([
    ['a text where a list belongs', (j: Fixture) => Object.assign(j.travelOptions[0]!, { likes: 'u2' })],
    [
      'a text coordinate in a like',
      (j: Fixture) => Object.assign(j.travelOptions[0]!.likes[0]!, { destinationLongitude: '77.5' }),
    ],
    [
      'a text price of a stay',
      (j: Fixture) => Object.assign(j.travelOptions[0]!.destinations[0]!.stayOptions[1]!, { price: '3200' }),
    ],
    [
      'a numeric trip id of a transport',
      (j: Fixture) => Object.assign(j.travelOptions[0]!.destinations[0]!.transportOptions[0]!, { travelId: 7 }),
    ],
    ['a text as a trip', (j: Fixture) => Object.assign(j, { travelOptions: ['t1'] })],
  ])('fail the whole read on %s deep inside', (_case, change) => {
    expect(() => TripEventData.fromJson(withChange(change))).toThrow(TypeError);
  });

  it('read an unreadable date-time as absent without failing', () => {
    const json = withChange((j) => {
      j.travelOptions[0]!.destinations[0]!.transportOptions[0]!.startTime = '2021-05-06T22:15:00Z';
    });
    const read = TripEventData.fromJson(json).travelOptions?.[0]?.destinations?.[0]?.transportOptions?.[0];
    expect(read?.startTime).toBeUndefined();
    // The transport's other fields survive, so only the date-time is lost and not the record
    // around it.
    expect(read?.id).toBe('tr1');
  });

  it('read a trip without likes as having no list', () => {
    // An absent list and an empty one stay distinct: undefined means that none was sent.
    expect(Trip.fromJson({ id: 't1' }).likes).toBeUndefined();
    expect(Trip.fromJson({ id: 't1', likes: [] }).likes).toEqual([]);
  });

  it('read travel hours given as a JSON integer', () => {
    expect(Transport.fromJson(JSON.parse('{"travelHours": 3}')).travelHours).toBe(3);
  });

  it('write a trip like with the whole like and no trip', () => {
    const travelLike = new TravelLike({ userId: 'u2', travelId: 't1' });
    const body = new AddTripSuggestion({ eventId: 'e1', travelLike }).toJson();
    // toBe compares identity: toJson hands over the TravelLike itself, and JSON.stringify
    // serializes it later. The text comparison below therefore also covers the order and spelling
    // of the keys, and the nulls written for unset fields.
    expect(body['travelLike']).toBe(travelLike);
    expect(body['travelEvent']).toBeNull();
    expect(JSON.stringify(body)).toBe(
      '{"travelLike":{"userId":"u2","enabled":null,"userName":null,"profilePicture":null,"hotelId":null,' +
        '"transportId":null,"destiantionLatitude":null,"destinationLongitude":null,"travelId":"t1"},' +
        '"eventId":"e1","travelEvent":null}',
    );
  });

  it('put nested records and lists into the writer output as they are', () => {
    const likes = [new TravelLike({ userId: 'u2' })];
    const where = new ZorvikLocation({ name: 'Madikeri' });
    // The output holds the same array, not a copy, so a later change to the list would show in it.
    expect(new Trip({ likes }).toJson()['likes']).toBe(likes);
    expect(new Stay({ location: where }).toJson()['location']).toBe(where);
  });
});
