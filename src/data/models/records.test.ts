/*
 * Runs one set of checks over a table of record classes, each paired with a JSON fixture of its
 * body. The expected results are derived from the row: its fixture gives the keys, their order and
 * their plain types, and `kinds` marks the keys that follow other rules. From these come the
 * checks for round trip, absent values, wrong input, copying and equality. A new record therefore
 * needs only a new row, provided its fixture is complete and in wire order.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/lib/errors';
import type { JsonObject } from '@/lib/json/readers';
import { AddEventMembersRequest } from './AddEventMembersRequest';
import { AddTripSuggestion } from './AddTripSuggestion';
import { Destination } from './Destination';
import { Event } from './Event';
import { EventMember } from './EventMember';
import { AdditionalDetailsModel } from './profile/AdditionalDetailsModel';
import { MoviesRecommendedModel } from './profile/MoviesRecommendedModel';
import { Album, ShareInfo, SharedAlbumOptions } from './photos/Album';
import { BatchCreateMediaItemsRequest, NewMediaItem, SimpleMediaItem } from './photos/BatchCreateItems';
import { CreateAlbumRequest } from './photos/CreateAlbumRequest';
import { JoinSharedAlbumRequest } from './photos/JoinShareAlbumRequest';
import { JoinSharedAlbumResponse } from './photos/JoinShareAlbumResponse';
import { ShareAlbumResponse } from './photos/ShareAlbumResponse';
import { PlacesVisitedModel } from './profile/PlacesVisitedModel';
import { SocialInterestsModel } from './profile/SocialInterestsModel';
import { UpdateEmailRequest } from './profile/UpdateEmailRequest';
import { VerifyEmailRequest } from './profile/VerifyEmailRequest';
import { jsonReader } from './record';
import type { ReadableClass } from './record/jsonRecord';
import { Stay } from './Stay';
import { Transport } from './Transport';
import { TravelLike } from './TravelLike';
import { Trip } from './Trip';
import { TripEventData } from './TripEventData';
import { UpdateEventMemberStateRequest } from './UpdateEventMemberStateRequest';
import { User } from './User';
import { ZorvikLocation } from './ZorvikLocation';
import {
  album,
  destination,
  event,
  eventMember,
  like,
  location,
  newMediaItem,
  shareInfo,
  sharedAlbumOptions,
  stay,
  transport,
  trip,
  tripEventData,
  user,
} from './testing/wireFixtures';

/**
 * Keys of these kinds don't fail with the strict reader's type message when given a wrong value. A
 * key with no kind is expected to do so, lists of enumeration members included.
 */
type Kind = 'dateTime' | 'enumeration' | 'untyped';

/**
 * The part of a record that the shared checks use, loose enough for classes with different field
 * tables to sit in one array.
 */
interface AnyRecord {
  toJson(): Record<string, unknown>;
  copyWith(changes: object): AnyRecord;
  equals(other: unknown): boolean;
  hashCode(): number;
}

interface Row {
  name: string;
  /**
   * The first half carries the definition that `jsonReader` needs; the second allows a call
   * without arguments, which makes a record in code with its defaults.
   */
  recordClass: ReadableClass<AnyRecord> & (new () => AnyRecord);
  /** The public reader; writer-only records have none, and their rows read with the nested reader. */
  fromJson?: (json: unknown) => AnyRecord;
  /**
   * Must hold every key of the record with a value that is not null. The writer puts out all keys,
   * so one left out here would come back as an extra null and break the round trip, and a null
   * would spoil the type that the wrong-value cases derive from it.
   */
  fixture: JsonObject;
  /** The keys that are not plainly typed by their fixture value. */
  kinds?: Readonly<Record<string, Kind>>;
  /** What a record made in code holds without being told. */
  made?: JsonObject;
  /**
   * Left out means that a record equals only itself, so even its exact copy differs.
   */
  equalById?: boolean;
}

/**
 * Small bodies are written inline, while those nested in other records come from the shared
 * fixtures. Null list elements are there on purpose, to check that they keep their place through a
 * read and a write.
 */
const rows: Row[] = [
  {
    name: 'Event',
    recordClass: Event,
    fromJson: Event.fromJson,
    fixture: event,
    kinds: {
      admin: 'untyped',
      eventMemberState: 'enumeration',
      eventstate: 'enumeration',
      startDateTime: 'dateTime',
      eventType: 'enumeration',
      group: 'untyped',
      endDateTime: 'dateTime',
    },
  },
  {
    name: 'EventMember',
    recordClass: EventMember,
    fixture: eventMember,
    kinds: { eventMemberState: 'enumeration' },
    made: { eventMemberState: 'PENDING' },
    equalById: true,
  },
  {
    name: 'UpdateEventMemberStateRequest',
    recordClass: UpdateEventMemberStateRequest,
    fixture: { eventId: 'e1', userId: 'u2', dropReason: 'Busy', userName: 'Ravi', eventMemberState: 'DROP' },
    kinds: { eventMemberState: 'enumeration' },
  },
  {
    name: 'AddEventMembersRequest',
    recordClass: AddEventMembersRequest,
    fixture: { eventId: 'e1', groupMembers: [eventMember, null] },
  },
  {
    name: 'User',
    recordClass: User,
    fromJson: User.fromJson,
    fixture: user,
    made: { isSelected: false },
    equalById: true,
  },
  { name: 'ZorvikLocation', recordClass: ZorvikLocation, fromJson: ZorvikLocation.fromJson, fixture: location },
  { name: 'TripEventData', recordClass: TripEventData, fromJson: TripEventData.fromJson, fixture: tripEventData },
  { name: 'Trip', recordClass: Trip, fromJson: Trip.fromJson, fixture: trip },
  {
    name: 'Destination',
    recordClass: Destination,
    fromJson: Destination.fromJson,
    fixture: destination,
    kinds: { startDate: 'dateTime', endDate: 'dateTime' },
  },
  {
    name: 'Transport',
    recordClass: Transport,
    fromJson: Transport.fromJson,
    fixture: transport,
    kinds: { startTime: 'dateTime' },
  },
  { name: 'Stay', recordClass: Stay, fromJson: Stay.fromJson, fixture: stay },
  { name: 'TravelLike', recordClass: TravelLike, fromJson: TravelLike.fromJson, fixture: like },
  {
    name: 'AddTripSuggestion',
    recordClass: AddTripSuggestion,
    fixture: { travelLike: like, eventId: 'e1', travelEvent: trip },
  },
  {
    name: 'AdditionalDetailsModel',
    recordClass: AdditionalDetailsModel,
    fixture: { gender: 'FEMALE', dateOfBirth: '1990-05-17T00:00:00.000Z', maritialStatus: 'SINGLE', cityLiving: location },
    kinds: { gender: 'enumeration', dateOfBirth: 'dateTime', maritialStatus: 'enumeration' },
  },
  { name: 'UpdateEmailRequest', recordClass: UpdateEmailRequest, fixture: { email: 'a@example.com' } },
  {
    name: 'VerifyEmailRequest',
    recordClass: VerifyEmailRequest,
    fixture: { email: 'a@example.com', firebaseToken: 'token' },
  },
  { name: 'PlacesVisitedModel', recordClass: PlacesVisitedModel, fixture: { locationList: [location, null] } },
  {
    name: 'SocialInterestsModel',
    recordClass: SocialInterestsModel,
    fixture: { socialInterestsPrefList: ['TRIP', null, 'MOVIE'] },
  },
  {
    name: 'MoviesRecommendedModel',
    recordClass: MoviesRecommendedModel,
    fixture: { movieGenrePrefList: ['DRAMA', 'WESTERN'] },
  },
  { name: 'Album', recordClass: Album, fromJson: Album.fromJson, fixture: album, equalById: true },
  { name: 'ShareInfo', recordClass: ShareInfo, fromJson: ShareInfo.fromJson, fixture: shareInfo },
  {
    name: 'SharedAlbumOptions',
    recordClass: SharedAlbumOptions,
    fromJson: SharedAlbumOptions.fromJson,
    fixture: sharedAlbumOptions,
  },
  { name: 'CreateAlbumRequest', recordClass: CreateAlbumRequest, fixture: { album } },
  { name: 'JoinSharedAlbumRequest', recordClass: JoinSharedAlbumRequest, fixture: { shareToken: 'AOVP8n-share' } },
  {
    name: 'JoinSharedAlbumResponse',
    recordClass: JoinSharedAlbumResponse,
    fromJson: JoinSharedAlbumResponse.fromJson,
    fixture: { album },
  },
  { name: 'ShareAlbumResponse', recordClass: ShareAlbumResponse, fromJson: ShareAlbumResponse.fromJson, fixture: { shareInfo } },
  {
    name: 'BatchCreateMediaItemsRequest',
    recordClass: BatchCreateMediaItemsRequest,
    fixture: { albumId: 'AF1QipAlbum', newMediaItems: [newMediaItem, null], albumPosition: { position: 'LAST_IN_ALBUM' } },
    kinds: { albumPosition: 'untyped' },
  },
  { name: 'NewMediaItem', recordClass: NewMediaItem, fixture: newMediaItem },
  { name: 'SimpleMediaItem', recordClass: SimpleMediaItem, fixture: { uploadToken: 'upload-1' } },
];

/**
 * For a record without a public reader this builds the same kind of reader that `field.nested`
 * uses, so writer-only records go through the same checks.
 */
const readerOf = (row: Row): ((json: unknown) => AnyRecord) => row.fromJson ?? jsonReader(row.recordClass);

/** The record with nothing set, as written: "" for a date-time, null for everything else. */
function absent(row: Row): JsonObject {
  // For `Event` this gives "" under `startDateTime` and `endDateTime` and null under the other
  // twelve keys, in fixture order.
  return Object.fromEntries(Object.keys(row.fixture).map((key) => [key, row.kinds?.[key] === 'dateTime' ? '' : null]));
}

/**
 * Lists need their own case because `typeof` calls them "object". A null would come out as
 * "object" too, so pass no null.
 */
function jsonTypeName(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

interface WrongValueCase {
  label: string;
  row: Row;
  key: string;
  wrong: unknown;
  /**
   * Gets the read as an uncalled function, so that a check can either expect it to throw or run it
   * and look at the result.
   */
  check: (read: () => AnyRecord) => void;
}

/** One wrong value per key, and what reading it gives, by the key's kind. */
function wrongValueCases(row: Row): WrongValueCase[] {
  return Object.entries(row.fixture).map(([key, value]): WrongValueCase => {
    const label = `${row.name} "${key}"`;
    switch (row.kinds?.[key]) {
      case 'dateTime':
        // A number is no readable date-time, so the field becomes absent and the writer turns that
        // into "".
        return { label, row, key, wrong: 7, check: (read) => expect(read().toJson()[key]).toBe('') };
      case 'untyped':
        return { label, row, key, wrong: 7, check: (read) => expect(read().toJson()[key]).toBe(7) };
      case 'enumeration':
        return {
          label,
          row,
          key,
          wrong: 'NOPE',
          check: (read) => {
            expect(read).toThrow(ArgumentError);
            // The pattern asks for at least two upper-case member names after the colon, so the
            // text must list the choices without this test repeating them for each enumeration.
            expect(read).toThrow(/^`NOPE` is not one of the supported values: [A-Z_]+(, [A-Z_]+)+$/);
          },
        };
      default: {
        // The wrong value must differ in type from the fixture's: text gets a number, and numbers,
        // booleans, objects and lists get text. For the `price` of 850.5 in `Transport`, the
        // message becomes `"price": expected a JSON number, found a JSON string`.
        const wrong = typeof value === 'string' ? 7 : 'x';
        const message = `"${key}": expected a JSON ${jsonTypeName(value)}, found a JSON ${jsonTypeName(wrong)}`;
        return { label, row, key, wrong, check: (read) => expect(read).toThrow(new TypeError(message)) };
      }
    }
  });
}

describe('every record', () => {
  it.each(rows)('$name reads and writes back its fixture key for key, in wire order', (row) => {
    // The fixtures are shared between rows, and some are nested in others, so the record is read
    // from a clone and can't hold on to parts of them.
    const record = readerOf(row)(structuredClone(row.fixture));
    expect(record).toBeInstanceOf(row.recordClass);
    // Comparing text rather than objects makes key order count. It also runs the nested writers
    // through `toJSON`, and an undefined list element comes out as null again.
    expect(JSON.stringify(record)).toBe(JSON.stringify(row.fixture));
  });

  it.each(rows)('$name writes every key of an absent record: null, or "" for a date-time', (row) => {
    const expected = JSON.stringify(absent(row));
    const allNull = Object.fromEntries(Object.keys(row.fixture).map((key) => [key, null]));
    // A missing key and a JSON null read alike.
    expect(JSON.stringify(readerOf(row)({}))).toBe(expected);
    // An untyped field keeps the null where the others become undefined, but both are written as
    // null, so the texts still agree.
    expect(JSON.stringify(readerOf(row)(allNull))).toBe(expected);
    // Only construction in code applies defaults; the two reads above must not show them.
    // Spreading `made` last replaces values without moving keys, so `EventMember` gets "PENDING"
    // in the place where null stood.
    expect(JSON.stringify(new row.recordClass())).toBe(JSON.stringify({ ...absent(row), ...row.made }));
  });

  it.each(rows)('$name has a public reader only if it is read from answers', (row) => {
    // Ties the table to the classes: adding or removing a `fromJson` without changing its row
    // fails here.
    expect('fromJson' in row.recordClass).toBe(row.fromJson !== undefined);
  });

  it.each(rows)('$name fails the read of anything but an object, naming the record', (row) => {
    // The name in the message is the one passed to `jsonRecord`, so `row.name` has to match that
    // text exactly.
    expect(() => readerOf(row)([])).toThrow(new TypeError(`${row.name}: expected a JSON object, found a JSON array`));
    expect(() => readerOf(row)(null)).toThrow(new TypeError(`${row.name}: expected a JSON object, found a JSON null`));
  });

  // A date-time that cannot be read is absent, an untyped value is kept, an enumeration
  // fails with the decoder's text and every other kind with the strict reader's.
  it.each(rows.flatMap(wrongValueCases))('$label reads a wrong value as its kind says', ({ row, key, wrong, check }) => {
    // Only one key is spoiled and the rest stay valid, so the outcome can be put down to that key.
    check(() => readerOf(row)({ ...row.fixture, [key]: wrong }));
  });

  it.each(rows)('$name copies into a new record of its class, equal by id or only to itself', (row) => {
    const record = readerOf(row)(structuredClone(row.fixture));
    // With no changes named, every field is carried over from the record, which makes the copy
    // differ in identity alone.
    const copy = record.copyWith({});
    expect(copy).toBeInstanceOf(row.recordClass);
    expect(copy).not.toBe(record);
    expect(JSON.stringify(copy)).toBe(JSON.stringify(record));
    expect(record.equals(record)).toBe(true);
    // Comparing with true turns a missing `equalById` into false, the value expected for records
    // that go by identity.
    expect(record.equals(copy)).toBe(row.equalById === true);
    // Equal records must share a hash. For the others, each object draws its own number from the
    // counter, so the hashes differ.
    expect(record.hashCode() === copy.hashCode()).toBe(row.equalById === true);
  });
});
