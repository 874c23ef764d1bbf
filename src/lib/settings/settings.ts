/**
 * Build-time settings. Each is a Vite variable (see docs/settings.md); the
 * fallbacks here equal the harmless defaults of .env.example, so that a plain
 * build runs against the local stand-ins.
 */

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

/**
 * Tile address template of the map view ("{z}/{x}/{y}" style, http or https).
 * Empty by default: the map then draws its markers on a plain background and
 * requests no remote tile.
 */
export const MAP_TILE_URL: string = ((url) => (/^https?:\/\//i.test(url) ? url : ''))(
  setting(import.meta.env.VITE_MAP_TILE_URL, ''),
);

/** Attribution text that the tile service asks to be shown with its tiles. */
export const MAP_TILE_ATTRIBUTION: string = setting(import.meta.env.VITE_MAP_TILE_ATTRIBUTION, '');

// A bare host name: a scheme or a trailing slash given by mistake is dropped,
// so the addresses built on it keep their shape.
function hostSetting(value: string | undefined, fallback: string): string {
  const host = setting(value, fallback)
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/\/+$/, '');
  return host === '' ? fallback : host;
}

/** Firebase web configuration; not secret in Firebase's model, but never logged. */
export interface FirebaseWebConfig {
  readonly projectId: string;
  readonly apiKey: string;
  readonly appId: string;
  readonly storageBucket: string;
  readonly authDomain: string;
  readonly messagingSenderId: string;
}

/** The Firebase project of the cloud document database; null (no project id) runs on the in-memory store. */
export const FIREBASE_WEB_CONFIG: FirebaseWebConfig | null = firebaseWebConfig();

function firebaseWebConfig(): FirebaseWebConfig | null {
  const projectId = setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, '');
  if (projectId === '') return null;
  return {
    projectId,
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY, ''),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID, ''),
    storageBucket: setting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    authDomain: setting(import.meta.env.VITE_FIREBASE_AUTH_DOMAIN, ''),
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  };
}

/** "host:port" of a local Firestore emulator to connect to, or "" for the real service. */
export const FIRESTORE_EMULATOR: string = setting(import.meta.env.VITE_FIRESTORE_EMULATOR, '');

/** Where the in-memory document store fetches its starting documents (JSON), or "" for none. */
export const DOCSTORE_SEED_URL: string = setting(import.meta.env.VITE_DOCSTORE_SEED_URL, '');

/** The settings that the logger masks in every diagnostic line, should one ever quote them. */
export const BUILD_SECRETS: readonly string[] = [
  GOOGLE_MAPS_KEY,
  MAPBOX_ACCESS_TOKEN,
  FIREBASE_WEB_CONFIG?.apiKey ?? '',
  FIREBASE_WEB_CONFIG?.appId ?? '',
];
