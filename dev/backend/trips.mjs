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

/** A new transport suggestion of a trip's destination. */
export function prepareTransport(state, transport, trip, destination, caller, path) {
  if (transport.id !== null) throw new WireError(`${path}.id is given by the server`);
  required(transport.transportMode, `${path}.transportMode`);
  if (transport.travelHours !== null && transport.travelHours < 0) throw new WireError(`${path}.travelHours is negative`);
  if (transport.price !== null && transport.price < 0) throw new WireError(`${path}.price is negative`);
  return {
    ...transport,
    id: newId(state, 'transport'),
    plannerId: caller.id,
    plannerName: caller.username,
    likes: [],
    destiantionLatitude: destination.location.latitude,
    destinationLongitude: destination.location.longitude,
    travelId: trip.id,
  };
}

/** A new stay suggestion of a trip's destination. */
export function prepareStay(state, stay, caller, path) {
  if (stay.id !== null) throw new WireError(`${path}.id is given by the server`);
  required(stay.name, `${path}.name`);
  if (stay.price !== null && stay.price < 0) throw new WireError(`${path}.price is negative`);
  return {
    ...stay,
    id: newId(state, 'stay'),
    plannerId: caller.id,
    plannerName: caller.username,
    likes: [],
  };
}

/**
 * A new trip (an event's default trip, or a suggestion): it gets an id and
 * the caller as planner; its destinations and their suggestions are checked
 * and get ids too.
 */
export function prepareTrip(state, trip, caller, { isDefaultTrip, path }) {
  if (trip.id !== null) throw new WireError(`${path}.id is given by the server`);
  if (trip.destinations === null || trip.destinations.length === 0) {
    throw new WireError(`${path}.destinations must hold at least one destination`);
  }
  const prepared = {
    ...trip,
    id: newId(state, 'trip'),
    plannerId: caller.id,
    plannerName: caller.username,
    isDefaultTrip,
    likes: [],
  };
  const seen = new Set();
  prepared.destinations = trip.destinations.map((destination, i) => {
    const at = `${path}.destinations[${i}]`;
    checkCoordinates(destination.location, `${at}.location`);
    checkSpan(destination.startDate, destination.endDate, at);
    if (destination.budget !== null && destination.budget < 0) throw new WireError(`${at}.budget is negative`);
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
