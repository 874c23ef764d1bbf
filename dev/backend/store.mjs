// The fake back end's state: built from a seed, checked, and looked up by id.

import { HttpError } from './http.mjs';
import { EventMemberState, EventState, EventType, readRecord, TripEventData, UserModel } from './wire.mjs';

function fail(message) {
  throw new Error(`invalid seed: ${message}`);
}

/** Gives every trip, destination and suggestion its lists, as the server's own records have them. */
function withLists(travelData) {
  travelData.travelOptions ??= [];
  for (const trip of travelData.travelOptions) {
    trip.likes ??= [];
    trip.destinations ??= [];
    for (const destination of trip.destinations) {
      destination.transportOptions ??= [];
      destination.stayOptions ??= [];
      for (const s of [...destination.transportOptions, ...destination.stayOptions]) s.likes ??= [];
    }
  }
  return travelData;
}

/**
 * Builds the state from seed data (see seed.mjs), reading every record
 * through the wire readers so that the seed cannot drift from the wire format.
 */
export function createState(seed) {
  const users = new Map();
  const tokens = new Map();
  for (const user of seed.users) {
    if (typeof user.id !== 'string' || user.id === '') fail('a user without an id');
    if (users.has(user.id)) fail(`user ${user.id} twice`);
    if (typeof user.token !== 'string' || user.token === '' || tokens.has(user.token)) {
      fail(`user ${user.id} needs a token of its own`);
    }
    users.set(user.id, { id: user.id, username: user.username, mobile: user.mobile ?? null, token: user.token });
    tokens.set(user.token, user.id);
  }

  const friends = new Map();
  for (const id of users.keys()) friends.set(id, []);
  for (const [id, list] of Object.entries(seed.friends ?? {})) {
    if (!users.has(id)) fail(`friends of unknown user ${id}`);
    for (const friend of list) if (!users.has(friend)) fail(`unknown friend ${friend} of ${id}`);
    friends.set(id, [...new Set(list)]);
  }

  const events = new Map();
  for (const raw of seed.events) {
    const event = {
      id: raw.id,
      name: raw.name,
      notes: raw.notes ?? null,
      eventType: raw.eventType,
      eventstate: raw.eventstate,
      plannerId: raw.plannerId,
      plannerName: raw.plannerName,
      startDateTime: raw.startDateTime ?? null,
      endDateTime: raw.endDateTime ?? null,
      travelData: raw.travelData ? withLists(readRecord(TripEventData, raw.travelData, `${raw.id}.travelData`)) : null,
      group: {
        adminId: raw.group.adminId,
        admins: [...raw.group.admins],
        members: raw.group.members.map((m) => ({
          id: m.id,
          username: m.username,
          eventMemberState: m.eventMemberState,
        })),
      },
    };
    if (events.has(event.id)) fail(`event ${event.id} twice`);
    if (!EventType.includes(event.eventType)) fail(`event ${event.id} has type ${event.eventType}`);
    if (!EventState.includes(event.eventstate)) fail(`event ${event.id} has state ${event.eventstate}`);
    const memberIds = new Set(event.group.members.map((m) => m.id));
    for (const member of event.group.members) {
      if (!users.has(member.id)) fail(`event ${event.id} has unknown member ${member.id}`);
      if (!EventMemberState.includes(member.eventMemberState)) fail(`member ${member.id} has a bad state`);
    }
    for (const admin of event.group.admins) if (!memberIds.has(admin)) fail(`admin ${admin} is no member`);
    if (!event.group.admins.includes(event.group.adminId)) fail(`main admin of ${event.id} is no admin`);
    events.set(event.id, event);
  }

  const profiles = new Map();
  const storedScores = new Map();
  for (const raw of seed.profiles) {
    const profile = readRecord(UserModel, raw, `profile ${raw.id}`);
    if (!users.has(profile.id)) fail(`profile of unknown user ${profile.id}`);
    // A score written in the seed is kept as the server's own; without one the flags give it.
    if (profile.profileStrength !== null) storedScores.set(profile.id, profile.profileStrength);
    profiles.set(profile.id, profile);
  }
  for (const id of users.keys()) if (!profiles.has(id)) fail(`user ${id} has no profile`);

  return {
    users,
    tokens,
    friends,
    events,
    profiles,
    /** Addresses awaiting verification, by user id. */
    pendingEmails: new Map(),
    /** Scores the server holds in place of the one the flags give, by user id. */
    storedScores,
    /** Uploaded profile pictures, by user id: { bytes, contentType }. */
    pictures: new Map(),
    counters: new Map(),
  };
}

/** The score GET "user" answers: the stored one, else the one the flags give. */
export function profileScore(state, userId) {
  return state.storedScores.get(userId) ?? profileStrength(state.profiles.get(userId));
}

/** The score of a profile as the page counts it: 20 for each completed part. */
export function profileStrength(profile) {
  const parts = [
    profile.mailVerified === true,
    profile.dateOfBirth !== null,
    profile.socialInterestsPref !== null,
    profile.movieGenrePref !== null,
    profile.locationPref !== null,
  ];
  return parts.filter(Boolean).length * 20;
}

/** A new id such as "trip-new-3"; counters restart with the seed. */
export function newId(state, prefix) {
  const next = (state.counters.get(prefix) ?? 0) + 1;
  state.counters.set(prefix, next);
  return `${prefix}-new-${next}`;
}

export function findEvent(state, eventId) {
  const event = state.events.get(eventId);
  if (!event) throw new HttpError(404, `no event with the id ${JSON.stringify(eventId)}`);
  return event;
}

export function memberOf(event, userId) {
  return event.group.members.find((m) => m.id === userId);
}

export function isAdmin(event, userId) {
  return event.group.admins.includes(userId);
}

/** The event, when the caller is one of its members; 404 or 403 otherwise. */
export function eventForMember(state, eventId, userId) {
  const event = findEvent(state, eventId);
  if (!memberOf(event, userId)) throw new HttpError(403, 'only the members of an event may see or change it');
  return event;
}

/** Writes are refused once an event has expired. */
export function assertOpen(event) {
  if (event.eventstate === 'EXPIRED') throw new HttpError(409, 'the event has expired and can no longer be changed');
}

export function findTrip(event, tripId) {
  const trip = event.travelData?.travelOptions?.find((t) => t.id === tripId);
  if (!trip) throw new HttpError(404, `the event has no trip with the id ${JSON.stringify(tripId)}`);
  return trip;
}

/** A trip's destination, found by its location's coordinates. */
export function findDestination(trip, latitude, longitude) {
  const destination = trip.destinations?.find(
    (d) => d.location?.latitude === latitude && d.location?.longitude === longitude,
  );
  if (!destination) {
    throw new HttpError(404, `the trip has no destination at ${latitude},${longitude}`);
  }
  return destination;
}
