import type { CSSProperties } from 'react';
import type { LatLng } from '@/lib/geo/MapUtils';
import type { CameraPosition, MapController, MapMarker } from './MapController';

export interface MapTiles {
  /** Tile address template, e.g. "https://tile.example.org/{z}/{x}/{y}.png". */
  readonly url: string;
  readonly attribution: string;
}

/** The map's colours, from the caller's theme. */
export interface MapColors {
  /** The fill and the outline of the vector markers. */
  readonly marker: string;
  readonly markerOutline: string;
  /** The fill of a chosen marker; the other markers' fill without one. */
  readonly chosenMarker?: string;
  /** The ground: the sea around the land outlines, and what shows while the map or its tiles load. */
  readonly sea: string;
  /** The bundled land outlines, drawn when the map has no tiles. */
  readonly land: string;
  readonly landOutline: string;
}

/*
 * Options of a native map view that have no counterpart here: compass, map
 * toolbar, own location, traffic, indoor view and lite mode. The camera's
 * bearing and tilt are always 0.
 */
export interface MapViewProps {
  /** Read when the map is created; later changes do not move the camera. */
  readonly initialCameraPosition: CameraPosition;
  readonly markers: Iterable<MapMarker>;
  readonly colors: MapColors;
  /** Called once per map, as soon as it can take camera moves. */
  readonly onMapCreated?: (controller: MapController) => void;
  /** Called with the map's centre each time the camera comes to rest after a move (by the user or the controller). */
  readonly onCameraIdle?: (target: LatLng) => void;
  /** Default true. */
  readonly zoomControlsEnabled?: boolean;
  /** Dragging, pinch, wheel, double-tap and keyboard zoom. Default true. */
  readonly gesturesEnabled?: boolean;
  /** Tiles under the markers; default from the build settings. None: the bundled land outlines instead. */
  readonly tiles?: MapTiles | null;
  readonly height?: number | string;
  readonly style?: CSSProperties;
  readonly className?: string;
}
