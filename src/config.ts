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
