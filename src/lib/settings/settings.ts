/**
 * Build-time settings. Each is a Vite variable (see docs/settings.md); the
 * fallbacks equal the harmless defaults of .env.example, so that a plain
 * build runs against the local stand-ins.
 */
import { readSettings, type FirebaseWebConfig, type SplitwiseTransport } from './readSettings';

export type { FirebaseWebConfig, SplitwiseTransport } from './readSettings';

const settings = readSettings(import.meta.env);

/** The back end's API address, ending in "/"; every REST path is appended to it. */
export const API_BASE_URL: string = settings.apiBaseUrl;

/** Base address of the holiday-rental site that the stay search opens ("https://host", no final "/"). */
export const AIRBNB_SITE: string = settings.airbnbSite;

/** Base address of the booking site that the stay search opens ("https://host", no final "/"). */
export const BOOKING_SITE: string = settings.bookingSite;

/** Key of the map and place web services: a public identifier, yet never logged. */
export const GOOGLE_MAPS_KEY: string = settings.googleMapsKey;

/** Public access token of the static-map image service. Never log it. */
export const MAPBOX_ACCESS_TOKEN: string = settings.mapboxAccessToken;

/**
 * Tile address template of the map view ("{z}/{x}/{y}" style, http or https).
 * Empty by default: the map then requests no remote tile.
 */
export const MAP_TILE_URL: string = settings.mapTileUrl;

/** Attribution text that the tile service asks to be shown with its tiles. */
export const MAP_TILE_ATTRIBUTION: string = settings.mapTileAttribution;

/** The Firebase project of the cloud document database; null (no project id) runs on the in-memory store. */
export const FIREBASE_WEB_CONFIG: FirebaseWebConfig | null = settings.firebaseWebConfig;

/** "host:port" of a local Firestore emulator to connect to, or "" for the real service. */
export const FIRESTORE_EMULATOR: string = settings.firestoreEmulator;

/** "host:port" of a local Firebase Auth emulator to connect to, or "" for the real service. */
export const FIREBASE_AUTH_EMULATOR: string = settings.authEmulator;

/** The continue address of every e-mail sign-in link (the product's web address). */
export const EMAIL_LINK_CONTINUE_URL: string = settings.emailLinkContinueUrl;

/**
 * The project's custom Firebase Hosting domain that sign-in links open in the
 * app through; "" takes the project's default one.
 */
export const EMAIL_LINK_DOMAIN: string = settings.emailLinkDomain;

/** Where the in-memory document store fetches its starting documents (JSON), or "" for none. */
export const DOCSTORE_SEED_URL: string = settings.docstoreSeedUrl;

/** The photo library's address without a final "/"; the paths "/v1/…" are appended to it. */
export const PHOTOS_BASE_URL: string = settings.photosBaseUrl;

/**
 * A storage service's address without a final "/" ("/v0/b/…" is appended),
 * used without a Firebase project; "" keeps uploads in memory.
 */
export const STORAGE_BASE_URL: string = settings.storageBaseUrl;

/** Base address of the static-map image service ("https://host", no final "/"); "/styles/v1/…" is appended. */
export const STATIC_MAP_BASE_URL: string = settings.staticMapBaseUrl;

/** Base address of the web map whose search a location message opens; "/maps/search/…" is appended. */
export const MAP_SEARCH_BASE_URL: string = settings.mapSearchBaseUrl;

/**
 * The consumer key and secret the expense service issued to this app. A web
 * bundle carries them readable (see docs/settings.md); never log them.
 */
export const SPLITWISE_CONSUMER_KEY: string = settings.splitwiseConsumerKey;
export const SPLITWISE_CONSUMER_SECRET: string = settings.splitwiseConsumerSecret;

/** The expense service's secure host ("https://host", no final "/"); "/oauth/…" and "/api/v3.0/…" are appended. */
export const SPLITWISE_API_BASE_URL: string = settings.splitwiseApiBaseUrl;

/** The expense service's web address (no final "/"); a group's page is + "/#/groups/" + its id. */
export const SPLITWISE_WEB_URL: string = settings.splitwiseWebUrl;

/** Host name (lower case, perhaps with a port) of the callback page registered at the expense service. */
export const SPLITWISE_CALLBACK_HOST: string = settings.splitwiseCallbackHost;

/** Whether the expense service's requests go through the page's fetch or the host's "http_request". */
export const SPLITWISE_TRANSPORT: SplitwiseTransport = settings.splitwiseTransport;

/** The settings that the logger masks in every diagnostic line, should one ever quote them. */
export const BUILD_SECRETS: readonly string[] = [
  GOOGLE_MAPS_KEY,
  MAPBOX_ACCESS_TOKEN,
  FIREBASE_WEB_CONFIG?.apiKey ?? '',
  FIREBASE_WEB_CONFIG?.appId ?? '',
  SPLITWISE_CONSUMER_KEY,
  SPLITWISE_CONSUMER_SECRET,
];
