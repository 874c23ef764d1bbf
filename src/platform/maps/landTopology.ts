import type { FeatureCollection, GeometryObject } from 'geojson';
import { feature } from 'topojson-client';
import { asJsonObject, jsonTypeOf, readUntyped, type JsonObject } from '@/lib/json/readers';

// The part of TopoJSON the land outlines use, as topojson-client takes it.
interface Transform {
  scale: [number, number];
  translate: [number, number];
}
/** Rings of arc indexes; a negative index `~i` is arc `i` reversed. */
interface Polygon {
  type: 'Polygon';
  arcs: number[][];
}
interface MultiPolygon {
  type: 'MultiPolygon';
  arcs: number[][][];
}

/** The topology of the land outlines: one collection of polygons named "land". */
export interface LandTopology {
  type: 'Topology';
  arcs: [number, number][][];
  transform?: Transform;
  objects: { land: { type: 'GeometryCollection'; geometries: (Polygon | MultiPolygon)[] } };
}

function fail(what: string, expected: string, found: unknown): never {
  throw new TypeError(`land topology, ${what}: expected ${expected}, found a JSON ${jsonTypeOf(found)}`);
}

function arrayAt(obj: JsonObject, key: string, what: string): unknown[] {
  const value = readUntyped(obj, key);
  if (!Array.isArray(value)) fail(what, 'an array', value);
  return value;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function numberPair(value: unknown, what: string): [number, number] {
  const [x, y] = Array.isArray(value) ? value : [];
  if (!isFiniteNumber(x) || !isFiniteNumber(y)) fail(what, 'a pair of numbers', value);
  return [x, y];
}

function readTransform(value: unknown): Transform | undefined {
  if (value === undefined) return undefined;
  const obj = asJsonObject(value, 'land topology, transform');
  return { scale: numberPair(readUntyped(obj, 'scale'), 'transform.scale'), translate: numberPair(readUntyped(obj, 'translate'), 'transform.translate') };
}

/** An arc's place in the topology's arcs; a negative index `~i` is arc `i` reversed. */
function isArcIndex(value: unknown, arcCount: number): value is number {
  return isFiniteNumber(value) && Number.isInteger(value) && (value < 0 ? ~value : value) < arcCount;
}

function readRing(value: unknown, arcCount: number, what: string): number[] {
  if (!Array.isArray(value) || value.length === 0) fail(what, 'a list of arc indexes', value);
  return value.map((index: unknown) => {
    if (!isArcIndex(index, arcCount)) fail(what, `arc indexes below ${arcCount}`, index);
    return index;
  });
}

function readPolygonArcs(value: unknown, arcCount: number, what: string): number[][] {
  if (!Array.isArray(value)) fail(what, 'a list of rings', value);
  return value.map((ring, i) => readRing(ring, arcCount, `${what}[${i}]`));
}

function readGeometry(value: unknown, arcCount: number, what: string): Polygon | MultiPolygon {
  const obj = asJsonObject(value, `land topology, ${what}`);
  const type = readUntyped(obj, 'type');
  if (type === 'Polygon') return { type, arcs: readPolygonArcs(readUntyped(obj, 'arcs'), arcCount, `${what}.arcs`) };
  if (type === 'MultiPolygon') {
    const arcs = arrayAt(obj, 'arcs', `${what}.arcs`).map((p, i) => readPolygonArcs(p, arcCount, `${what}.arcs[${i}]`));
    return { type, arcs };
  }
  return fail(`${what}.type`, '"Polygon" or "MultiPolygon"', type);
}

/**
 * Reads a TopoJSON topology holding the object "land" (the shape of the
 * bundled Natural Earth data), checking every arc index, so that decoding it
 * can never walk off the arcs.
 */
export function readLandTopology(value: unknown): LandTopology {
  const root = asJsonObject(value, 'land topology');
  if (readUntyped(root, 'type') !== 'Topology') fail('type', '"Topology"', readUntyped(root, 'type'));
  const arcs = arrayAt(root, 'arcs', 'arcs').map((arc, i) => {
    if (!Array.isArray(arc) || arc.length < 2) fail(`arcs[${i}]`, 'a list of at least two positions', arc);
    return arc.map((position, j) => numberPair(position, `arcs[${i}][${j}]`));
  });
  const objects = asJsonObject(readUntyped(root, 'objects'), 'land topology, objects');
  const land = asJsonObject(readUntyped(objects, 'land'), 'land topology, objects.land');
  if (readUntyped(land, 'type') !== 'GeometryCollection') fail('objects.land.type', '"GeometryCollection"', readUntyped(land, 'type'));
  const geometries = arrayAt(land, 'geometries', 'objects.land.geometries').map((g, i) =>
    readGeometry(g, arcs.length, `objects.land.geometries[${i}]`),
  );
  const transform = readTransform(readUntyped(root, 'transform'));
  return { type: 'Topology', arcs, objects: { land: { type: 'GeometryCollection', geometries } }, ...(transform && { transform }) };
}

/** The land as GeoJSON polygons, in longitude and latitude. */
export function landFeatures(topology: LandTopology): FeatureCollection<GeometryObject> {
  return feature(topology, topology.objects.land);
}
