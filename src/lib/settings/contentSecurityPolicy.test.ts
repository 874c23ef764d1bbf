/*
 * Turns build settings into a page security policy and checks which origins each directive names.
 * Every case goes through readSettings first, so its defaults count too: settings a case leaves
 * out can still put origins in the lists. The cases cover the defaults, the fixed frame rule, the
 * effect of single settings and the values that must stop the build of a policy.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { readSettings, type BuildEnv } from './readSettings';

/**
 * Parses the policy text back into a map from directive name to its sources, relying on "; "
 * between directives and one space between sources. Source order is kept, so the expected lists
 * must follow the order in which contentSecurityPolicy lists them.
 */
function directives(env: BuildEnv): Record<string, string[]> {
  const policy = contentSecurityPolicy(readSettings(env));
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the page security policy', () => {
  it('allows scripts from the page alone, WebAssembly but no eval, and opens only the back end by default', () => {
    const policy = directives({});
    expect(policy['default-src']).toEqual(["'none'"]);
    // The list is compared whole, so an added 'unsafe-eval' or 'unsafe-inline' would fail here.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:8181']);
    // The static maps of location messages come from their service's production origin unless set.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'http://127.0.0.1:8181', 'https://api.mapbox.com']);
    // base-uri does not fall back to default-src, so it has to be named to be closed.
    expect(policy['base-uri']).toEqual(["'none'"]);
  });

  it('frames only pages of its own origin, whatever the settings name', () => {
    // These settings open connect-src or img-src, and none of their origins may show up in
    // frame-src.
    const settings: BuildEnv = { VITE_API_BASE_URL: 'https://api.example.org/api/', VITE_PHOTOS_BASE_URL: 'https://photos.example.org/', VITE_MAP_TILE_URL: 'https://tile.example.org/{z}/{x}/{y}.png' };
    for (const env of [{}, settings]) {
      const policy = directives(env);
      expect(policy['frame-src']).toEqual(["'self'"]);
      // Workers keep falling back to scripts: child-src would widen them.
      expect(policy['child-src']).toBeUndefined();
    }
  });

  // Each row names its case, the settings, one directive and that directive's full source list, so
  // an extra origin fails as much as a missing one. Where back end and photos share an origin it
  // appears once, because repeated sources are merged. A relative address such as "/api/" adds
  // nothing, as 'self' covers it. Emulator settings count only with a project, and the
  // Authentication emulator's one origin then replaces two. The row with a blank maps key relies
  // on readSettings reducing the blanks to an empty text.
  it.each<[string, BuildEnv, string, string[]]>([
    ['a static-map service of its own', { VITE_STATIC_MAP_BASE_URL: 'http://127.0.0.1:9300/staticmap' }, 'img-src', ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8181', 'http://127.0.0.1:9300']],
    ['the back end by its origin only', { VITE_API_BASE_URL: 'https://api.example.org:8443/v1/api', VITE_PHOTOS_BASE_URL: 'https://api.example.org:8443/photos' }, 'connect-src', ["'self'", 'https://api.example.org:8443']],
    ['a back end on the page origin as self', { VITE_API_BASE_URL: '/api/', VITE_PHOTOS_BASE_URL: '/photos' }, 'connect-src', ["'self'"]],
    ['the seed of the in-memory store', { VITE_DOCSTORE_SEED_URL: 'http://127.0.0.1:9000/seed.json' }, 'connect-src', ["'self'", 'http://127.0.0.1:8181', 'http://127.0.0.1:9000']],
    [
      'Firestore and Storage with a project',
      { VITE_FIREBASE_PROJECT_ID: 'p' },
      'connect-src',
      [
        "'self'",
        'http://127.0.0.1:8181',
        'https://firestore.googleapis.com',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
        'https://firebasestorage.googleapis.com',
      ],
    ],
    [
      'the emulators in place of Firestore and Authentication',
      { VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIRESTORE_EMULATOR: '127.0.0.1:8480', VITE_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9399' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:8181', 'http://127.0.0.1:8480', 'http://127.0.0.1:9399', 'https://firebasestorage.googleapis.com'],
    ],
    ['no emulator without a project', { VITE_FIRESTORE_EMULATOR: '127.0.0.1:8480', VITE_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9399' }, 'connect-src', ["'self'", 'http://127.0.0.1:8181']],
    [
      'the expense service when the page fetches from it',
      { VITE_SPLITWISE_TRANSPORT: 'fetch', VITE_SPLITWISE_API_BASE_URL: 'http://127.0.0.1:8190' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:8181', 'http://127.0.0.1:8190'],
    ],
    ['no expense service when the host carries its requests', { VITE_SPLITWISE_API_BASE_URL: 'http://127.0.0.1:8190' }, 'connect-src', ["'self'", 'http://127.0.0.1:8181']],
    [
      'the tile host',
      { VITE_MAP_TILE_URL: 'https://tile.example.org/{z}/{x}/{y}.png' },
      'img-src',
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8181', 'https://tile.example.org', 'https://api.mapbox.com'],
    ],
    [
      "a tile host's server placeholder as a wildcard",
      { VITE_MAP_TILE_URL: 'https://{s}.tile.example.org/{z}/{x}/{y}.png' },
      'img-src',
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8181', 'https://*.tile.example.org', 'https://api.mapbox.com'],
    ],
    [
      'the photo library for its calls',
      { VITE_PHOTOS_BASE_URL: 'https://photoslibrary.googleapis.com/' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:8181', 'https://photoslibrary.googleapis.com'],
    ],
    [
      'the photo library for its images',
      { VITE_PHOTOS_BASE_URL: 'http://127.0.0.1:9100/photos' },
      'img-src',
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8181', 'http://127.0.0.1:9100', 'https://api.mapbox.com'],
    ],
    [
      'the storage service for uploads and images, without a project',
      { VITE_STORAGE_BASE_URL: 'http://127.0.0.1:9200/storage/' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:8181', 'http://127.0.0.1:9200'],
    ],
    [
      'the storage service for images',
      { VITE_STORAGE_BASE_URL: 'http://127.0.0.1:9200/storage' },
      'img-src',
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8181', 'http://127.0.0.1:9200', 'https://api.mapbox.com'],
    ],
    [
      'Firebase Storage, not the storage setting, with a project',
      { VITE_FIREBASE_PROJECT_ID: 'p', VITE_STORAGE_BASE_URL: 'http://127.0.0.1:9200/storage' },
      'img-src',
      ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8181', 'https://firebasestorage.googleapis.com', 'https://api.mapbox.com'],
    ],
    ['the maps script with a maps key', { VITE_GOOGLE_MAPS_KEY: 'AIza-test' }, 'script-src', ["'self'", "'wasm-unsafe-eval'", 'https://maps.googleapis.com']],
    [
      "the maps script's own calls and the place services with a maps key",
      { VITE_GOOGLE_MAPS_KEY: 'AIza-test' },
      'connect-src',
      ["'self'", 'http://127.0.0.1:8181', 'https://maps.googleapis.com', 'https://places.googleapis.com'],
    ],
    ['no maps script for a blank maps key', { VITE_GOOGLE_MAPS_KEY: '  ' }, 'script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['no tile host for a tile address that is no http(s)', { VITE_MAP_TILE_URL: 'ftp://tiles/{z}' }, 'img-src', ["'self'", 'data:', 'blob:', 'http://127.0.0.1:8181', 'https://api.mapbox.com']],
  ])('names %s', (_, env, name, sources) => {
    // A directive missing from the policy gives undefined here and fails the comparison, so no row
    // can pass by its absence.
    expect(directives(env)[name]).toEqual(sources);
  });

  // A ";" ends a directive, so a host holding one could add rules of its own to the policy. A
  // wildcard may stand only for the leftmost label, hence the refusal of "a.{s}". An ftp back end
  // throws, unlike the ftp tile address above, which is just left out.
  it.each<[string, BuildEnv, RegExp]>([
    ['a back end that is no http(s)', { VITE_API_BASE_URL: 'ftp://files.example.org/api/' }, /VITE_API_BASE_URL/],
    ['a host that would end a directive', { VITE_API_BASE_URL: 'https://a;script-src*/' }, /VITE_API_BASE_URL/],
    ['a photo library that is no http(s)', { VITE_PHOTOS_BASE_URL: 'file:///photos' }, /VITE_PHOTOS_BASE_URL/],
    ['a placeholder deeper in the tile host', { VITE_MAP_TILE_URL: 'https://a.{s}.example.org/{z}.png' }, /VITE_MAP_TILE_URL/],
  ])('refuses %s, naming the setting', (_, env, message) => {
    // Settings are read inside the callback, so an error thrown at either step is caught by the
    // expectation. The pattern asks for the setting's name alone, leaving the rest of the message
    // free to change.
    expect(() => contentSecurityPolicy(readSettings(env))).toThrow(message);
  });
});
