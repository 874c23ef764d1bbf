import type { PlaceCoordinates } from './Places';

/** Latitude and longitude from {lat, lng}; undefined unless both are numbers on the globe. */
export function readCoordinates(value: { readonly lat?: unknown; readonly lng?: unknown }): PlaceCoordinates | undefined {
  const lat = Object.hasOwn(value, 'lat') ? value.lat : undefined;
  const lng = Object.hasOwn(value, 'lng') ? value.lng : undefined;
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return undefined;
  return { lat, lng };
}
