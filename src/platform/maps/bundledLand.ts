import type { FeatureCollection, GeometryObject } from 'geojson';
// Bundled into a chunk of its own: no request leaves the module for it.
import land from 'world-atlas/land-110m.json';
import { landFeatures, readLandTopology } from './landTopology';

let decoded: FeatureCollection<GeometryObject> | undefined;

/** The Natural Earth land at 1:110 million, decoded once. */
export function bundledLand(): FeatureCollection<GeometryObject> {
  return (decoded ??= landFeatures(readLandTopology(land)));
}
