/*
 * Drives the view that shows a web page, in the gallery and once in the module's own frame. The
 * gallery's test page logs what the view reports, and the helpers compare that log line by line,
 * so the order of steps in a test is part of what it checks. Other tests follow the depth kept in
 * history.state while frames add browser entries of their own, with and without the navigation
 * API. The last two cover which origins a frame may show, and the placing of a view that the host
 * draws.
 */
import { expect, expectNoSeriousViolations, test, type Page } from './fixtures';
import { HostPage } from './hostPage';

const TEST_PAGES = '/dev-host/web-page-test/';

async function openTestPage(page: Page) {
  await page.goto('/gallery/index.html');
  await page.getByRole('button', { name: 'Open the test page' }).click();
  const origin = new URL(page.url()).origin;
  const log = page.getByTestId('web-page-log');
  const frame = page.frameLocator('iframe[title="Test stays"]');
  const at = (name: string) => `${origin}${TEST_PAGES}${name}`;
  /** The lines the view has logged since the last call. */
  let seen = 0;
  // Expects exactly these new lines, in this order. After a first call with three lines, seen is
  // 3; a call with one line then waits for a total of 4 and compares what follows the third. An
  // extra line fails the count, so a test has to account for each line the view logs.
  const next = async (...lines: string[]) => {
    const all = [...(await log.locator('li').allTextContents())];
    await expect(log.locator('li')).toHaveCount(seen + lines.length);
    const fresh = (await log.locator('li').allTextContents()).slice(seen);
    seen += lines.length;
    expect(fresh, `after ${all.length} lines`).toEqual(lines);
  };
  return { log, frame, at, next, button: (name: string) => page.getByRole('button', { name, exact: true }) };
}

/**
 * Runs both with and without the navigation API, so each line expected here has to hold for either
 * way of following the frame.
 */
async function driveTestPage(page: Page): Promise<void> {
  const { frame, at, next, button } = await openTestPage(page);
  await next(`started ${at('search.html')}`, 'created', `finished ${at('search.html')}`);
  await expect(frame.getByRole('heading', { name: 'Test stays in Goa' })).toBeVisible();

  await frame.getByRole('button', { name: 'Print a line' }).click();
  await next('Print: printed from the page');
  await button('Metadata').click();
  // Compared as text, so the order of the keys counts too, and the image must come out as a full
  // address.
  await next(`metadata: ${JSON.stringify({ title: 'Test stays in Goa', ogTitle: 'Stays in Goa', description: 'Every stay of the test site', image: at('img/goa.jpg') })}`);
  await button('Can go back').click();
  await next('can go back: false');

  // A link: a new page, reported as it starts and when it has loaded.
  await frame.getByRole('link', { name: 'Palolem Huts' }).click();
  await next(`started ${at('stay.html')}`, `finished ${at('stay.html')}`);
  await button('Metadata').click();
  // This page's result has no ogTitle key at all, and its image lies on another origin.
  await next(`metadata: ${JSON.stringify({ title: 'Palolem Huts', description: 'Huts on the sand', image: 'https://cdn.example/palolem.jpg' })}`);
  await button('Can go back').click();
  await next('can go back: true');
  await button('Go back').click();
  // The answer to the call is logged before the reports of the page it returns to.
  await next('went back: null', `started ${at('search.html')}`, `finished ${at('search.html')}`);

  // A move in place reports no page, but the address follows it; the channel is there again on the new page.
  await frame.getByRole('button', { name: 'Show room 7 in place' }).click();
  await button('Address').click();
  // No line was expected for the move itself; had one been logged, the count here would be one too
  // high and the test would fail.
  await next(`address: "${at('rooms/7')}"`);
  await frame.getByRole('button', { name: 'Print a line' }).click();
  await next('Print: printed from the page');
}

test('a page of the module’s origin shows in a frame that reports its pages, its address, its channel, its history and its metadata', async ({ page }) => {
  // Asked before the gallery opens: if the browser lacked the API, this test would only repeat the
  // next one.
  expect(await page.evaluate(() => 'navigation' in window)).toBe(true);
  await driveTestPage(page);
  await expectNoSeriousViolations(page, { frame: null });
});

test('without the navigation API, the frame reports its pages and goes back all the same, by its own count', async ({ page }) => {
  // In every frame, before its scripts: as in a WebView that lacks it.
  await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined, configurable: true }));
  // An init script takes effect from the next navigation, so the page is loaded once before the
  // check that the API is gone.
  await page.goto('/gallery/index.html');
  expect(await page.evaluate(() => (window as { navigation?: unknown }).navigation)).toBeUndefined();
  await driveTestPage(page);
});

/**
 * Reads the top page's own entry. It gives undefined when that entry has no state or no depth in
 * it.
 */
const depthNow = (page: Page) => page.evaluate(() => (history.state as { zorvikDepth?: number } | null)?.zorvikDepth);
/** The test page, after a link to the stay and one back to the stays. */
async function openTestPageAndMoveTwice(page: Page) {
  const opened = await openTestPage(page);
  const { frame, at, next } = opened;
  // The log must be used up before each link is followed, or its lines would count towards the
  // next step.
  await next(`started ${at('search.html')}`, 'created', `finished ${at('search.html')}`);
  await frame.getByRole('link', { name: 'Palolem Huts' }).click();
  await next(`started ${at('stay.html')}`, `finished ${at('stay.html')}`);
  await frame.getByRole('link', { name: 'Back to the stays' }).click();
  await next(`started ${at('search.html')}`, `finished ${at('search.html')}`);
  return opened;
}

// Well under the history sync's time-out of a second for a step back that brings no popstate.
const AT_ONCE = { timeout: 400, intervals: [20] };

test('without the navigation API, closing the page after it moved still steps back to the gallery’s entry and stays there', async ({ page }) => {
  await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined, configurable: true }));
  // The frame's two moves add two browser entries above the one that opening the page made, so a
  // single step back would not reach the gallery.
  const { button } = await openTestPageAndMoveTwice(page);

  await button('Close').click();
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Open the test page' })).toBeVisible();
  // The navigator's own entry is taken back, however many entries the frame added.
  await expect.poll(() => depthNow(page)).toBe(0);
  // Longer than the one-second time-out, so a late extra step back would have happened by now and
  // would show in the checks below.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('button', { name: 'Open the test page' })).toBeVisible();
  await expect.poll(() => depthNow(page)).toBe(0);
});

test('closing the page after two moves in its frame brings the history back in step at once, so the next back closes the next page', async ({ page }) => {
  const { button } = await openTestPageAndMoveTwice(page);
  // Taken while the page's entry and the frame's two are all there.
  const length = await page.evaluate(() => history.length);

  const closed = Date.now();
  await button('Close').click();
  await expect.poll(() => depthNow(page), AT_ONCE).toBe(0);

  // Opened again and closed by the browser's back, before a time-out could have passed.
  await page.getByRole('button', { name: 'Open the test page' }).click();
  // Depth 1 is the newly opened page. Going back before it is reached would step from the wrong
  // entry.
  await expect.poll(() => depthNow(page), AT_ONCE).toBe(1);
  await page.evaluate(() => history.back());
  await expect(page.locator('iframe')).toHaveCount(0, AT_ONCE);
  await expect.poll(() => depthNow(page), AT_ONCE).toBe(0);
  // The whole sequence has to fit within the time-out, which rules out that the time-out brought
  // the history back in step.
  expect(Date.now() - closed).toBeLessThan(1000);
  // The new page's entry took the place of the frame's, which are gone for good.
  expect(await page.evaluate(() => history.length)).toBe(length - 2);
  await page.waitForTimeout(1200);
  await expect(page.getByRole('button', { name: 'Open the test page' })).toBeVisible();
  expect(await depthNow(page)).toBe(0);
});

test('closing a page over another whose frame moved leaves that frame on its page, with its own history', async ({ page }) => {
  await page.goto('/gallery/index.html');
  await page.getByRole('button', { name: 'Open the test page' }).click();
  const frames = page.locator('iframe[title="Test stays"]');
  // Both frames have the same title, so they are told apart by position: the first is the page
  // below, the second the one above it.
  const below = frames.nth(0).contentFrame();
  await below.getByRole('link', { name: 'Palolem Huts' }).click();
  await expect(below.getByRole('heading', { name: 'Palolem Huts' })).toBeVisible();

  await page.getByRole('button', { name: 'Open another', exact: true }).click();
  const above = frames.nth(1).contentFrame();
  await above.getByRole('link', { name: 'Palolem Huts' }).click();
  await above.getByRole('link', { name: 'Back to the stays' }).click();
  await expect(above.getByRole('heading', { name: 'Test stays in Goa' })).toBeVisible();
  // The depth counts pages opened over the gallery, not moves in their frames: three links were
  // followed by now, yet it is 2.
  await expect.poll(() => depthNow(page)).toBe(2);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(frames).toHaveCount(1);
  await expect.poll(() => depthNow(page), AT_ONCE).toBe(1);
  await expect(below.getByRole('heading', { name: 'Palolem Huts' })).toBeVisible();
  // The browser's back goes back in that frame, as it did before the other page opened.
  await page.evaluate(() => history.back());
  await expect(below.getByRole('heading', { name: 'Test stays in Goa' })).toBeVisible();
  // The step back was the frame's own, so the page stays open and the depth does not change.
  expect(await depthNow(page)).toBe(1);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(frames).toHaveCount(0);
  await expect.poll(() => depthNow(page), AT_ONCE).toBe(0);
});

test('the module’s policy lets a frame show a page of its origin and no other', async ({ page, securityPolicy }) => {
  const host = new HostPage(page);
  await host.open();
  const module = page.frame({ url: /\/module\// });
  if (module === null) throw new Error('the module frame is missing');
  // The function runs inside the module's frame, where this file's constants do not exist, so the
  // path is passed as an argument.
  const loaded = await module.evaluate(async (testPages) => {
    const show = (src: string) =>
      new Promise<string>((settle) => {
        const frame = document.createElement('iframe');
        frame.title = 'policy check';
        // The listener is set before the address and before the frame is added, so the load cannot
        // be missed.
        frame.addEventListener('load', () => {
          let title = 'unreadable';
          try {
            // For a document of another origin contentDocument is null, which leaves the title
            // "unreadable".
            title = frame.contentDocument?.title ?? 'unreadable';
          } catch {
            // Another origin's page, or the browser's page for a refused one.
          }
          frame.remove();
          settle(title);
        });
        frame.src = src;
        document.body.append(frame);
      });
    // The second frame starts only after the first has settled and been removed.
    return [await show(`${location.origin}${testPages}stay.html`), await show('https://www.booking.example/')];
  }, TEST_PAGES);
  expect(loaded[0]).toBe('Palolem Huts');
  expect(loaded[1]).not.toBe('Palolem Huts');
  // Exactly one report: the page of the module's own origin caused none.
  expect(await securityPolicy.take()).toEqual([
    expect.objectContaining({ frame: '/module/index.html', directive: 'frame-src', blocked: 'https://www.booking.example' }),
  ]);
});

test('a page of another origin goes to the host, which is told where the view lies as it scrolls, resizes and hides', async ({ page }) => {
  await page.goto('/gallery/index.html');
  await page.getByRole('button', { name: 'Open a page of another origin' }).click();
  const area = page.locator('[data-webpage="host"]');
  const placed = page.getByTestId('native-web-view');
  // Gives a text instead of true or false, so a failed poll tells how far off the view is. The
  // largest of the four differences decides: 0.3 counts as placed, 1 gives "off by 1".
  const matches = async () => {
    const [want, got] = await Promise.all([area.boundingBox(), placed.boundingBox()]);
    if (want === null || got === null) return 'not laid out';
    const off = Math.max(Math.abs(want.x - got.x), Math.abs(want.y - got.y), Math.abs(want.width - got.width), Math.abs(want.height - got.height));
    return off < 0.5 ? 'placed' : `off by ${off}`;
  };
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect.poll(matches).toBe('placed');

  await page.getByTestId('host-web-page-scroller').evaluate((el) => el.scrollBy({ top: 180, behavior: 'instant' }));
  await expect.poll(matches).toBe('placed');
  await page.setViewportSize({ width: 900, height: 700 });
  await expect.poll(matches).toBe('placed');

  await page.getByRole('button', { name: 'Hide', exact: true }).click();
  await expect(placed).toHaveCount(0);
  // Scrolled while the view is hidden, so a position remembered from before Hide would be 100 off
  // when it is shown again.
  await page.getByTestId('host-web-page-scroller').evaluate((el) => el.scrollBy({ top: -100, behavior: 'instant' }));
  await page.getByRole('button', { name: 'Show', exact: true }).click();
  await expect.poll(matches).toBe('placed');

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(placed).toHaveCount(0);
});
