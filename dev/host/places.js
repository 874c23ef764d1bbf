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

/**
 * A few spots in Panaji, the dev host's own position, which only the nearby
 * search knows: the picker opens on a list of real neighbours.
 */
export const DEV_LANDMARKS = Object.freeze([
  { placeId: 'dev-spot-church', description: 'Church Square, Panaji, Goa, India', location: { lat: 15.4986, lng: 73.8277 } },
  { placeId: 'dev-spot-market', description: 'Municipal Market, Panaji, Goa, India', location: { lat: 15.4973, lng: 73.8264 } },
  { placeId: 'dev-spot-fontainhas', description: 'Fontainhas, Panaji, Goa, India', location: { lat: 15.4981, lng: 73.8339 } },
  { placeId: 'dev-spot-miramar', description: 'Miramar Beach, Panaji, Goa, India', location: { lat: 15.4826, lng: 73.807 } },
  { placeId: 'dev-spot-donapaula', description: 'Dona Paula, Panaji, Goa, India', location: { lat: 15.456, lng: 73.805 } },
  { placeId: 'dev-spot-altinho', description: 'Altinho Hill, Panaji, Goa, India', location: { lat: 15.4945, lng: 73.83 } },
  { placeId: 'dev-spot-campal', description: 'Campal Gardens, Panaji, Goa, India', location: { lat: 15.4935, lng: 73.8185 } },
  { placeId: 'dev-spot-kala', description: 'Kala Academy, Panaji, Goa, India', location: { lat: 15.4922, lng: 73.815 } },
  { placeId: 'dev-spot-caranzalem', description: 'Caranzalem Beach, Panaji, Goa, India', location: { lat: 15.472, lng: 73.809 } },
]);

/** At most this many suggestions, as the autocomplete service gives. */
export const MAX_SUGGESTIONS = 5;

/** At most this many nearby places, as the nearby search gives. */
export const MAX_NEARBY = 20;

/** The dev host's fixed position: Panaji. */
export const DEV_POSITION = Object.freeze({ latitude: 15.4909, longitude: 73.8278 });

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

const onGlobe = (lat, lng) => typeof lat === 'number' && typeof lng === 'number' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

// Metres along the globe between two {lat, lng} points.
function distance(a, b) {
  const rad = (d) => (d * Math.PI) / 180;
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * "places_nearby" {lat, lng, radius?}: the known places with a location,
 * nearest first, at most 20, each {name, formattedAddress, lat, lng, placeId}.
 * The radius is checked but not applied: the table is small and far apart.
 */
export function placesNearby(args) {
  const shape = '{"lat": number, "lng": number, "radius": a positive number or absent}';
  if (!isObject(args) || !onGlobe(args.lat, args.lng)) throw invalid('places_nearby', shape);
  if (args.radius !== undefined && !(typeof args.radius === 'number' && args.radius > 0)) throw invalid('places_nearby', shape);
  const point = { lat: args.lat, lng: args.lng };
  return [...DEV_LANDMARKS, ...DEV_PLACES]
    .filter((place) => place.location !== undefined)
    .map((place) => ({ place, away: distance(point, place.location) }))
    .sort((a, b) => a.away - b.away)
    .slice(0, MAX_NEARBY)
    .map(({ place }) => ({
      name: place.description.split(',')[0],
      formattedAddress: place.description,
      lat: place.location.lat,
      lng: place.location.lng,
      placeId: place.placeId,
    }));
}

/** "location_get" (no arguments): the fixed position. */
export function locationGet(args) {
  if (args !== null && args !== undefined) throw invalid('location_get', 'no arguments');
  return { latitude: DEV_POSITION.latitude, longitude: DEV_POSITION.longitude };
}

/** The place methods for the host's handler table, on the given channel. */
export function placeSearchHandlers(channel) {
  return {
    [`${channel} places_autocomplete`]: placesAutocomplete,
    [`${channel} place_details`]: placeDetails,
    [`${channel} places_nearby`]: placesNearby,
  };
}
