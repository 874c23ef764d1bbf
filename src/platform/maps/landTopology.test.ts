/*
 * Tests the reader and the decoder of the land topology, first on the real bundled data and then
 * on a small square whose coordinates can be worked out by hand. The fault cases each damage one
 * place in that square and expect an error that names the place.
 */
import { describe, expect, it } from 'vitest';
import land from 'world-atlas/land-110m.json';
import { landFeatures, readLandTopology } from './landTopology';

/** A two-arc topology holding one square of land, for the faults below. */
function square(changes: (t: Record<string, unknown>) => void = () => {}): unknown {
  // Positions after an arc's first are steps from the one before. The first arc visits (0,0),
  // (10,0), (10,10); halved and shifted by (70,10), that is (70,10), (75,10), (75,15). The second
  // arc starts afresh at (10,10), and the point they share appears once in the joined ring.
  const topology: Record<string, unknown> = {
    type: 'Topology',
    transform: { scale: [0.5, 0.5], translate: [70, 10] },
    arcs: [
      [
        [0, 0],
        [10, 0],
        [0, 10],
      ],
      [
        [10, 10],
        [-10, 0],
        [0, -10],
      ],
    ],
    objects: { land: { type: 'GeometryCollection', geometries: [{ type: 'Polygon', arcs: [[0, 1]] }] } },
  };
  changes(topology);
  // The JSON round trip gives plain parsed data, as an imported file would.
  return JSON.parse(JSON.stringify(topology));
}

/**
 * Returns the geometry itself, not a copy, so assigning to it in a fault case changes the
 * topology.
 */
const geometry = (t: Record<string, unknown>) =>
  ((t.objects as { land: { geometries: Record<string, unknown>[] } }).land.geometries[0] ?? {});

describe('the land topology', () => {
  it('decodes the bundled Natural Earth land into polygons in longitude and latitude', () => {
    const features = landFeatures(readLandTopology(land)).features;
    const points = features.flatMap((f) => (f.geometry.type === 'MultiPolygon' ? f.geometry.coordinates.flat(2) : []));
    // Needed beside the next check, since `every` is true for an empty list.
    expect(points.length).toBeGreaterThan(1000);
    // A missing coordinate becomes NaN, which fails both comparisons.
    expect(points.every(([lon = NaN, lat = NaN]) => Math.abs(lon) <= 180 && Math.abs(lat) <= 90)).toBe(true);
  });

  it('applies the transform to a small topology', () => {
    const [feature] = landFeatures(readLandTopology(square())).features;
    expect(feature?.geometry).toEqual({
      type: 'Polygon',
      coordinates: [
        [
          [70, 10],
          [75, 10],
          [75, 15],
          [70, 15],
          [70, 10],
        ],
      ],
    });
  });

  // With two arcs the valid indexes are 0, 1 and their reversed forms -1 and -2. `~2` is -3, which
  // points back to arc 2 and is refused like a plain 2.
  it.each<[string, (t: Record<string, unknown>) => void, RegExp]>([
    ['another type', (t) => (t.type = 'FeatureCollection'), /type: expected "Topology"/],
    ['no arcs', (t) => delete t.arcs, /arcs: expected an array/],
    ['a position that is no pair of numbers', (t) => ((t.arcs as unknown[][])[0] = [[0, 0], ['1', 0]]), /arcs\[0\]\[1\]: expected a pair/],
    ['no land object', (t) => (t.objects = { water: {} }), /objects\.land: expected a JSON object/],
    ['an arc index past the arcs', (t) => (geometry(t).arcs = [[0, 2]]), /arc indexes below 2/],
    ['a reversed index past the arcs', (t) => (geometry(t).arcs = [[0, ~2]]), /arc indexes below 2/],
    ['a fractional index', (t) => (geometry(t).arcs = [[0.5, 1]]), /arc indexes below 2/],
    ['a geometry that is no polygon', (t) => (geometry(t).type = 'Point'), /type: expected "Polygon" or "MultiPolygon"/],
    ['a transform without a scale', (t) => (t.transform = { translate: [0, 0] }), /transform\.scale: expected a pair/],
  ])('refuses %s, naming where', (_name, change, message) => {
    expect(() => readLandTopology(square(change))).toThrow(message);
  });
});
