/**
 * The build-time settings read from a set of Vite variables. The module reads
 * them from `import.meta.env` (settings.ts); the build reads the same values
 * to write the page's security policy, so both see one meaning of each.
 */

/** Vite variables as the build hands them over: any may be missing. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Firebase web configuration; not secret in Firebase's model, but never logged. */
export interface FirebaseWebConfig {
  readonly projectId: string;
  readonly apiKey: string;
  readonly appId: string;
  readonly storageBucket: string;
  readonly authDomain: string;
  readonly messagingSenderId: string;
}

export interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly airbnbSite: string;
  readonly bookingSite: string;
  readonly googleMapsKey: string;
  readonly mapboxAccessToken: string;
  readonly mapTileUrl: string;
  readonly mapTileAttribution: string;
  readonly firebaseWebConfig: FirebaseWebConfig | null;
  readonly firestoreEmulator: string;
  readonly authEmulator: string;
  readonly emailLinkContinueUrl: string;
  readonly emailLinkDomain: string;
  readonly docstoreSeedUrl: string;
  readonly photosBaseUrl: string;
  readonly storageBaseUrl: string;
  readonly staticMapBaseUrl: string;
  readonly mapSearchBaseUrl: string;
  readonly splitwiseConsumerKey: string;
  readonly splitwiseConsumerSecret: string;
  readonly splitwiseApiBaseUrl: string;
  readonly splitwiseWebUrl: string;
  readonly splitwiseCallbackHost: string;
  readonly splitwiseTransport: SplitwiseTransport;
}

/** How the expense service's requests travel: the page's own fetch, or the host's "http_request". */
export type SplitwiseTransport = 'fetch' | 'host';

/** The back end of the local stand-ins, so that a plain build runs against `npm start`. */
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8181/api/';

/** The fake photo library of the local stand-ins, mounted on their back end. */
export const DEFAULT_PHOTOS_BASE_URL = 'http://127.0.0.1:8181/photos';

/** The two hotel sites of the stay search, as their production builds use them. */
export const DEFAULT_AIRBNB_SITE = 'https://www.airbnb.co.in';
export const DEFAULT_BOOKING_SITE = 'https://www.booking.com';

/** The static-map image service and the map search of the chat's location messages, as production uses them. */
export const DEFAULT_STATIC_MAP_BASE_URL = 'https://api.mapbox.com';
export const DEFAULT_MAP_SEARCH_BASE_URL = 'https://www.google.com';

/** The expense service as production uses it; the consumer pair is a harmless stand-in that only the local fake accepts. */
export const DEFAULT_SPLITWISE_CONSUMER_KEY = 'dev-consumer-key';
export const DEFAULT_SPLITWISE_CONSUMER_SECRET = 'dev-consumer-secret';
export const DEFAULT_SPLITWISE_SITE = 'https://secure.splitwise.com';
export const DEFAULT_SPLITWISE_CALLBACK_HOST = 'callback.zorvik.invalid';

/** Where a sign-in link continues to when none is set: a name no page can have, so a forgotten setting shows. */
export const DEFAULT_EMAIL_LINK_CONTINUE_URL = 'https://zorvik.invalid';

export function readSettings(env: BuildEnv): BuildSettings {
  return {
    apiBaseUrl: withTrailingSlash(setting(env.VITE_API_BASE_URL, DEFAULT_API_BASE_URL)),
    airbnbSite: siteSetting(env.VITE_AIRBNB_SITE, DEFAULT_AIRBNB_SITE),
    bookingSite: siteSetting(env.VITE_BOOKING_SITE, DEFAULT_BOOKING_SITE),
    googleMapsKey: setting(env.VITE_GOOGLE_MAPS_KEY, ''),
    mapboxAccessToken: setting(env.VITE_MAPBOX_ACCESS_TOKEN, ''),
    mapTileUrl: httpOnly(setting(env.VITE_MAP_TILE_URL, '')),
    mapTileAttribution: setting(env.VITE_MAP_TILE_ATTRIBUTION, ''),
    firebaseWebConfig: firebaseWebConfig(env),
    firestoreEmulator: setting(env.VITE_FIRESTORE_EMULATOR, ''),
    authEmulator: setting(env.VITE_FIREBASE_AUTH_EMULATOR, ''),
    emailLinkContinueUrl: siteSetting(env.VITE_EMAIL_LINK_CONTINUE_URL, DEFAULT_EMAIL_LINK_CONTINUE_URL),
    emailLinkDomain: hostSetting(env.VITE_EMAIL_LINK_DOMAIN, ''),
    docstoreSeedUrl: setting(env.VITE_DOCSTORE_SEED_URL, ''),
    photosBaseUrl: setting(env.VITE_PHOTOS_BASE_URL, DEFAULT_PHOTOS_BASE_URL).replace(/\/+$/, ''),
    storageBaseUrl: httpOnly(setting(env.VITE_STORAGE_BASE_URL, '')).replace(/\/+$/, ''),
    staticMapBaseUrl: siteSetting(env.VITE_STATIC_MAP_BASE_URL, DEFAULT_STATIC_MAP_BASE_URL),
    mapSearchBaseUrl: siteSetting(env.VITE_MAP_SEARCH_BASE_URL, DEFAULT_MAP_SEARCH_BASE_URL),
    splitwiseConsumerKey: setting(env.VITE_SPLITWISE_CONSUMER_KEY, DEFAULT_SPLITWISE_CONSUMER_KEY),
    splitwiseConsumerSecret: setting(env.VITE_SPLITWISE_CONSUMER_SECRET, DEFAULT_SPLITWISE_CONSUMER_SECRET),
    splitwiseApiBaseUrl: siteSetting(env.VITE_SPLITWISE_API_BASE_URL, DEFAULT_SPLITWISE_SITE),
    splitwiseWebUrl: siteSetting(env.VITE_SPLITWISE_WEB_URL, DEFAULT_SPLITWISE_SITE),
    splitwiseCallbackHost: hostSetting(env.VITE_SPLITWISE_CALLBACK_HOST, DEFAULT_SPLITWISE_CALLBACK_HOST),
    // The real service refuses browser origins, so only the host can carry its requests.
    splitwiseTransport: setting(env.VITE_SPLITWISE_TRANSPORT, 'host').toLowerCase() === 'fetch' ? 'fetch' : 'host',
  };
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value.trim() === '' ? fallback : value.trim();
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function httpOnly(url: string): string {
  return /^https?:\/\//i.test(url) ? url : '';
}

// A site's or service's base address: an http(s) address without a final "/"
// (its paths are appended). A bare host name gets "https://"; anything
// else falls back to the production site.
function siteSetting(value: string | undefined, fallback: string): string {
  const text = setting(value, fallback);
  const address = text.includes('://') ? text : `https://${text}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return fallback;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.search !== '' || url.hash !== '') return fallback;
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

// A host name, optionally with a port, in lower case; anything else (an
// address, a path) falls back, so the web view never compares with a
// malformed host.
function hostSetting(value: string | undefined, fallback: string): string {
  const text = setting(value, fallback).toLowerCase();
  return /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/.test(text) ? text : fallback;
}

function firebaseWebConfig(env: BuildEnv): FirebaseWebConfig | null {
  const projectId = setting(env.VITE_FIREBASE_PROJECT_ID, '');
  if (projectId === '') return null;
  return {
    projectId,
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
    appId: setting(env.VITE_FIREBASE_APP_ID, ''),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, ''),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  };
}
