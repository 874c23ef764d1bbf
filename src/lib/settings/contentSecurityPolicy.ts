import type { BuildSettings } from './readSettings';

const FIRESTORE_ORIGIN = 'https://firestore.googleapis.com';
const STORAGE_ORIGIN = 'https://firebasestorage.googleapis.com';
// Firebase Authentication's e-mail links: the sign-in and the ID tokens.
const AUTH_ORIGINS = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
// The maps JavaScript API: its loader and library scripts, and the place
// services its place classes call.
const MAPS_ORIGIN = 'https://maps.googleapis.com';
const PLACES_ORIGIN = 'https://places.googleapis.com';

/**
 * The page's Content-Security-Policy for one build: scripts only from the
 * module's own origin (no inline script, no eval; sql.js needs
 * 'wasm-unsafe-eval' to compile its WebAssembly), connections only to the
 * back end and the cloud services the settings name (the expense service
 * only when the page itself fetches from it); with a maps key also
 * the maps script and its place services; frames only from the module's
 * own origin. Styles allow inline style elements: emotion writes them at
 * run time, and a static page can carry no nonce for them.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const backEnd = originOf(settings.apiBaseUrl, 'VITE_API_BASE_URL');
  const seed = originOf(settings.docstoreSeedUrl, 'VITE_DOCSTORE_SEED_URL');
  const photos = originOf(settings.photosBaseUrl, 'VITE_PHOTOS_BASE_URL');
  const tiles = tileSource(settings.mapTileUrl);
  const staticMaps = originOf(settings.staticMapBaseUrl, 'VITE_STATIC_MAP_BASE_URL');
  const cloud = settings.firebaseWebConfig !== null;
  const emulator = cloud ? emulatorOrigin(settings.firestoreEmulator) : undefined;
  const firestore = cloud ? (emulator ?? FIRESTORE_ORIGIN) : undefined;
  const authEmulator = cloud ? emulatorOrigin(settings.authEmulator) : undefined;
  const auth = cloud ? (authEmulator !== undefined ? [authEmulator] : AUTH_ORIGINS) : [];
  const storage = cloud ? STORAGE_ORIGIN : originOf(settings.storageBaseUrl, 'VITE_STORAGE_BASE_URL');
  const maps = settings.googleMapsKey !== '' ? MAPS_ORIGIN : undefined;
  const places = settings.googleMapsKey !== '' ? PLACES_ORIGIN : undefined;
  // Through the host, the expense service's requests never leave the page as fetches.
  const expenses = settings.splitwiseTransport === 'fetch' ? originOf(settings.splitwiseApiBaseUrl, 'VITE_SPLITWISE_API_BASE_URL') : undefined;

  const directives: Array<[string, Array<string | undefined>]> = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", maps]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Avatars come from the back end, album photos from the photo library,
    // chat images from file storage, location messages' maps from the static-map service;
    // cached images show as blob: addresses; the build inlines small images
    // (Leaflet's) as data: addresses.
    ['img-src', ["'self'", 'data:', 'blob:', backEnd, photos, tiles, storage, staticMaps]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", backEnd, seed, photos, firestore, ...auth, storage, maps, places, expenses]],
    // Pages of the module's own origin (the demo's booking sites) show in a
    // frame; any other page is the host's native web view, never a frame.
    ['frame-src', ["'self'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives
    .map(([name, sources]) => [name, ...new Set(sources.filter((s): s is string => s !== undefined))].join(' '))
    .join('; ');
}

// The origin of an absolute http(s) address; undefined for an empty or
// relative one, which 'self' covers.
function originOf(address: string, name: string): string | undefined {
  if (address === '' || !/^[a-z][a-z0-9+.-]*:/i.test(address)) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is neither an http(s) address nor a path`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} is neither an http(s) address nor a path`);
  return checkedSource(url.origin, name);
}

// A tile template may put a placeholder such as {s} in the host's first
// label (servers a, b, c): the policy allows every name at that place.
function tileSource(template: string): string | undefined {
  if (template === '') return undefined;
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(template);
  if (!match) return undefined;
  const [, scheme = '', authority = ''] = match;
  const [first = '', ...rest] = authority.toLowerCase().split('.');
  if (rest.some((label) => label.includes('{'))) {
    throw new Error('VITE_MAP_TILE_URL may hold a placeholder only in the first label of its host');
  }
  const host = first.includes('{') ? ['*', ...rest].join('.') : authority.toLowerCase();
  return checkedSource(`${scheme.toLowerCase()}${host}`, 'VITE_MAP_TILE_URL');
}

function emulatorOrigin(value: string): string | undefined {
  // An emulator setting that is not host:port makes its client fail with its own message; it opens nothing.
  return /^[a-z0-9.-]+:\d{1,5}$/i.test(value) ? `http://${value}` : undefined;
}

// Nothing taken from a setting may end a directive or add one.
function checkedSource(source: string, name: string): string {
  if (!/^https?:\/\/(\*\.)?[a-z0-9.-]+(:\d{1,5})?$|^https?:\/\/\[[0-9a-f:.]+\](:\d{1,5})?$/i.test(source)) {
    throw new Error(`${name} gives a host that a security policy cannot name`);
  }
  return source;
}
