import { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '@/lib/settings/settings';
import type { MapTiles } from './MapViewProps';

/** The tiles of the build settings; null (no tiles, no requests) unless an address is set. */
export function defaultMapTiles(): MapTiles | null {
  return MAP_TILE_URL === '' ? null : { url: MAP_TILE_URL, attribution: MAP_TILE_ATTRIBUTION };
}
