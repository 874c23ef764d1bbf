import type { LatLng, LatLngBounds } from '@/lib/geo/MapUtils';

/** What a screen may do with a map once it is ready. */
export interface MapController {
  /** Moves the camera, animated, so the bounds fit inside the map with `padding` pixels on every side. */
  animateCamera(bounds: LatLngBounds, padding: number): void;
  /** Moves the camera, animated, to look at the point; at `zoom` when given, else at the current zoom. */
  moveCamera(target: LatLng, zoom?: number): void;
}

/** Where the camera looks when the map opens. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

/** A marker drawn at a point; `id` tells markers apart (an equal id is one marker). */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Drawn larger and in the chosen marker's colour: the one place the user picked. */
  readonly chosen?: boolean;
}
