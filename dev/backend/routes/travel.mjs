// Trip, transport and stay suggestions and their likes.

import { HttpError } from '../http.mjs';
import { assertOpen, eventForMember, findDestination, findTrip } from '../store.mjs';
import { applyLike, likeOf, prepareStay, prepareTransport, prepareTrip } from '../trips.mjs';
import { stayView, transportView, tripView } from '../views.mjs';
import { AddTripSuggestion, readRecord, required, WireError } from '../wire.mjs';

const BODY = 'AddTripSuggestion';

/** Reads the body and finds the event, which the caller must be a member of and which must be open. */
function suggestionRequest(state, caller, body) {
  // Each handler in the table below starts here, so the membership and open checks come before any
  // change to the event.
  const request = readRecord(AddTripSuggestion, body);
  required(request.eventId, `${BODY}.eventId`);
  const event = eventForMember(state, request.eventId, caller.id);
  assertOpen(event);
  return { request, event };
}

function addTrip({ state, caller, body }) {
  const { request, event } = suggestionRequest(state, caller, body);
  const trip = request.travelEvent;
  if (trip === null) throw new WireError(`${BODY}.travelEvent is required`);
  // createEvent stores null when no travel data was sent. A TRIP event gets its container on the
  // first suggestion; an event of another type is refused.
  if (event.travelData === null) {
    if (event.eventType !== 'TRIP') throw new HttpError(409, 'the event is not a trip');
    event.travelData = { travelOptions: [] };
  }
  // The event's default trip comes with the event; whatever is added later is a suggestion.
  const added = prepareTrip(state, trip, caller, { isDefaultTrip: false, path: `${BODY}.travelEvent` });
  // Covers travel data whose list of trips is null or missing.
  event.travelData.travelOptions ??= [];
  event.travelData.travelOptions.push(added);
  return { json: tripView(added) };
}

/**
 * The flag is fixed when the route table is built, so like and dislike share one body and differ
 * only in what applyLike is told.
 */
function likeTrip(liked) {
  return ({ state, caller, body }) => {
    const { request, event } = suggestionRequest(state, caller, body);
    const like = likeOf(caller, request.travelLike, `${BODY}.travelLike`);
    required(like.travelId, `${BODY}.travelLike.travelId`);
    if (like.transportId !== null || like.hotelId !== null) {
      throw new WireError(`${BODY}.travelLike of a trip carries no transportId or hotelId`);
    }
    const trip = findTrip(event, like.travelId);
    // A like of a trip belongs to no single destination, so coordinates the client sent are
    // blanked, not refused.
    applyLike(trip, { ...like, destiantionLatitude: null, destinationLongitude: null }, liked);
    return { json: tripView(trip) };
  };
}

/** The trip and destination that a suggestion addition names: the trip's id and its one destination. */
function additionTarget(event, request, listKey) {
  const trip = request.travelEvent;
  if (trip === null) throw new WireError(`${BODY}.travelEvent is required`);
  required(trip.id, `${BODY}.travelEvent.id`);
  // The new suggestions all go to one stored destination, so a list of none or several would leave
  // the target unclear.
  if (trip.destinations === null || trip.destinations.length !== 1) {
    throw new WireError(`${BODY}.travelEvent.destinations must hold exactly one destination`);
  }
  const sent = trip.destinations[0];
  const at = `${BODY}.travelEvent.destinations[0]`;
  // The coordinates are the key by which the destination is found. They are compared with null,
  // not tested for truth, so a latitude or longitude of 0 is accepted.
  if (sent.location === null || sent.location.latitude === null || sent.location.longitude === null) {
    throw new WireError(`${at}.location needs a latitude and a longitude`);
  }
  const suggestions = sent[listKey];
  if (suggestions === null || suggestions.length === 0) {
    throw new WireError(`${at}.${listKey} must hold at least one suggestion`);
  }
  // From here on the stored trip counts; the one in the request supplied only its id, the
  // coordinates and the suggestions.
  const storedTrip = findTrip(event, trip.id);
  const destination = findDestination(storedTrip, sent.location.latitude, sent.location.longitude);
  // The path includes listKey, so an error can name a single entry, such as
  // AddTripSuggestion.travelEvent.destinations[0].stayOptions[1].
  return { trip: storedTrip, destination, suggestions, at: `${at}.${listKey}` };
}

/** An addition of transport or stay suggestions to one destination of a trip. */
function addSuggestions({ listKey, view, prepare }) {
  return ({ state, caller, body }) => {
    const { request, event } = suggestionRequest(state, caller, body);
    const { trip, destination, suggestions, at } = additionTarget(event, request, listKey);
    // Every suggestion is prepared before any is added, so a refusal of the third does not leave
    // the first two in the destination's list.
    const added = suggestions.map((s, i) => prepare(state, s, trip, destination, caller, `${at}[${i}]`));
    // A stored destination may have no such list yet, as with some starting points in the seed
    // data.
    destination[listKey] ??= [];
    destination[listKey].push(...added);
    // The answer holds only the new suggestions, not the whole list. map also passes the index as
    // a second argument, so a view used here must not give a second parameter a meaning.
    return { json: added.map(view) };
  };
}

/**
 * A like of a transport or stay: the destination is found by the like's trip
 * id and coordinates, the suggestion by its id.
 */
function likeSuggestion({ idKey, otherKey, listKey, view }, liked) {
  return ({ state, caller, body }) => {
    const { request, event } = suggestionRequest(state, caller, body);
    const path = `${BODY}.travelLike`;
    const like = likeOf(caller, request.travelLike, path);
    required(like.travelId, `${path}.travelId`);
    const suggestionId = required(like[idKey], `${path}.${idKey}`);
    // The odd spelling is the field's name in the request and in the seed data as well; changing
    // it in one place would make this check fail.
    required(like.destiantionLatitude, `${path}.destiantionLatitude`);
    required(like.destinationLongitude, `${path}.destinationLongitude`);
    // A like may name a transport or a stay but not both, so the id of the other kind must be
    // null.
    if (like[otherKey] !== null) throw new WireError(`${path} of this kind carries no ${otherKey}`);
    const trip = findTrip(event, like.travelId);
    const destination = findDestination(trip, like.destiantionLatitude, like.destinationLongitude);
    // The fallback to an empty list turns a missing list into the 404 below instead of a type
    // error.
    const suggestion = (destination[listKey] ?? []).find((s) => s.id === suggestionId);
    if (!suggestion) throw new HttpError(404, `the destination has no suggestion with the id ${JSON.stringify(suggestionId)}`);
    applyLike(suggestion, like, liked);
    return { json: view(suggestion) };
  };
}

/**
 * Everything in which transports and stays differ; addSuggestions and likeSuggestion read it, so a
 * further kind needs the same five keys.
 */
const TRANSPORT = {
  idKey: 'transportId',
  otherKey: 'hotelId',
  listKey: 'transportOptions',
  view: transportView,
  prepare: prepareTransport,
};
const STAY = {
  idKey: 'hotelId',
  otherKey: 'transportId',
  listKey: 'stayOptions',
  view: stayView,
  // addSuggestions calls each prepare with the same six arguments; prepareStay is called without
  // the trip and destination, so this wrapper drops them.
  prepare: (state, stay, _trip, _destination, caller, path) => prepareStay(state, stay, caller, path),
};

/**
 * The factories run once, when the module loads, and each route keeps the handler it was given.
 */
export const travelRoutes = [
  { method: 'PATCH', path: 'travel/suggestion/trip', json: true, handle: addTrip },
  { method: 'PATCH', path: 'travel/suggestion/trip/like', json: true, handle: likeTrip(true) },
  { method: 'PATCH', path: 'travel/suggestion/trip/dislike', json: true, handle: likeTrip(false) },
  { method: 'PATCH', path: 'travel/suggestion/transport', json: true, handle: addSuggestions(TRANSPORT) },
  { method: 'PATCH', path: 'travel/suggestion/transport/like', json: true, handle: likeSuggestion(TRANSPORT, true) },
  { method: 'PATCH', path: 'travel/suggestion/transport/dislike', json: true, handle: likeSuggestion(TRANSPORT, false) },
  { method: 'PATCH', path: 'travel/suggestion/hotel', json: true, handle: addSuggestions(STAY) },
  { method: 'PATCH', path: 'travel/suggestion/hotel/like', json: true, handle: likeSuggestion(STAY, true) },
  { method: 'PATCH', path: 'travel/suggestion/hotel/dislike', json: true, handle: likeSuggestion(STAY, false) },
];
