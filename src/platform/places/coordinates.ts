import { onGlobe } from '@/lib/geo/globe';
import type { PlaceCoordinates } from './Places';

/** Latitude and longitude from {lat, lng}; undefined unless both are numbers on the globe. */
export function readCoordinates(value: { readonly lat?: unknown; readonly lng?: unknown }): PlaceCoordinates | undefined {
  const point = onGlobe(Object.hasOwn(value, 'lat') ? value.lat : undefined, Object.hasOwn(value, 'lng') ? value.lng : undefined);
  return point === undefined ? undefined : { lat: point.latitude, lng: point.longitude };
}
