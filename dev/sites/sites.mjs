// Two fake hotel sites for the stay search, served by the dev server from the
// module's own origin (so the demo's web page can open them in a same-origin
// frame): a booking site and a holiday-rental site, each with a search page
// for the place and dates, and hotel pages with and without og tags. The
// rental site moves to its room pages in-page (history.pushState), which no
// page load reports: only a poll of the current address sees it.

import fs from 'node:fs/promises';

export const BOOKING_SITE_PATH = '/sites/booking';
export const AIRBNB_SITE_PATH = '/sites/airbnb';

const ROOMS_SCRIPT = new URL('./rooms.js', import.meta.url);

/** The booking site's hotels; the last has no og tags, only its title. */
export const BOOKING_HOTELS = [
  {
    slug: 'sea-breeze-resort',
    title: 'Sea Breeze Resort',
    description: 'Rooms facing the sea, a pool and breakfast on the terrace.',
    image: 'sea-breeze.svg',
  },
  {
    slug: 'palm-grove-inn',
    title: 'Palm Grove Inn',
    description: 'A quiet inn among the palms, ten minutes from the beach.',
    image: 'palm-grove.svg',
  },
  { slug: 'plain-lodge', title: 'Plain Lodge' },
];

/** The rental site's rooms; the last has neither a title nor og tags. */
export const AIRBNB_ROOMS = [
  {
    id: '4101',
    title: 'Sunny flat by the fort',
    description: 'Two bedrooms, a balcony and a kitchen, for up to four guests.',
    image: 'sunny-flat.svg',
  },
  {
    id: '4102',
    title: 'Garden cottage',
    description: 'A cottage with its own garden, hammock and bicycles.',
    image: 'garden-cottage.svg',
  },
  { id: '4103' },
];

const HEADERS = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function send(res, status, type, text) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { ...HEADERS, 'Content-Type': type, 'Content-Length': body.length });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

// A picture for the og:image of a hotel: a coloured card with its name.
function pictureOf(name, hue) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">` +
    `<rect width="320" height="180" fill="hsl(${hue} 60% 55%)"/>` +
    `<text x="160" y="98" font-family="sans-serif" font-size="22" fill="white" text-anchor="middle">${escapeHtml(name)}</text>` +
    `</svg>`
  );
}

function page({ title, meta = [], body, script }) {
  const head = [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    title === undefined ? '' : `<title>${escapeHtml(title)}</title>`,
    ...meta.map(([property, content]) => `<meta property="${property}" content="${escapeHtml(content)}">`),
    '<style>body{font-family:sans-serif;margin:0;padding:12px;line-height:1.4}a{display:block;padding:10px 0}</style>',
  ].join('');
  return `<!doctype html><html lang="en"><head>${head}</head><body>${body}${script ?? ''}</body></html>`;
}

function ogTags(origin, base, item) {
  if (item.description === undefined) return [];
  return [
    ['og:title', item.title],
    ['og:description', item.description],
    ['og:image', `${origin}${base}/images/${item.image}`],
  ];
}

// Whatever reaches a page from its address is shown as text, never as markup.
function datesText(checkIn, checkOut) {
  return `Check-in ${escapeHtml(checkIn)}, check-out ${escapeHtml(checkOut)}`;
}

function bookingSearch(url) {
  const q = url.searchParams;
  const place = q.get('ss') ?? '';
  const checkIn = `${q.get('checkin_year')}-${q.get('checkin_month')}-${q.get('checkin_monthday')}`;
  const checkOut = `${q.get('checkout_year')}-${q.get('checkout_month')}-${q.get('checkout_monthday')}`;
  const links = BOOKING_HOTELS.map(
    (h) => `<a href="${BOOKING_SITE_PATH}/hotel/in/${h.slug}.en-gb.html">${escapeHtml(h.title)}</a>`,
  ).join('');
  return page({
    title: `Hotels in ${place}`,
    body:
      `<h1>Stays in <span data-testid="place">${escapeHtml(place)}</span></h1>` +
      `<p data-testid="dates">${datesText(checkIn, checkOut)}</p>` +
      `<p>${escapeHtml(q.get('group_adults') ?? '')} adults, ${escapeHtml(q.get('no_rooms') ?? '')} room</p>${links}`,
  });
}

function bookingHotel(origin, slug) {
  const hotel = BOOKING_HOTELS.find((h) => `${h.slug}.en-gb.html` === slug);
  if (hotel === undefined) return undefined;
  return page({
    title: hotel.title,
    meta: ogTags(origin, BOOKING_SITE_PATH, hotel),
    body: `<h1>${escapeHtml(hotel.title)}</h1><p>${escapeHtml(hotel.description ?? 'No description.')}</p>`,
  });
}

function roomBody(room) {
  return `<h1>${escapeHtml(room.title ?? `Room ${room.id}`)}</h1><p>${escapeHtml(room.description ?? 'No description.')}</p>`;
}

// The rooms as the page's script needs them to show one in-page.
function roomsData(origin) {
  return AIRBNB_ROOMS.map((room) => ({
    id: room.id,
    title: room.title ?? '',
    meta: Object.fromEntries(ogTags(origin, AIRBNB_SITE_PATH, room)),
    body: roomBody(room),
  }));
}

function roomsScript(origin) {
  // "<" is escaped so that no text can close the script element.
  const data = JSON.stringify({ base: AIRBNB_SITE_PATH, rooms: roomsData(origin) }).replace(/</g, '\\u003c');
  return `<script>window.__rooms=${data}</script><script src="${AIRBNB_SITE_PATH}/rooms.js"></script>`;
}

function airbnbSearch(origin, place, url) {
  const q = url.searchParams;
  const links = AIRBNB_ROOMS.map(
    (r) =>
      `<a href="${AIRBNB_SITE_PATH}/rooms/${r.id}" data-room="${r.id}">${escapeHtml(r.title ?? `Room ${r.id}`)}</a>`,
  ).join('');
  return page({
    title: `Homes in ${place}`,
    body:
      `<main id="content"><h1>Homes in <span data-testid="place">${escapeHtml(place)}</span></h1>` +
      `<p data-testid="dates">${datesText(q.get('checkin') ?? '', q.get('checkout') ?? '')}</p>` +
      `<p>${escapeHtml(q.get('adults') ?? '')} adults</p>${links}</main>`,
    script: roomsScript(origin),
  });
}

function airbnbRoom(origin, id) {
  const room = AIRBNB_ROOMS.find((r) => r.id === id);
  if (room === undefined) return undefined;
  return page({
    title: room.title,
    meta: ogTags(origin, AIRBNB_SITE_PATH, room),
    body: `<main id="content">${roomBody(room)}</main>`,
    script: roomsScript(origin),
  });
}

function picture(base, name) {
  const items = base === BOOKING_SITE_PATH ? BOOKING_HOTELS : AIRBNB_ROOMS;
  const index = items.findIndex((item) => item.image === name);
  if (index < 0) return undefined;
  return pictureOf(items[index].title, base === BOOKING_SITE_PATH ? 200 + index * 40 : 20 + index * 40);
}

/**
 * Answers a GET or HEAD under "/sites/"; `origin` is the dev server's own
 * (the og:image addresses are absolute, as sites give them).
 */
export async function serveSite(req, res, url, origin) {
  const { pathname } = url;
  const html = (text) => send(res, 200, 'text/html; charset=utf-8', text);
  const notFound = () => send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  const image = /^(\/sites\/(?:booking|airbnb))\/images\/([\w-]+\.svg)$/.exec(pathname);
  if (image) {
    const svg = picture(image[1], image[2]);
    return svg === undefined ? notFound() : send(res, 200, 'image/svg+xml', svg);
  }
  if (pathname === `${BOOKING_SITE_PATH}/searchresults.en-gb.html`) return html(bookingSearch(url));
  const hotel = new RegExp(`^${BOOKING_SITE_PATH}/hotel/in/([\\w.-]+)$`).exec(pathname);
  if (hotel) {
    const text = bookingHotel(origin, hotel[1]);
    return text === undefined ? notFound() : html(text);
  }
  if (pathname === `${AIRBNB_SITE_PATH}/rooms.js`) {
    return send(res, 200, 'text/javascript; charset=utf-8', await fs.readFile(ROOMS_SCRIPT, 'utf8'));
  }
  const search = new RegExp(`^${AIRBNB_SITE_PATH}/s/([^/]+)/homes$`).exec(pathname);
  if (search) {
    let place;
    try {
      place = decodeURIComponent(search[1]);
    } catch {
      return send(res, 400, 'text/plain; charset=utf-8', 'Bad place');
    }
    return html(airbnbSearch(origin, place, url));
  }
  const room = new RegExp(`^${AIRBNB_SITE_PATH}/rooms/(\\w+)$`).exec(pathname);
  if (room) {
    const text = airbnbRoom(origin, room[1]);
    return text === undefined ? notFound() : html(text);
  }
  return notFound();
}
