import { doubleText } from '@/lib/numbers/numberText';

/**
 * The text that identifies a place by its coordinates, "latitude,longitude"
 * ("12.0,77.5"): destinations, the likes that name them and the map's markers
 * all build it here, so that they match.
 */
export function placeId(latitude: number | undefined | null, longitude: number | undefined | null): string {
  return `${doubleText(latitude)},${doubleText(longitude)}`;
}
