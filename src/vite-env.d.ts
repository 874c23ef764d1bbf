/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting is optional because a variable that is not set reads as undefined, so callers
   * must handle that. Values are text: a flag set to false arrives as the string "false", which is
   * truthy.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_AIRBNB_SITE?: string;
  readonly VITE_BOOKING_SITE?: string;
  readonly VITE_GOOGLE_MAPS_KEY?: string;
  readonly VITE_MAPBOX_ACCESS_TOKEN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIRESTORE_EMULATOR?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR?: string;
  readonly VITE_EMAIL_LINK_CONTINUE_URL?: string;
  readonly VITE_EMAIL_LINK_DOMAIN?: string;
  readonly VITE_DOCSTORE_SEED_URL?: string;
  readonly VITE_PHOTOS_BASE_URL?: string;
  readonly VITE_STORAGE_BASE_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_SPLITWISE_CONSUMER_KEY?: string;
  readonly VITE_SPLITWISE_CONSUMER_SECRET?: string;
  readonly VITE_SPLITWISE_API_BASE_URL?: string;
  readonly VITE_SPLITWISE_WEB_URL?: string;
  readonly VITE_SPLITWISE_CALLBACK_HOST?: string;
  readonly VITE_SPLITWISE_TRANSPORT?: string;
}

/**
 * Merges with the global ImportMeta interface. This works only while the file has no top-level
 * import or export, which would turn it into a module and make these declarations local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
