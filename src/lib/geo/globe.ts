/** Latitude and longitude when both are numbers within ±90 and ±180, else undefined. */
export function onGlobe(latitude: unknown, longitude: unknown): { readonly latitude: number; readonly longitude: number } | undefined {
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  // The negated form also refuses NaN, for which every comparison is false; `> 90` would let it
  // through. Exactly 90 and 180 pass.
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) return undefined;
  return { latitude, longitude };
}

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres. */
export function distanceMetres(
  a: { readonly latitude: number; readonly longitude: number },
  b: { readonly latitude: number; readonly longitude: number },
): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  // The haversine formula: h is 0 for equal points and 1 for opposite ones. One degree of latitude
  // comes to about 111,195 metres.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push h slightly above 1 for nearly opposite points, where `Math.asin` would
  // return NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
