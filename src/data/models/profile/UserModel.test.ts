/*
 * Exercises the user profile record in both directions, then the update bodies built from its
 * dates and places. Reading is strict about types and enum names but accepts missing keys, and
 * writing emits every key, with null for an absent value. The password is the one value that is
 * read but not written back.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/lib/errors';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { AdditionalDetailsModel } from './AdditionalDetailsModel';
import { PlacesVisitedModel } from './PlacesVisitedModel';
import { UserModel } from './UserModel';

/**
 * The order in which keys are written, which differs from the order in which they are read: "id"
 * is second here but read last.
 */
const KEYS = [
  'email', 'id', 'mobile', 'username', 'password', 'fbId', 'mobileVerified', 'mailVerified', 'dateOfBirth',
  'maritialStatus', 'gender', 'cityLiving', 'socialInterestsPref', 'locationPref', 'movieGenrePref', 'profileStrength',
];

describe('UserModel', () => {
  it('reads {} as a record with every field absent and writes all sixteen keys in order', () => {
    const user = UserModel.fromJson({});
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads a full record and writes it back, except the password', () => {
    const source = {
      email: 'a@b.in', id: 'u1', mobile: '99', username: 'Asha', password: 'hash', fbId: 'f',
      mobileVerified: true, mailVerified: false, dateOfBirth: '1990-05-17T00:00:00.000Z',
      maritialStatus: 'SINGLE', gender: 'FEMALE',
      cityLiving: { name: null, latitude: 1, address: 'Pune', longitude: 2 },
      socialInterestsPref: [null, 'TRIP'], locationPref: [], movieGenrePref: ['DRAMA'], profileStrength: 75,
    };
    const user = UserModel.fromJson(source);
    expect(user.password).toBe('hash');
    expect(user.profileStrength).toBe(75);
    // A null entry keeps its place as undefined and is written as null again, so list positions
    // survive the round trip.
    expect(user.socialInterestsPref).toEqual([undefined, 'TRIP']);
    expect(user.dateOfBirth?.isUtc).toBe(true);
    // Going through JSON text turns nested records and the date into plain values that can be
    // compared with the source. Only the password differs.
    expect(JSON.parse(JSON.stringify(user))).toEqual({ ...source, password: null, socialInterestsPref: [null, 'TRIP'] });
  });

  it('tells an absent place list from an empty one', () => {
    expect(UserModel.fromJson({}).locationPref).toBeUndefined();
    expect(UserModel.fromJson({ locationPref: [] }).locationPref).toEqual([]);
  });

  // Each row gives the input, the error class and the message. A bad value directly under a key is
  // reported with that key, whereas a bad element of a place list is reported with the record's
  // name. The last two rows hold two faults each, and the one read first is reported.
  it.each([
    [{ gender: 'male' }, ArgumentError, '`male` is not one of the supported values: MALE, FEMALE, OTHER'],
    [{ maritialStatus: 'SEPARATED' }, ArgumentError, '`SEPARATED` is not one of the supported values: MARRIED, SINGLE'],
    [{ socialInterestsPref: ['TRIP', 'GOLF'] }, ArgumentError, '`GOLF` is not one of the supported values: MOVIE, PARTY, TRIP'],
    [
      { movieGenrePref: ['SCIFI'] },
      ArgumentError,
      '`SCIFI` is not one of the supported values: ACTION, COMEDY, DRAMA, FANTASY, HORROR, MYSTERY, ROMANCE, THRILLER, WESTERN',
    ],
    [{ cityLiving: 5 }, TypeError, '"cityLiving": expected a JSON object, found a JSON number'],
    [{ locationPref: [7] }, TypeError, 'ZorvikLocation: expected a JSON object, found a JSON number'],
    [{ locationPref: {} }, TypeError, '"locationPref": expected a JSON array, found a JSON object'],
    [{ email: 3 }, TypeError, '"email": expected a JSON string, found a JSON number'],
    [{ mailVerified: 'yes' }, TypeError, '"mailVerified": expected a JSON boolean, found a JSON string'],
    [{ profileStrength: '75' }, TypeError, '"profileStrength": expected a JSON number, found a JSON string'],
    [{ dateOfBirth: 19900517 }, TypeError, '"dateOfBirth": expected a JSON string, found a JSON number'],
    [{ dateOfBirth: '17/05/1990' }, Error, 'Invalid date format'],
    // Keys are read in the record's read order: "id" comes last, "gender" after the status.
    [{ id: 1, profileStrength: 'x' }, TypeError, '"profileStrength": expected a JSON number, found a JSON string'],
    [{ gender: 'x', maritialStatus: 'y' }, ArgumentError, '`y` is not one of the supported values: MARRIED, SINGLE'],
  ])('refuses %j', (json, kind, message) => {
    // The read runs twice because toThrow takes either a class or a message. The class check
    // accepts subclasses, and a string need only be part of the message.
    expect(() => UserModel.fromJson(json)).toThrow(kind);
    expect(() => UserModel.fromJson(json)).toThrow(message);
  });
});

describe('profile request bodies with dates and places', () => {
  // Imitates a client that drops null values from the top level of a body; an empty string passes
  // through.
  const noNulls = (json: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null));

  // The unset date is written as "" and so survives the filter, while the unset status and city
  // are null and disappear.
  it('send a details update with only a gender as the gender and an empty date', () => {
    expect(noNulls(new AdditionalDetailsModel({ gender: 'MALE' }).toJson())).toEqual({ gender: 'MALE', dateOfBirth: '' });
  });

  // The late hour matters: 20:00 UTC on 12 May is already 13 May at, say, UTC+5:30, so a
  // conversion to local time could shift the birthday by a day.
  it('send a UTC date of birth from the record back as its UTC day', () => {
    const user = UserModel.fromJson({ dateOfBirth: '1990-05-12T20:00:00.000Z' });
    const body = new AdditionalDetailsModel({ dateOfBirth: user.dateOfBirth }).toJson();
    expect(body['dateOfBirth']).toBe('1990-05-12T20:00:00.000Z');
    expect(user.dateOfBirth?.dateText()).toBe('1990-05-12');
  });

  // A list that was never set is written as null, which the filter removes, leaving {}.
  it('write places in the key order of a place, and {} when never set', () => {
    const places = new PlacesVisitedModel();
    expect(JSON.stringify(noNulls(places.toJson()))).toBe('{}');
    places.setLocationList([
      new ZorvikLocation({ name: 'Goa', latitude: 15, address: 'Goa, India', longitude: 74 }),
      new ZorvikLocation({ address: 'Leh' }),
    ]);
    // No filter is applied here, so the second place keeps its three nulls. Its keys follow the
    // record's declared order although only the address was given.
    expect(JSON.stringify(places)).toBe(
      '{"locationList":[{"name":"Goa","latitude":15,"address":"Goa, India","longitude":74},' +
        '{"name":null,"latitude":null,"address":"Leh","longitude":null}]}',
    );
  });
});
