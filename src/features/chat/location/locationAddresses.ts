import { doubleText } from '@/lib/numbers/numberText';
import { MAP_SEARCH_BASE_URL, MAPBOX_ACCESS_TOKEN, STATIC_MAP_BASE_URL } from '@/lib/settings/settings';

/** Where a place is, in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The services' base addresses and the map token; the build's settings unless a test gives its own. */
export interface MapServices {
  readonly staticMapBaseUrl: string;
  readonly mapSearchBaseUrl: string;
  readonly accessToken: string;
}

export const BUILD_MAP_SERVICES: MapServices = {
  staticMapBaseUrl: STATIC_MAP_BASE_URL,
  mapSearchBaseUrl: MAP_SEARCH_BASE_URL,
  accessToken: MAPBOX_ACCESS_TOKEN,
};

/**
 * The static map of a place, 300 × 200 at zoom 10 with a pin on it: the light
 * style for the sender's own item, the dark one for everyone else's. The
 * address carries the access token, so it is never logged.
 */
export function staticMapUrl(point: MapPoint, own: boolean, services: MapServices = BUILD_MAP_SERVICES): string {
  const style = own ? 'light-v10' : 'dark-v10';
  // Longitude first, in the pin and in the centre alike.
  const at = `${doubleText(point.longitude)},${doubleText(point.latitude)}`;
  return (
    `${services.staticMapBaseUrl}/styles/v1/mapbox/${style}/static/pin-l-embassy+f74e4e(${at})` +
    `/${at},10,0/300x200?access_token=${services.accessToken}`
  );
}

/** The web map's search for an address; the address is one query value, so "&", "#" or "+" in it stay part of it. */
export function mapSearchUrl(address: string, services: MapServices = BUILD_MAP_SERVICES): string {
  return `${services.mapSearchBaseUrl}/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}
