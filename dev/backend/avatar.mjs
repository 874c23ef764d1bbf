// A stand-in profile picture: the user's initials on a coloured disc.

const COLOURS = ['#E9422C', '#E98F2C', '#2C8FE9', '#2CA66B', '#8E44AD', '#D35400', '#16A085', '#C0392B'];

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The initials of a name: the first letters of its first two words. */
export function initials(name) {
  const words = String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  const letters = words.slice(0, 2).map((w) => [...w][0].toUpperCase());
  return letters.join('') || '?';
}

/** The SVG text of a user's avatar; the colour follows from the id. */
export function avatarSvg(id, name) {
  let hash = 0;
  for (const ch of id) hash = (hash * 31 + ch.codePointAt(0)) >>> 0;
  const colour = COLOURS[hash % COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
    `<circle cx="64" cy="64" r="64" fill="${colour}"/>` +
    '<text x="64" y="64" dy="0.35em" text-anchor="middle" fill="#FFFFFF" ' +
    'font-family="Quicksand, Helvetica, Arial, sans-serif" font-size="52" font-weight="700">' +
    `${escapeXml(initials(name))}</text></svg>`
  );
}
