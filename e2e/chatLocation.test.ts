/*
 * Checks location messages on the gallery page: the map's size and requested addresses, the
 * bubble's corners, and what a tap, a swipe and the reply action report. Reports are read from two
 * text lines, one for the opened map search and one for the reply event. A load comes before each
 * test, and the first test reloads once more because it has to listen to the requests from their
 * start.
 */
import { expect, expectNoSeriousViolations, test } from './fixtures';
import { swipe } from './swipe';

// A phone-sized window: the items are 60 % of the screen wide.
test.use({ viewport: { width: 360, height: 740 } });

/**
 * The expected query is the place's address, percent-encoded: %20 stands for a space and %2C for a
 * comma.
 */
const SEARCH = 'https://www.google.com/maps/search/?api=1&query=Calangute%20Beach%2C%20Calangute%2C%20Goa%20403516';

test.describe('chat location items in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/index.html');
    await page.getByTestId('chat-location').scrollIntoViewIfNeeded();
  });

  test('the map fills 60 % by 40 % of the screen under the bubble corners, light for the sender and dark for others', async ({ page }) => {
    // The image cache shows its own copy, so the addresses are read from the requests
    // (of this section's place: the gallery's other chat sections show places too).
    const maps = new Set<string>();
    // The listener must be in place before the reload, because the requests of the first load are
    // already over. The set folds repeated requests for one address into a single entry.
    page.on('request', (request) => {
      if (request.url().includes('/staticmap/') && request.url().includes('73.7553')) maps.add(request.url());
    });
    await page.reload();
    await page.getByTestId('chat-location').scrollIntoViewIfNeeded();
    const sent = page.getByTestId('chat-location-sent');
    const received = page.getByTestId('chat-location-received');
    for (const item of [sent, received]) {
      const map = item.getByRole('button', { name: 'Open in maps' }).locator('img');
      // The picture is 300 wide by itself, as asked for in its address, and is scaled down to the
      // box measured next.
      await expect.poll(() => map.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(300);
      const box = await map.boundingBox();
      // Both sides derive from the screen's width of 360: 60 % gives 216 and 40 % gives 144.
      expect(box?.width).toBeCloseTo(216, 0);
      expect(box?.height).toBeCloseTo(144, 0);
    }
    // Longitude comes before latitude here, both in the pin and in the centre, the reverse of the
    // usual spoken order.
    const path = (style: string) => `/staticmap/styles/v1/mapbox/${style}/static/pin-l-embassy+f74e4e(73.7553,15.5439)/73.7553,15.5439,10,0/300x200?access_token=`;
    // Sorting makes the comparison independent of which map was requested first; "dark" sorts
    // before "light".
    expect([...maps].map((url) => new URL(url).pathname + new URL(url).search).sort()).toEqual([path('dark-v10'), path('light-v10')]);
    // The radii are listed clockwise from the top left. The square corner is the bottom right one
    // for the sender and the top left one for others.
    const corners = (testId: string) =>
      page.getByTestId(testId).getByTestId('location-bubble').evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius];
      });
    expect(await corners('chat-location-sent')).toEqual(['25px', '25px', '0px', '25px']);
    expect(await corners('chat-location-received')).toEqual(['0px', '25px', '25px', '25px']);
    await expect(sent.getByTestId('message-text').locator('mark')).toHaveText(['Goa']);
    await page.getByTestId('chat-location').screenshot({ path: 'test-results/chat-location.png' });
    await expectNoSeriousViolations(page, { frame: null });
  });

  test('a tap opens the map search, a swipe does not, and the reply action replies with the place', async ({ page }) => {
    const sent = page.getByTestId('chat-location-sent');
    const opened = page.getByTestId('chat-location-opened');
    const content = sent.getByTestId('slide-content');
    await swipe(page, content, -120);
    await expect(opened).toHaveText('Last map search: none');
    await sent.getByRole('button', { name: 'Reply' }).click();
    // The text is compared as a whole, so the order of the keys counts, as does the time being a
    // string while the coordinates are numbers.
    await expect(page.getByTestId('chat-location-event')).toHaveText(
      'Last reply event: {"data":{"name":"Calangute Beach","latitude":15.5439,"address":"Calangute Beach, Calangute, Goa 403516","longitude":73.7553},"senderName":"Me","time":"1709577300000"}',
    );
    // `m41` is the horizontal shift of the computed transform, and it is 0 when there is no
    // transform. Waiting for it means the tap below lands on a closed band.
    await expect.poll(() => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBe(0);
    await sent.getByTestId('message-text').click();
    await expect(opened).toHaveText(`Last map search: ${SEARCH}`);
  });

  test('an unreadable location shows its kind alone: no map, no reply action', async ({ page }) => {
    const item = page.getByTestId('chat-location-unreadable');
    await expect(item.getByTestId('message-text')).toHaveText('Location');
    // The map and the reply action are both buttons, so one count covers both. The text check
    // before it makes sure the item is rendered, as a count of zero would also hold for an empty
    // page.
    await expect(item.getByRole('button')).toHaveCount(0);
  });
});
