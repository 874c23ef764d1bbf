// The host's place search played with a small table: what a phone's host
// gets from the place autocomplete and details web services, which it calls
// with the app's key on the native side. Pure pieces; host.js wires them to
// the platform channel.

import { HostCallError } from './protocol.js';

/**
 * The places the dev host knows, all in India. "Nowhere Junction" has no
 * geometry (its details answer null); the details of "Broken Bridge Road"
 * fail, as a service that errs would.
 */
export const DEV_PLACES = Object.freeze([
  { placeId: 'dev-place-goa', description: 'Goa, India', location: { lat: 15.2993, lng: 74.124 } },
  { placeId: 'dev-place-panaji', description: 'Panaji, Goa, India', location: { lat: 15.4909, lng: 73.8278 } },
  { placeId: 'dev-place-palolem', description: 'Palolem Beach, Canacona, Goa, India', location: { lat: 15.01, lng: 74.0232 } },
  { placeId: 'dev-place-mumbai', description: 'Mumbai, Maharashtra, India', location: { lat: 19.076, lng: 72.8777 } },
  { placeId: 'dev-place-pune', description: 'Pune, Maharashtra, India', location: { lat: 18.5204, lng: 73.8567 } },
  { placeId: 'dev-place-bengaluru', description: 'Bengaluru, Karnataka, India', location: { lat: 12.9716, lng: 77.5946 } },
  { placeId: 'dev-place-mysuru', description: 'Mysuru, Karnataka, India', location: { lat: 12.2958, lng: 76.6394 } },
  { placeId: 'dev-place-chennai', description: 'Chennai, Tamil Nadu, India', location: { lat: 13.0827, lng: 80.2707 } },
  { placeId: 'dev-place-kochi', description: 'Kochi, Kerala, India', location: { lat: 9.9312, lng: 76.2673 } },
  { placeId: 'dev-place-jaipur', description: 'Jaipur, Rajasthan, India', location: { lat: 26.9124, lng: 75.7873 } },
  { placeId: 'dev-place-delhi', description: 'New Delhi, Delhi, India', location: { lat: 28.6139, lng: 77.209 } },
  { placeId: 'dev-place-nowhere', description: 'Nowhere Junction, India' },
  { placeId: 'dev-place-broken', description: 'Broken Bridge Road, India', location: { lat: 10.5, lng: 76.2 }, detailsFail: true },
]);

/** At most this many suggestions, as the autocomplete service gives. */
export const MAX_SUGGESTIONS = 5;

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isTextOrNull = (v) => v === null || typeof v === 'string';
const invalid = (method, shape) => new HostCallError('INVALID_ARGUMENT', `${method} takes ${shape}`);

/** "places_autocomplete" {input, language, country, sessionToken}: the places whose name holds the input, any case. */
export function placesAutocomplete(args) {
  const shape = '{"input": text, "language": text, "country": text, "sessionToken": text or null}';
  if (!isObject(args)) throw invalid('places_autocomplete', shape);
  const { input, language, country, sessionToken } = args;
  if (typeof input !== 'string' || typeof language !== 'string' || typeof country !== 'string' || !isTextOrNull(sessionToken)) {
    throw invalid('places_autocomplete', shape);
  }
  const wanted = input.trim().toLowerCase();
  // Every place here is in India and named in English.
  if (wanted === '' || country.toLowerCase() !== 'in') return [];
  return DEV_PLACES.filter((place) => place.description.toLowerCase().includes(wanted))
    .slice(0, MAX_SUGGESTIONS)
    .map(({ description, placeId }) => ({ description, placeId }));
}

/** "place_details" {placeId, sessionToken}: {lat, lng}, or null for a place without geometry. */
export function placeDetails(args) {
  const shape = '{"placeId": text, "sessionToken": text or null}';
  if (!isObject(args) || typeof args.placeId !== 'string' || !isTextOrNull(args.sessionToken)) throw invalid('place_details', shape);
  const place = DEV_PLACES.find((p) => p.placeId === args.placeId);
  if (!place) throw new HostCallError('NOT_FOUND', 'place_details: no place has that id');
  if (place.detailsFail) throw new HostCallError('UNKNOWN_ERROR', 'place_details: the place details service failed');
  return place.location ? { lat: place.location.lat, lng: place.location.lng } : null;
}

/** The two methods for the host's handler table, on the given channel. */
export function placeSearchHandlers(channel) {
  return {
    [`${channel} places_autocomplete`]: placesAutocomplete,
    [`${channel} place_details`]: placeDetails,
  };
}
