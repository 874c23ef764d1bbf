import type { FeatureCollection, GeometryObject } from 'geojson';
import { useEffect, useMemo, useState } from 'react';
import { GeoJSON, Pane } from 'react-leaflet';
import { print } from '@/platform/log/logger';
import { errorKind } from '@/platform/log/errorKind';
import { whenIdle } from '@/platform/scheduling/schedule';

// Between the tiles (200) and the markers' overlay (400), so markers always draw above the land.
const LAND_PANE_Z_INDEX = 250;
const LAND_OUTLINE_WEIGHT = 1;

// The land is scenery: its chunk is fetched and decoded when the page is idle,
// so it never delays the map's first frame or the screen's data.
function useBundledLand(): FeatureCollection<GeometryObject> | undefined {
  const [land, setLand] = useState<FeatureCollection<GeometryObject>>();
  useEffect(() => {
    let live = true;
    whenIdle(() => {
      if (!live) return;
      import('./bundledLand')
        .then(({ bundledLand }) => whenIdle(() => live && setLand(bundledLand())))
        .catch((error: unknown) => print(`Map: no land outlines (${errorKind(error)})`));
    });
    return () => {
      live = false;
    };
  }, []);
  return land;
}

/** The land outlines of a map without tiles, in a pane of their own under the markers. */
export function LandOutlines({ fill, outline }: { fill: string; outline: string }) {
  const land = useBundledLand();
  const style = useMemo(
    () => ({ fillColor: fill, fillOpacity: 1, color: outline, weight: LAND_OUTLINE_WEIGHT, className: 'map-land' }),
    [fill, outline],
  );
  return (
    <Pane name="land" style={{ zIndex: LAND_PANE_Z_INDEX, pointerEvents: 'none' }}>
      {land !== undefined && <GeoJSON data={land} style={style} interactive={false} />}
    </Pane>
  );
}
