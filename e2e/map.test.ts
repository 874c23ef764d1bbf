/*
 * Checks the trip map's built-in land layer in the real module, opened through the dev host page.
 * One test shows that the land is drawn below the markers with no request leaving the local
 * servers; the other gathers the loaded script bodies and finds the one holding the land data,
 * which must not be among the scripts the module's HTML names. Both attach their network listeners
 * before the host page opens, since earlier requests would go unrecorded.
 */
import { expect, test, type Page } from './fixtures';
import { HostPage } from './hostPage';

// A number of the bundled land data's transform, which no other code holds.
const ATLAS_SIGNATURE = '36000360003600037';

/** The scripts that index.html names: what loads before the first screen. */
async function entryScripts(page: Page, pageUrl: string): Promise<string[]> {
  const html = await (await page.request.get(pageUrl)).text();
  const tags = html.match(/<script[^>]*\ssrc="[^"]+"|<link[^>]*rel="modulepreload"[^>]*>/g) ?? [];
  return tags.map((tag) => new URL(/(?:src|href)="([^"]+)"/.exec(tag)?.[1] ?? '', pageUrl).href);
}

test('without a tile address the map draws the bundled land under its markers and asks nothing outside', async ({ page }) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!/^(http:\/\/127\.0\.0\.1:\d+\/|data:|blob:)/.test(request.url())) outside.push(request.url());
  });
  const host = new HostPage(page);
  await host.open({ route: '/', user: 'u-ravi', event: 'evt-goa-2027' });
  await host.sendTripData();
  const map = host.module.getByTestId('trip-map');
  await expect(map.locator('.map-marker')).toHaveCount(5);
  const land = map.locator('path.map-land');
  await expect(land).toHaveCount(1);
  const landBox = await land.boundingBox();
  // A path element can be attached with nothing drawn in it, so its width is checked as well.
  expect(landBox?.width).toBeGreaterThan(0);
  expect(await map.locator('.leaflet-tile-pane img').count()).toBe(0);
  // Both panes lie in the map's own pane; the land's is the lower one.
  const paneZ = (path: SVGElement | HTMLElement) => Number(getComputedStyle(path.closest('.leaflet-pane') ?? path).zIndex);
  const landZ = await land.evaluate(paneZ);
  const markerZ = await map.locator('.map-marker').first().evaluate(paneZ);
  expect(landZ).toBeLessThan(markerZ);
  expect(outside).toEqual([]);
  await page.screenshot({ path: 'test-results/trip-map-land.png' });
});

test("the land data comes in a chunk of its own, after the map, not with the first screen's scripts", async ({ page }) => {
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    // The listener cannot wait for the body, so the map keeps the promise and the loop below
    // awaits it.
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response.text());
  });
  // The map comes with the first event that has places to show.
  const host = new HostPage(page);
  await host.open({ route: '/', user: 'u-ravi', event: 'evt-goa-2027' });
  await host.sendTripData();
  await expect(host.module.locator('path.map-land')).toHaveCount(1);
  // The base address keeps `new URL` from throwing on a frame whose address is still empty.
  const moduleUrl = page.frames().find((frame) => new URL(frame.url(), 'http://x').pathname.startsWith('/module/'))?.url();
  expect(moduleUrl).toBeDefined();
  const entry = await entryScripts(page, moduleUrl ?? '');
  // Without this, a pattern that matched no tags would let the check against `entry` pass on an
  // empty list.
  expect(entry.length).toBeGreaterThan(0);
  const holding: string[] = [];
  for (const [url, body] of scripts) if ((await body).includes(ATLAS_SIGNATURE)) holding.push(url);
  expect(holding).toHaveLength(1);
  expect(holding.filter((url) => entry.includes(url))).toEqual([]);
  expect(holding[0]).toMatch(/\/bundledLand-[^/]*\.js$/);
});
