// A stand-in of the static-map image service: the map address of a chat
// location message answers with a drawn 300 × 200 map, light or dark, with the
// pin in the middle and the place's coordinates. The token is not checked (a
// plain build has none) but must be there, as the real service asks; it never
// goes into the log.

import { HttpError } from './http.mjs';

/** Where the stand-in is served, beside the API. */
export const STATIC_MAP_MOUNT = '/staticmap';

const NUMBER = '(-?\\d+(?:\\.\\d+)?(?:e[-+]?\\d+)?)';
const MAP_PATH = new RegExp(
  `^/styles/v1/mapbox/(light-v10|dark-v10)/static/pin-l-embassy\\+f74e4e\\(${NUMBER},${NUMBER}\\)/${NUMBER},${NUMBER},(\\d+),(\\d+)/(\\d+)x(\\d+)$`,
  'i',
);

const LOOKS = {
  'light-v10': { land: '#F2F1ED', road: '#FFFFFF', water: '#C9DCE6', text: '#5B5B5B' },
  'dark-v10': { land: '#343332', road: '#4A4948', water: '#1E2A33', text: '#D0D0D0' },
};

/** The SVG of a map address's path (after the mount), or undefined for a path the service does not know. */
export function staticMapSvg(path) {
  const match = MAP_PATH.exec(path);
  if (!match) return undefined;
  const [, style, pinLng, pinLat, , , , , width, height] = match;
  const look = LOOKS[style.toLowerCase()];
  const w = Number(width);
  const h = Number(height);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${look.land}"/>` +
    `<path d="M0 ${h * 0.8} C ${w * 0.3} ${h * 0.65}, ${w * 0.6} ${h}, ${w} ${h * 0.75} V ${h} H 0 Z" fill="${look.water}"/>` +
    `<path d="M0 ${h * 0.3} L ${w} ${h * 0.45} M ${w * 0.35} 0 L ${w * 0.55} ${h}" stroke="${look.road}" stroke-width="6"/>` +
    `<g transform="translate(${w / 2} ${h / 2})"><path d="M0 0 C -6 -10 -12 -16 -12 -24 A 12 12 0 1 1 12 -24 C 12 -16 6 -10 0 0 Z" fill="#F74E4E"/>` +
    '<circle cy="-24" r="4.5" fill="#FFFFFF"/></g>' +
    `<text x="8" y="${h - 8}" fill="${look.text}" font-family="Helvetica, Arial, sans-serif" font-size="12">` +
    `${Number(pinLat)}, ${Number(pinLng)}</text></svg>`
  );
}

/** Answers a GET of the stand-in: the map, 401 without a token, 404 for an address it does not know. */
export function serveStaticMap(req, res, url, corsHeaders) {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'the static map service answers GET only');
  if (!url.searchParams.has('access_token')) throw new HttpError(401, 'the map address carries no access_token');
  const svg = staticMapSvg(url.pathname.slice(STATIC_MAP_MOUNT.length));
  if (svg === undefined) throw new HttpError(404, 'no such static map');
  const body = Buffer.from(svg, 'utf8');
  res.writeHead(200, {
    ...corsHeaders,
    'Content-Type': 'image/svg+xml',
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=3600',
    // An SVG opened on its own must not run anything.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
