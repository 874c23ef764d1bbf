/*
 * Tests the development host page itself: its layout at phone and desktop widths, and its mode
 * with two module frames side by side. Layout is checked by comparing the boxes of the controls,
 * the frame and the log. The last test goes further and runs scripts inside both frames, to show
 * that an image uploaded from one member's page can be displayed in the other's.
 */
import { expect, test, type Page } from './fixtures';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';

/**
 * A missing box throws with the selector in the message, so a failure names the element that was
 * not laid out.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).boundingBox();
  if (found === null) throw new Error(`${selector} is not laid out`);
  return found;
}

test.describe('the dev host page fits the window', () => {
  test.describe('of a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('in one column, with no sideways scrolling, and the module usable', async ({ page }) => {
      const host = new HostPage(page);
      await host.open({ event: 'evt-goa-2027' });
      // The root's scroll width grows beyond the window as soon as something sticks out sideways,
      // so this one number covers the whole page.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      const frame = await box(page, '#module-frame');
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.x + frame.width).toBeLessThanOrEqual(390);
      expect(frame.width).toBeGreaterThan(360);
      // The controls starting higher than the frame is what makes this a column; the desktop test
      // compares horizontal edges instead.
      expect((await box(page, '#controls')).y).toBeLessThan(frame.y);
      await host.sendTripData();
      await expect(host.module.getByTestId('event-name')).toHaveText('Goa beach week');
    });
  });

  test.describe('of a desktop', () => {
    test.use({ viewport: { width: 1280, height: 900 } });

    test('with the form, the phone-sized module and the log side by side', async ({ page }) => {
      await new HostPage(page).open();
      const controls = await box(page, '#controls');
      const frame = await box(page, '#module-frame');
      const log = await box(page, '.log-panel');
      // Only the size is compared here; the position follows from the comparisons with the
      // neighbours below.
      expect(frame).toMatchObject({ width: 390, height: 844 });
      expect(controls.x + controls.width).toBeLessThan(frame.x);
      expect(frame.x + frame.width).toBeLessThan(log.x);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1280);
    });
  });
});

test.describe('two members side by side', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  // A 1 x 1 PNG.
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

  test("open trip details for each member, and an image one frame's page uploads loads in the other's", async ({ page }) => {
    // Both members work on one back end, so its state is reset before the page loads and reads
    // from it.
    await page.request.post(`${backendUrl()}/__dev/reset`);
    await page.goto('/?pair=1&user=u-asha&event=evt-goa-2027&open=1&send=1');
    await expect(page.locator('#frame-status')).toContainText('bridge ready');
    await expect(page.locator('#frame-status-b')).toContainText('bridge ready');
    for (const frame of ['#module-frame', '#module-frame-b']) {
      await expect(page.frameLocator(frame).getByTestId('event-name')).toHaveText('Goa beach week');
    }
    // Being in the page is enough for the log entry, which does not have to be visible.
    await expect(page.locator('#log li.frame-b', { hasText: 'hostData' }).first()).toBeAttached();

    // Through the module pages' own security policy: the upload from A, the image in B.
    const a = (await (await page.$('#module-frame'))!.contentFrame())!;
    const b = (await (await page.$('#module-frame-b'))!.contentFrame())!;
    // The function runs in the browser and cannot see the test's variables, so the base address
    // and the image are passed in as arguments.
    const address = await a.evaluate(
      async ([base, png]) => {
        // `atob` yields one character per byte, and the character codes are the raw bytes to
        // upload.
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const objects = `${base}/storage/v0/b/demo-zorvik.appspot.com/o`;
        const res = await fetch(`${objects}?name=u-asha1798000000000&uploadType=media`, {
          method: 'POST',
          headers: { 'Content-Type': 'image/png' },
          body: bytes,
        });
        const { name, downloadTokens } = (await res.json()) as { name: string; downloadTokens: string };
        // The name is encoded so that a slash in it would stay within one path segment.
        // `alt=media` asks for the image itself and not its description, and the token comes from
        // the upload's answer.
        return `${objects}/${encodeURIComponent(name)}?alt=media&token=${downloadTokens}`;
      },
      [backendUrl(), PNG] as const,
    );
    const width = await b.evaluate(
      (src) =>
        new Promise<number>((resolve, reject) => {
          // The handlers are set before `src`, so neither outcome can be missed. A refused or
          // broken image rejects the promise and fails the test at once.
          const img = new Image();
          img.onload = () => resolve(img.naturalWidth);
          img.onerror = () => reject(new Error('the image did not load'));
          img.src = src;
        }),
      address,
    );
    // The uploaded picture is one pixel wide, so 1 proves that it was decoded in the other frame.
    expect(width).toBe(1);
  });
});
