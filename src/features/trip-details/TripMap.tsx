import { useEffect, useState, type ReactNode } from 'react';
import { MapView, type MapColors } from '@/platform/maps';
import { defaultMapTiles } from '@/platform/maps/mapTiles';
import { whenIdle } from '@/platform/scheduling/schedule';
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

// The map before the first place: at the initial camera's zoom an untiled
// map shows nothing but land there, and a tiled one its ground while tiles load.
const EMPTY_MAP_GROUND = defaultMapTiles() === null ? MAP_COLORS.land : MAP_COLORS.sea;

/**
 * The map of the event's destinations behind the header. The map's code is
 * fetched with the first place to show, not with the first screen; the camera
 * is fitted to the markers when the map is made.
 */
export function TripMap(props: { markers: readonly MapMarker[]; onMapCreated: (controller: TripMapController) => void }): ReactNode {
  const hasPlaces = props.markers.length > 0;
  // The map comes once the event is drawn: its code and its making would
  // otherwise hold back the frame that shows the event.
  const [mapDue, setMapDue] = useState(false);
  useEffect(() => {
    if (!hasPlaces || mapDue) return;
    return whenIdle(() => setMapDue(true));
  }, [hasPlaces, mapDue]);
  return (
    <div data-testid="trip-map" data-markers={props.markers.map((m) => m.id).join(';')} style={{ width: '100%', height: '100%' }}>
      {!hasPlaces || !mapDue ? (
        <div style={{ width: '100%', height: '100%', background: EMPTY_MAP_GROUND }} />
      ) : (
        // The page scrolls over the map and takes its touches, so zoom buttons there could never be pressed.
        <MapView
          initialCameraPosition={INITIAL_CAMERA}
          markers={props.markers}
          colors={MAP_COLORS}
          onMapCreated={props.onMapCreated}
          zoomControlsEnabled={false}
          height="100%"
        />
      )}
    </div>
  );
}
