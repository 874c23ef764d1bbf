// Preparing trips and suggestions that arrive from the module for storage:
// the server gives the ids, the planner and the back references.

import { HttpError } from './http.mjs';
import { newId } from './store.mjs';
import { required, WireError } from './wire.mjs';

function checkCoordinates(location, path) {
  if (location === null) throw new WireError(`${path} is required`);
  const { latitude, longitude } = location;
  if (latitude === null || longitude === null) throw new WireError(`${path} needs a latitude and a longitude`);
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) {
    throw new WireError(`${path} lies outside the range of latitudes and longitudes`);
  }
}

export function checkSpan(start, end, path) {
  // Equal-length texts in the wire pattern compare like the dates they name.
  if (start !== null && end !== null && end < start) throw new WireError(`${path} ends before it starts`);
}

/**
 * A trip or suggestion the module sends as new comes without an id: the server
 * gives it one, the caller as planner and no likes yet.
 */
function newRecord(state, record, idPrefix, caller, path) {
  if (record.id !== null) throw new WireError(`${path}.id is given by the server`);
  return { ...record, id: newId(state, idPrefix), plannerId: caller.id, plannerName: caller.username, likes: [] };
}

function notNegative(value, path) {
  if (value !== null && value < 0) throw new WireError(`${path} is negative`);
}

/** A new transport suggestion of a trip's destination. */
export function prepareTransport(state, transport, trip, destination, caller, path) {
  required(transport.transportMode, `${path}.transportMode`);
  notNegative(transport.travelHours, `${path}.travelHours`);
  notNegative(transport.price, `${path}.price`);
  return {
    ...newRecord(state, transport, 'transport', caller, path),
    destiantionLatitude: destination.location.latitude,
    destinationLongitude: destination.location.longitude,
    travelId: trip.id,
  };
}

/** A new stay suggestion of a trip's destination. */
export function prepareStay(state, stay, caller, path) {
  required(stay.name, `${path}.name`);
  notNegative(stay.price, `${path}.price`);
  return newRecord(state, stay, 'stay', caller, path);
}

/**
 * A new trip (an event's default trip, or a suggestion): it gets an id and
 * the caller as planner; its destinations and their suggestions are checked
 * and get ids too.
 */
export function prepareTrip(state, trip, caller, { isDefaultTrip, path }) {
  if (trip.destinations === null || trip.destinations.length === 0) {
    throw new WireError(`${path}.destinations must hold at least one destination`);
  }
  const prepared = { ...newRecord(state, trip, 'trip', caller, path), isDefaultTrip };
  const seen = new Set();
  prepared.destinations = trip.destinations.map((destination, i) => {
    const at = `${path}.destinations[${i}]`;
    checkCoordinates(destination.location, `${at}.location`);
    checkSpan(destination.startDate, destination.endDate, at);
    notNegative(destination.budget, `${at}.budget`);
    const key = `${destination.location.latitude},${destination.location.longitude}`;
    // The start point may come back at the end of a round trip; anything else
    // at the same place twice could not be told apart by its coordinates.
    if (seen.has(key) && i !== trip.destinations.length - 1) {
      throw new WireError(`${at}.location repeats an earlier destination`);
    }
    seen.add(key);
    const out = {
      ...destination,
      plannerId: destination.plannerId ?? caller.id,
      plannerName: destination.plannerName ?? caller.username,
    };
    out.transportOptions = (destination.transportOptions ?? []).map((t, j) =>
      prepareTransport(state, t, prepared, out, caller, `${at}.transportOptions[${j}]`),
    );
    out.stayOptions = (destination.stayOptions ?? []).map((s, j) =>
      prepareStay(state, s, caller, `${at}.stayOptions[${j}]`),
    );
    return out;
  });
  return prepared;
}

/** The caller's like, checked against what the body claims. */
export function likeOf(caller, travelLike, path) {
  if (travelLike === null) throw new WireError(`${path} is required`);
  if (travelLike.userId !== null && travelLike.userId !== caller.id) {
    throw new HttpError(403, `${path}.userId names another user than the signed-in one`);
  }
  return {
    userId: caller.id,
    enabled: true,
    userName: caller.username,
    profilePicture: null,
    hotelId: travelLike.hotelId,
    transportId: travelLike.transportId,
    destiantionLatitude: travelLike.destiantionLatitude,
    destinationLongitude: travelLike.destinationLongitude,
    travelId: travelLike.travelId,
  };
}

/** Adds the like once per user, or takes the user's like away. */
export function applyLike(target, like, liked) {
  const others = (target.likes ?? []).filter((l) => l.userId !== like.userId);
  const had = others.length !== (target.likes ?? []).length;
  if (liked) target.likes = had ? target.likes : [...others, like];
  else target.likes = others;
}
