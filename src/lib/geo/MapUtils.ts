/** A map point: latitude clamped into [-90, 90], longitude brought into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = wrapLongitude(longitude);
  }
}

function wrapLongitude(longitude: number): number {
  // In range already: kept exact, free of the shift's rounding.
  if (longitude >= -180 && longitude < 180) return longitude;
  const shifted = (longitude + 180) % 360;
  // JavaScript's remainder keeps the sign; the wrap needs it never negative.
  return (shifted < 0 ? shifted + 360 : shifted) - 180;
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export class MapUtils {
  /** The smallest bounds holding every point; undefined for no points, where there is nothing to fit. */
  static boundsFromLatLngList(points: readonly LatLng[]): LatLngBounds | undefined {
    const [first, ...rest] = points;
    if (first === undefined) return undefined;
    let south = first.latitude;
    let north = first.latitude;
    let west = first.longitude;
    let east = first.longitude;
    for (const p of rest) {
      if (p.latitude > north) north = p.latitude;
      if (p.latitude < south) south = p.latitude;
      if (p.longitude > east) east = p.longitude;
      if (p.longitude < west) west = p.longitude;
    }
    return { southwest: new LatLng(south, west), northeast: new LatLng(north, east) };
  }
}
