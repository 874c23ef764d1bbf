// The JSON records the back end speaks, with strict readers for request bodies
// and writers that emit every key of a record in its order (null when absent).

export const EventMemberState = Object.freeze([
  'PENDING',
  'NOT_INTERESTED',
  'INTERESTED',
  'ADMIN_MADE_INTERESTED',
  'TENTATIVE',
  'DROP',
  'ADMIN_DROPPED',
  'FINALIZED_DROP',
  'FINALIZED_ADMIN_DROP',
  'RE_JOINED',
  'ADMIN_REJOINED',
  'FINALIZED_REJOINED',
  'FINALIZED_ADMIN_REJOINED',
  'WAITING_FOR_ACCEPTANCE',
]);
/**
 * Only 'EXPIRED' closes an event: assertOpen in store.mjs compares with that very text, and
 * createState refuses a seed event whose state is not in this list.
 */
export const EventState = Object.freeze(['EXPIRED', 'DISCUSSING']);
export const EventType = Object.freeze(['TRIP', 'MOVIE', 'DINEOUT', 'OTHER_EVENT']);
export const Gender = Object.freeze(['MALE', 'FEMALE', 'OTHER']);
export const MaritalStatus = Object.freeze(['MARRIED', 'SINGLE']);
export const MovieGenrePreferences = Object.freeze([
  'ACTION',
  'COMEDY',
  'DRAMA',
  'FANTASY',
  'HORROR',
  'MYSTERY',
  'ROMANCE',
  'THRILLER',
  'WESTERN',
]);
export const SocialInterestsPref = Object.freeze(['MOVIE', 'PARTY', 'TRIP']);

/** A body that does not fit its record; the message names the offending field. */
export class WireError extends Error {
  constructor(message) {
    super(message);
    this.name = 'WireError';
  }
}

// Field kinds. A record is { name, fields: [[key, kind], ...] } in writer order.
export const text = { kind: 'text' };
/**
 * Accepts negative numbers and fractions; trips.mjs does its own range checks, such as latitude
 * from -90 to 90 and prices of at least 0.
 */
export const number = { kind: 'number' };
export const bool = { kind: 'bool' };
/**
 * The value stays a text after reading, never a Date, and "" reads as null just like an absent
 * key.
 */
export const dateTime = { kind: 'date' };
/** Any JSON value, kept as it came. */
export const untyped = { kind: 'any' };
export const enumOf = (name, members) => ({ kind: 'enum', name, members });
export const listOf = (element) => ({ kind: 'list', element });
/**
 * Holds the record itself, not its name, so a record has to be defined above every record that
 * refers to it.
 */
export const recordOf = (record) => ({ kind: 'record', record });

/**
 * The field order given here is the key order of everything readRecord and writeRecord return. The
 * freeze covers the record and its field list, not the [key, kind] pairs inside.
 */
const record = (name, fields) => Object.freeze({ name, fields: Object.freeze(fields) });

export const ZorvikLocation = record('ZorvikLocation', [
  ['name', text],
  ['latitude', number],
  ['address', text],
  ['longitude', number],
]);

/**
 * Of a body's like, likeOf in trips.mjs keeps only the ids and coordinates of what is liked; the
 * user's id and name come from the caller, and a userId naming someone else gets a 403.
 */
export const TravelLike = record('TravelLike', [
  ['userId', text],
  ['enabled', bool],
  ['userName', text],
  ['profilePicture', text],
  ['hotelId', text],
  ['transportId', text],
  ['destiantionLatitude', number],
  ['destinationLongitude', number],
  ['travelId', text],
]);

/**
 * The key `destiantionLatitude` is spelled the same way in TravelLike and in trips.mjs. Changing
 * it in one place only would make the reader refuse the key and the writer emit null for it.
 */
export const Transport = record('Transport', [
  ['transportMode', text],
  ['startTime', dateTime],
  ['travelHours', number],
  ['price', number],
  ['plannerId', text],
  ['plannerName', text],
  ['likes', listOf(recordOf(TravelLike))],
  ['id', text],
  ['destiantionLatitude', number],
  ['destinationLongitude', number],
  ['travelId', text],
]);

export const Stay = record('Stay', [
  ['imageUrl', text],
  ['description', text],
  ['id', text],
  ['likes', listOf(recordOf(TravelLike))],
  ['plannerId', text],
  ['name', text],
  ['location', recordOf(ZorvikLocation)],
  ['email', text],
  ['website', text],
  ['price', number],
  ['mobile', text],
  ['plannerName', text],
]);

/**
 * There is no id here, so a destination is found by the coordinates of its location
 * (findDestination in store.mjs). That is why prepareTrip refuses a repeated place, except as the
 * last stop.
 */
export const Destination = record('Destination', [
  ['plannerId', text],
  ['stayOptions', listOf(recordOf(Stay))],
  ['transportOptions', listOf(recordOf(Transport))],
  ['startDate', dateTime],
  ['endDate', dateTime],
  ['location', recordOf(ZorvikLocation)],
  ['isStartingPoint', bool],
  ['budget', number],
  ['plannerName', text],
]);

/**
 * `id` is a field so that stored trips can be written, but a new trip must leave it null or
 * absent: newRecord in trips.mjs refuses any other value and gives the id itself.
 */
export const Trip = record('Trip', [
  ['likes', listOf(recordOf(TravelLike))],
  ['id', text],
  ['plannerId', text],
  ['plannerName', text],
  ['isDefaultTrip', bool],
  ['destinations', listOf(recordOf(Destination))],
]);

export const TripEventData = record('TripEventData', [['travelOptions', listOf(recordOf(Trip))]]);

/**
 * `admin`, `eventMemberState`, `memberActionButtonText` and `group` are not stored in this form:
 * eventView works them out for the asking user and lays them over the stored event. `admin` and
 * `group` are untyped, so the writer copies them without looking inside.
 */
export const Event = record('Event', [
  ['admin', untyped],
  ['eventMemberState', enumOf('EventMemberState', EventMemberState)],
  ['eventstate', enumOf('EventState', EventState)],
  ['memberActionButtonText', text],
  ['id', text],
  ['travelData', recordOf(TripEventData)],
  ['startDateTime', dateTime],
  ['eventType', enumOf('EventType', EventType)],
  ['name', text],
  ['plannerId', text],
  ['notes', text],
  ['group', untyped],
  ['plannerName', text],
  ['endDateTime', dateTime],
]);

export const EventMember = record('EventMember', [
  ['eventMemberStateReadableFormat', text],
  ['username', text],
  ['id', text],
  ['profilePicture', text],
  ['eventMemberState', enumOf('EventMemberState', EventMemberState)],
]);

export const UpdateEventMemberStateRequest = record('UpdateEventMemberStateRequest', [
  ['eventId', text],
  ['userId', text],
  ['dropReason', text],
  ['userName', text],
  ['eventMemberState', enumOf('EventMemberState', EventMemberState)],
]);

export const AddEventMembersRequest = record('AddEventMembersRequest', [
  ['eventId', text],
  ['groupMembers', listOf(recordOf(EventMember))],
]);

export const AddTripSuggestion = record('AddTripSuggestion', [
  ['travelLike', recordOf(TravelLike)],
  ['eventId', text],
  ['travelEvent', recordOf(Trip)],
]);

export const User = record('User', [
  ['mobile', text],
  ['username', text],
  ['isSelected', bool],
  ['id', text],
  ['imageUrl', text],
]);

/**
 * `dateOfBirth` must fit the wire pattern here, while UserModel takes it as any text.
 */
export const AdditionalDetailsModel = record('AdditionalDetailsModel', [
  ['gender', enumOf('Gender', Gender)],
  ['dateOfBirth', dateTime],
  ['maritialStatus', enumOf('MaritalStatus', MaritalStatus)],
  ['cityLiving', recordOf(ZorvikLocation)],
]);

export const UpdateEmailRequest = record('UpdateEmailRequest', [['email', text]]);

export const VerifyEmailRequest = record('VerifyEmailRequest', [
  ['email', text],
  ['firebaseToken', text],
]);

export const PlacesVisitedModel = record('PlacesVisitedModel', [
  ['locationList', listOf(recordOf(ZorvikLocation))],
]);

export const SocialInterestsModel = record('SocialInterestsModel', [
  ['socialInterestsPrefList', listOf(enumOf('SocialInterestsPref', SocialInterestsPref))],
]);

export const MoviesRecommendedModel = record('MoviesRecommendedModel', [
  ['movieGenrePrefList', listOf(enumOf('MovieGenrePreferences', MovieGenrePreferences))],
]);

/** The profile record of GET "user" (its dates are ISO 8601, not the wire pattern). */
export const UserModel = record('UserModel', [
  ['email', text],
  ['id', text],
  ['mobile', text],
  ['username', text],
  ['password', text],
  ['fbId', text],
  ['mobileVerified', bool],
  ['mailVerified', bool],
  ['dateOfBirth', text],
  ['maritialStatus', enumOf('MaritalStatus', MaritalStatus)],
  ['gender', enumOf('Gender', Gender)],
  ['cityLiving', recordOf(ZorvikLocation)],
  ['socialInterestsPref', listOf(enumOf('SocialInterestsPref', SocialInterestsPref))],
  ['locationPref', listOf(recordOf(ZorvikLocation))],
  ['movieGenrePref', listOf(enumOf('MovieGenrePreferences', MovieGenrePreferences))],
  ['profileStrength', number],
]);

/**
 * Every part has a fixed width, so two matching texts compare in the order of their dates;
 * checkSpan in trips.mjs relies on this.
 */
const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;

/**
 * Whether a text is a date-time in the pattern yyyy-MM-dd'T'HH:mm:ss.SSS'Z'
 * (local time, the Z is a literal letter) naming a real calendar day.
 */
export function isWireDate(value) {
  // exec would turn other values into text first, so without this test an array holding one valid
  // date text would pass.
  if (typeof value !== 'string') return false;
  const m = WIRE_DATE.exec(value);
  if (!m) return false;
  // Groups 1 to 6 only: the milliseconds need no range check, as any three digits are valid.
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return false;
  // Months count from 0 in Date.UTC, so `month` names the following month and day 0 steps back to
  // the last day of the wanted one. For 2028-02 this is day 0 of March, 29 February, giving 29.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day >= 1 && day <= daysInMonth;
}

/**
 * null and arrays both have the typeof "object", so they must be told apart before the general
 * case.
 */
function typeName(value) {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function isPlainObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Checks one value against its kind and calls itself for list elements, and readRecord for nested
 * records. The path grows on the way down, so a message can name a field such as
 * `trip.destinations[0].budget`.
 */
function readValue(kind, value, path) {
  // Comes before the kinds are looked at, so no field is mandatory at this level; callers that
  // need a value use `required` or test for null.
  if (value === null || value === undefined) return null;
  switch (kind.kind) {
    case 'any':
      // The copy keeps the record from sharing nested objects with the body it was read from.
      return structuredClone(value);
    case 'text':
      if (typeof value !== 'string') throw new WireError(`${path} must be a text, not ${typeName(value)}`);
      return value;
    case 'number':
      // JSON can carry a number too large to hold: 1e999 parses to Infinity, which has the typeof
      // "number" and is caught only by isFinite.
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new WireError(`${path} must be a number, not ${typeName(value)}`);
      }
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw new WireError(`${path} must be true or false, not ${typeName(value)}`);
      return value;
    case 'date':
      if (typeof value !== 'string') throw new WireError(`${path} must be a date-time text, not ${typeName(value)}`);
      // The module writes an absent date-time as "".
      if (value === '') return null;
      if (!isWireDate(value)) {
        throw new WireError(`${path} must be a date-time in the form yyyy-MM-dd'T'HH:mm:ss.SSS'Z'`);
      }
      return value;
    case 'enum':
      if (typeof value !== 'string' || !kind.members.includes(value)) {
        throw new WireError(
          `${path}: \`${typeof value === 'string' ? value : JSON.stringify(value)}\` is not one of the supported values: ` +
            kind.members.join(', '),
        );
      }
      return value;
    case 'list':
      if (!Array.isArray(value)) throw new WireError(`${path} must be an array, not ${typeName(value)}`);
      return value.map((element, i) => {
        // The server has nothing sensible to do with a hole in a list.
        if (element === null || element === undefined) throw new WireError(`${path}[${i}] must not be null`);
        return readValue(kind.element, element, `${path}[${i}]`);
      });
    case 'record':
      return readRecord(kind.record, value, path);
    default:
      // A plain Error, not a WireError: this points to a mistake in a record's definition, which
      // no request body can cause.
      throw new Error(`unknown field kind ${kind.kind}`);
  }
}

/**
 * Reads a JSON object as the given record: every key must be one of the
 * record's, and every value must have its field's type. Absent keys and
 * nulls read as null. Returns an object with every key of the record.
 */
export function readRecord(rec, value, path = rec.name) {
  if (!isPlainObject(value)) throw new WireError(`${path} must be a JSON object, not ${typeName(value)}`);
  const known = new Set(rec.fields.map(([key]) => key));
  // Unknown keys are looked for before any value is read, so a misspelled key is reported ahead of
  // a wrong type elsewhere in the object.
  for (const key of Object.keys(value)) {
    if (!known.has(key)) throw new WireError(`${path}.${key} is not a field of ${rec.name}`);
  }
  const out = {};
  // Goes through the record's fields rather than the body's keys, so an absent key becomes null,
  // never undefined. Callers depend on it with strict tests such as `record.id !== null`.
  for (const [key, kind] of rec.fields) out[key] = readValue(kind, value[key], `${path}.${key}`);
  return out;
}

/**
 * Does no type checks, unlike readValue, and lets a null list element through as null. A list
 * field must hold an array or nothing.
 */
function writeValue(kind, value) {
  if (value === null || value === undefined) return null;
  if (kind.kind === 'record') return writeRecord(kind.record, value);
  if (kind.kind === 'list') return value.map((element) => writeValue(kind.element, element));
  if (kind.kind === 'any') return structuredClone(value);
  return value;
}

/** Writes a record with every key in its order; absent values as null. */
export function writeRecord(rec, value) {
  const out = {};
  // Keys of the value that the record does not name are left out without an error, where
  // readRecord would refuse them.
  for (const [key, kind] of rec.fields) out[key] = writeValue(kind, value[key]);
  return out;
}

/** A required field: present and, for texts, not empty. */
export function required(value, path) {
  // 0 and false count as present, so a falsy test would not do here; a text of spaces passes too.
  if (value === null || value === undefined || value === '') throw new WireError(`${path} is required`);
  return value;
}

