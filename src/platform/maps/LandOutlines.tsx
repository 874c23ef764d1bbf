import type { FeatureCollection, GeometryObject } from 'geojson';
import { useMemo } from 'react';
import { GeoJSON, Pane } from 'react-leaflet';
// Bundled into the map's own chunk: no request leaves the module for it.
import land from 'world-atlas/land-110m.json';
import { landFeatures, readLandTopology } from './landTopology';

// Between the tiles (200) and the markers' overlay (400), so markers always draw above the land.
const LAND_PANE_Z_INDEX = 250;
const LAND_OUTLINE_WEIGHT = 1;

let decoded: FeatureCollection<GeometryObject> | undefined;

/** The Natural Earth land at 1:110 million, decoded on the first map that draws it. */
function bundledLand(): FeatureCollection<GeometryObject> {
  return (decoded ??= landFeatures(readLandTopology(land)));
}

/** The land outlines of a map without tiles, in a pane of their own under the markers. */
export function LandOutlines({ fill, outline }: { fill: string; outline: string }) {
  const style = useMemo(
    () => ({ fillColor: fill, fillOpacity: 1, color: outline, weight: LAND_OUTLINE_WEIGHT, className: 'map-land' }),
    [fill, outline],
  );
  return (
    <Pane name="land" style={{ zIndex: LAND_PANE_Z_INDEX, pointerEvents: 'none' }}>
      <GeoJSON data={bundledLand()} style={style} interactive={false} />
    </Pane>
  );
}
