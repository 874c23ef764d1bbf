import { placeId } from '@/lib/geo/placeId';
import { LatLng, MapUtils, type LatLngBounds } from '@/lib/geo/MapUtils';
import type { Event } from '@/data/models/Event';

/** What trip details shows on its map: one marker per destination place. */
export interface MapMarker {
  id: string;
  position: LatLng;
}

/** The part of the map view the screen drives. */
export interface TripMapController {
  animateCamera(bounds: LatLngBounds, padding: number): void;
}

const CAMERA_PADDING = 50;

/**
 * Adds to `markers` one per destination place of every trip, in trip and
 * destination order, skipping places marked already; markers of destinations
 * that are gone stay. Gives every point, for the camera.
 */
export function addDestinationMarkers(event: Event | undefined, markers: Map<string, MapMarker>): LatLng[] {
  const points: LatLng[] = [];
  for (const trip of event?.travelData?.travelOptions ?? []) {
    for (const destination of trip?.destinations ?? []) {
      const location = destination?.location;
      if (location?.latitude === undefined || location.longitude === undefined) continue;
      const point = new LatLng(location.latitude, location.longitude);
      points.push(point);
      const id = placeId(location.latitude, location.longitude);
      if (!markers.has(id)) markers.set(id, { id, position: point });
    }
  }
  return points;
}

/** Fits the camera to the points; without a point, or before the map is ready, it stays. */
export function fitCamera(controller: TripMapController | undefined, points: readonly LatLng[]): void {
  const bounds = MapUtils.boundsFromLatLngList(points);
  if (bounds !== undefined) controller?.animateCamera(bounds, CAMERA_PADDING);
}
