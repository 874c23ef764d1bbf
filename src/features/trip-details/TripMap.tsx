import type { ReactNode } from 'react';
import { MapView, type MapColors } from '@/platform/maps';
import { palette } from '@/ui/theme/palette';
import { LatLng } from '@/lib/geo/MapUtils';
import type { MapMarker, TripMapController } from './state/eventMap';

// Where the map looks before the destinations are known; the zoom is above the
// map's maximum, which the map clamps.
const INITIAL_CAMERA = { target: new LatLng(13.189939, 77.339129), zoom: 100 };

const MAP_COLORS: MapColors = {
  marker: palette.mapMarkerFill,
  markerOutline: palette.mapMarkerStroke,
  sea: palette.mapSea,
  land: palette.mapLand,
  landOutline: palette.mapLandOutline,
};

/** The map of the event's destinations behind the header. */
export function TripMap(props: { markers: readonly MapMarker[]; onMapCreated: (controller: TripMapController) => void }): ReactNode {
  return (
    <div data-testid="trip-map" data-markers={props.markers.map((m) => m.id).join(';')} style={{ width: '100%', height: '100%' }}>
      {/* The page scrolls over the map and takes its touches, so zoom buttons there could never be pressed. */}
      <MapView
        initialCameraPosition={INITIAL_CAMERA}
        markers={props.markers}
        colors={MAP_COLORS}
        onMapCreated={props.onMapCreated}
        zoomControlsEnabled={false}
        height="100%"
      />
    </div>
  );
}
