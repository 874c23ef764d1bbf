/**
 * Build-time settings. Each is a Vite variable (see docs/settings.md); the
 * fallbacks here equal the harmless defaults of .env.example, so that a plain
 * build runs against the local stand-ins.
 */

import { registerSecret } from './platform/log/logger';

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

/** The back end's API address; every REST path is appended to it. */
export const API_BASE_URL: string = withTrailingSlash(
  setting(import.meta.env.VITE_API_BASE_URL, 'http://127.0.0.1:8181/api/'),
);

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Host of the holiday-rental site that the stay search opens. */
export const AIRBNB_HOST: string = hostSetting(import.meta.env.VITE_AIRBNB_HOST, 'www.airbnb.co.in');

/** Host of the booking site that the stay search opens. */
export const BOOKING_HOST: string = hostSetting(import.meta.env.VITE_BOOKING_HOST, 'www.booking.com');

/** Key of the map and place web services. A secret of the build: never log it. */
export const GOOGLE_MAPS_KEY: string = setting(import.meta.env.VITE_GOOGLE_MAPS_KEY, '');

/** Public access token of the static-map image service. Never log it. */
export const MAPBOX_ACCESS_TOKEN: string = setting(import.meta.env.VITE_MAPBOX_ACCESS_TOKEN, '');

// A bare host name: a scheme or a trailing slash given by mistake is dropped,
// so the addresses built on it keep their shape.
function hostSetting(value: string | undefined, fallback: string): string {
  const host = setting(value, fallback)
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return host === '' ? fallback : host;
}

// Masked in every diagnostic line, should one ever quote them.
registerSecret(GOOGLE_MAPS_KEY);
registerSecret(MAPBOX_ACCESS_TOKEN);
