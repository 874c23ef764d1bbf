// Stand-in photos made in code: a small beach scene per number, each in its
// own colours, so that the grid shows tiles that can be told apart.

function hue(index) {
  return (index * 47) % 360;
}

/** The SVG text of seeded photo number `index` (from 1). */
export function photoSvg(index) {
  const sky = `hsl(${hue(index)}, 70%, 72%)`;
  const sea = `hsl(${(hue(index) + 180) % 360}, 60%, 42%)`;
  const sunX = 40 + ((index * 29) % 160);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
    `<rect width="240" height="240" fill="${sky}"/>` +
    `<circle cx="${sunX}" cy="70" r="28" fill="hsl(48, 95%, 60%)"/>` +
    `<path d="M0 150 Q60 130 120 150 T240 150 V240 H0 Z" fill="${sea}"/>` +
    '<path d="M0 205 Q70 185 140 205 T240 200 V240 H0 Z" fill="hsl(40, 60%, 78%)"/>' +
    '<text x="120" y="228" text-anchor="middle" fill="hsl(0, 0%, 20%)" font-family="Helvetica, Arial, sans-serif" ' +
    `font-size="22" font-weight="700">${index}</text></svg>`
  );
}

const SIGNATURES = [
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
];

const BY_EXTENSION = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic', svg: 'image/svg+xml' };

/** The media type of uploaded bytes: by their first bytes, else by the file name. */
export function mediaTypeOf(bytes, fileName) {
  const found = SIGNATURES.find((s) => s.bytes.every((b, i) => bytes[i] === b));
  if (found) return found.type;
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase();
  return BY_EXTENSION[extension] ?? 'application/octet-stream';
}
