// @vitest-environment node
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type RunningDevServer } from '../server.mjs';

/**
 * Both are set once in beforeAll and shared by all the tests, which only read from the server, so
 * the order of the tests doesn't matter.
 */
let tmp: string;
let server: RunningDevServer;

beforeAll(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'zorvik-sites-'));
  // An empty page is enough of a build for the server's distDir, since the tests ask only for
  // addresses under /sites/.
  await fs.writeFile(path.join(tmp, 'index.html'), '<!doctype html><html><head></head><body></body></html>');
  // Port 0 lets the system pick a free port, so tests must build addresses from server.url. No
  // request here is meant for the back end address.
  server = await startDevServer({ port: 0, distDir: tmp, backendUrl: 'http://127.0.0.1:8181' });
});

afterAll(async () => {
  // The server closes first, so that it isn't still serving the folder when that is removed.
  await server.close();
  await fs.rm(tmp, { recursive: true, force: true });
});

async function html(pathAndQuery: string): Promise<{ status: number; text: string; type: string | null }> {
  const res = await fetch(`${server.url}${pathAndQuery}`);
  return { status: res.status, text: await res.text(), type: res.headers.get('content-type') };
}

/**
 * Returns the content as it stands in the markup, entities still encoded, or undefined without
 * such a tag. It relies on property coming before content; a quote in a value is written as an
 * entity, so the match can't end early.
 */
const ogOf = (text: string, property: string) =>
  new RegExp(`<meta property="${property}" content="([^"]*)">`).exec(text)?.[1];

describe('the fake booking site', () => {
  it('lists its hotels for the searched place and dates', async () => {
    // The doubled "&" makes an empty pair, which URLSearchParams skips. "%26" belongs to the
    // place, so it comes back as "&" and is written as "&#38;", its character code.
    const page = await html(
      '/sites/booking/searchresults.en-gb.html?ss=Panaji%2C%20Goa%20%26%20more&&checkin_monthday=6&checkin_month=5&checkin_year=2027' +
        '&checkout_monthday=9&checkout_month=5&checkout_year=2027&no_rooms=1&group_adults=3&group_children=0',
    );
    expect(page.type).toBe('text/html; charset=utf-8');
    expect(page.text).toContain('<span data-testid="place">Panaji, Goa &#38; more</span>');
    // The page joins year, month and day as they come, with no zero padding: 2027, 5 and 6 give
    // 2027-5-6.
    expect(page.text).toContain('Check-in 2027-5-6, check-out 2027-5-9');
    expect(page.text).toContain('href="/sites/booking/hotel/in/sea-breeze-resort.en-gb.html"');
    expect(page.text).toContain('href="/sites/booking/hotel/in/plain-lodge.en-gb.html"');
  });

  it('gives a hotel page its og tags with an absolute image, and another only its title', async () => {
    const hotel = await html('/sites/booking/hotel/in/sea-breeze-resort.en-gb.html');
    expect(hotel.text).toContain('<title>Sea Breeze Resort</title>');
    expect(ogOf(hotel.text, 'og:title')).toBe('Sea Breeze Resort');
    expect(ogOf(hotel.text, 'og:description')).toMatch(/^Rooms facing the sea/);
    // The address is absolute, so it can be fetched as it is, which shows that the tag leads to a
    // real picture.
    const image = ogOf(hotel.text, 'og:image')!;
    expect(image).toBe(`${server.url}/sites/booking/images/sea-breeze.svg`);
    const picture = await fetch(image);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('Sea Breeze Resort');

    const plain = await html('/sites/booking/hotel/in/plain-lodge.en-gb.html');
    expect(plain.text).toContain('<title>Plain Lodge</title>');
    // Plain Lodge has no description, and ogTags returns no tags at all in that case.
    expect(plain.text).not.toContain('og:');
  });

  it('shows a search text as text, never as markup', async () => {
    const page = await html('/sites/booking/searchresults.en-gb.html?ss=%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    expect(page.text).not.toContain('<script>alert');
    // Only the angle brackets change here, to codes 60 and 62; the parentheses stay as typed.
    expect(page.text).toContain('&#60;script&#62;alert(1)');
  });
});

describe('the fake rental site', () => {
  it('lists its rooms for the place and dates, with the script of its in-page navigation', async () => {
    // "#" must be sent as "%23": a bare one would start the fragment and cut "/homes" off the
    // path.
    const page = await html('/sites/airbnb/s/Goa%20%23%201/homes?adults=3&checkin=2027-5-6&checkout=2027-5-9');
    expect(page.text).toContain('<span data-testid="place">Goa # 1</span>');
    expect(page.text).toContain('Check-in 2027-5-6, check-out 2027-5-9');
    expect(page.text).toContain('<a href="/sites/airbnb/rooms/4101" data-room="4101">Sunny flat by the fort</a>');
    expect(page.text).toContain('<script src="/sites/airbnb/rooms.js"></script>');
    const script = await fetch(`${server.url}/sites/airbnb/rooms.js`);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await script.text()).toContain('history.pushState');
  });

  it('serves a room page with og tags, and one with neither a title nor og tags', async () => {
    const room = await html('/sites/airbnb/rooms/4102');
    expect(room.text).toContain('<title>Garden cottage</title>');
    expect(ogOf(room.text, 'og:image')).toBe(`${server.url}/sites/airbnb/images/garden-cottage.svg`);
    const bare = await html('/sites/airbnb/rooms/4103');
    expect(bare.status).toBe(200);
    expect(bare.text).not.toContain('<title>');
    // The check looks for a whole meta tag because the page's inline room data still holds "og:"
    // keys for the other rooms.
    expect(bare.text).not.toContain('<meta property="og:');
  });

  // An unknown room, an unknown hotel, a site that no route matches and a picture that no hotel
  // has: each gets its 404 in a different way.
  it.each(['/sites/airbnb/rooms/9999', '/sites/booking/hotel/in/nowhere.en-gb.html', '/sites/elsewhere/', '/sites/booking/images/x.svg'])(
    'answers 404 for %s',
    async (address) => {
      expect((await html(address)).status).toBe(404);
    },
  );
});
