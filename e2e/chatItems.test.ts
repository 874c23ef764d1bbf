/*
 * Loads the built gallery page and checks its list of chat items by measured geometry, computed
 * styles and the text of an event line that records what an item last reported. The page is loaded
 * anew before a test, so the event line starts at "none" and the bands start closed. Items are
 * found by side and kind inside one frame, gestures go through `swipe`, and `slideOffset` reads
 * back where the content came to rest.
 */
import { expect, expectNoSeriousViolations, test, type Locator, type Page } from './fixtures';
import { slideOffset, swipe } from './swipe';

// A phone-wide window with room for the gallery's margin: the bands are 60 % of it (252).
test.use({ viewport: { width: 420, height: 800 } });

const itemEvent = (page: Page) => page.getByTestId('chat-item-event');
const frame = (page: Page) => page.getByTestId('chat-items-frame');
/**
 * The side and the kind sit on the same element as the test id. Several items can match, so
 * callers take the first or narrow further.
 */
const items = (page: Page, side: 'own' | 'other', kind: string) => frame(page).locator(`[data-testid="chat-item"][data-side="${side}"][data-kind="${kind}"]`);

/**
 * Coordinates are relative to the viewport, so two boxes compare safely only if nothing scrolls
 * between them along the compared axis. An element without a box throws here, which spares callers
 * a null check.
 */
async function box(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await target.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

test.describe('chat message items in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/index.html');
    await frame(page).scrollIntoViewIfNeeded();
  });

  test('own items keep to the right, others to the left; notices are centred and stickers end a run with 20', async ({ page }) => {
    const list = await box(frame(page));
    // The frame's 1 px border on either side.
    const left = list.x + 1;
    const right = list.x + list.width - 1;
    for (const kind of ['text', 'image', 'document']) {
      // The item's child is measured, not the item itself, because the child is what gets aligned.
      // Locators are strict, so this also requires exactly one child element.
      const own = await box(items(page, 'own', kind).first().locator('> *'));
      // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which absorbs
      // fractional layout.
      expect(own.x + own.width, `own ${kind}`).toBeCloseTo(right, 0);
    }
    // Stickers keep 10 from the right.
    const sticker = await box(items(page, 'own', 'sticker').first().locator('> *'));
    expect(sticker.x + sticker.width).toBeCloseTo(right - 10, 0);
    for (const kind of ['text', 'image', 'contact', 'location', 'sticker']) {
      const other = await box(items(page, 'other', kind).first().locator('> *'));
      expect(other.x, `other ${kind}`).toBeCloseTo(left, 0);
    }
    for (const side of ['own', 'other'] as const) {
      const notice = await box(items(page, side, 'notice').getByText(/trip/));
      expect(notice.x + notice.width / 2).toBeCloseTo((left + right) / 2, 0);
      // A notice may take at most 70 % of the 420 window, which is 294.
      expect(notice.width).toBeLessThanOrEqual(0.7 * 420);
    }
    const picture = await box(items(page, 'own', 'image').first().getByRole('button', { name: 'Open photo' }));
    expect([picture.width, picture.height]).toEqual([200, 200]);
    const marginBelow = (sticker: Locator) => sticker.evaluate((el) => getComputedStyle(el).marginBottom);
    const stickers = frame(page).getByTestId('sticker');
    // From the top (oldest): Bob's mimi1, mimi4 (his image follows), mine mimi7, mimi2 (Bob's sticker follows), Bob's unknown one (my notice follows).
    expect(await Promise.all((await stickers.all()).map(marginBelow))).toEqual(['10px', '10px', '10px', '20px', '20px']);
    await expect(stickers.nth(4).getByTestId('image-not-available')).toBeVisible();
    // `naturalWidth` is 0 for a broken image and `complete` is false while loading, so the poll
    // ends only on a loaded picture 100 wide.
    await expect
      .poll(() => stickers.first().locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(100);
    await expectNoSeriousViolations(page, { frame: null });
    // Tall enough to take the whole list in one picture.
    await page.setViewportSize({ width: 420, height: 2400 });
    await frame(page).screenshot({ path: 'test-results/chat-items.png' });
  });

  test('an image slides to its reply action, leftwards when own and rightwards when not; a press opens it, a swipe does not', async ({ page }) => {
    const own = items(page, 'own', 'image').first();
    const ownContent = own.getByTestId('slide-content');
    // The drag of 140 is longer than the 63 the content rests at, so the next check proves that it
    // stops at the action and does not stay where the pointer let go.
    await swipe(page, ownContent, -140);
    await expect.poll(() => slideOffset(ownContent)).toBeCloseTo(-63, 0);
    await expect(itemEvent(page)).toHaveText('Last item event: none');
    await own.getByRole('button', { name: 'Reply' }).click();
    await expect(itemEvent(page)).toHaveText(/^Last item event: reply 1 \{"data":".*sample-photo.*","senderName":"Asha","time":"\d{13}"\}$/);
    await expect.poll(() => slideOffset(ownContent)).toBe(0);

    const other = items(page, 'other', 'image').first();
    const otherContent = other.getByTestId('slide-content');
    // This swipe starts on the photo button itself, so the unchanged "reply 1" below shows that a
    // drag over a pressable area does not count as a press.
    await swipe(page, other.getByRole('button', { name: 'Open photo' }), 140);
    await expect.poll(() => slideOffset(otherContent)).toBeCloseTo(63, 0);
    await expect(itemEvent(page)).toHaveText(/reply 1/);
    // Swiping back by 140 from an offset of 63 would overshoot to -77. The content must stop at 0,
    // with nothing opened on the other side.
    await swipe(page, otherContent, -140);
    await expect.poll(() => slideOffset(otherContent)).toBe(0);
    await other.getByRole('button', { name: 'Open photo' }).click();
    await expect(itemEvent(page)).toHaveText(/^Last item event: photo .*sample-photo/);
  });

  test("a tap on an image's quote asks for the quoted message", async ({ page }) => {
    const own = items(page, 'own', 'image').first();
    await own.getByTestId('reply-quote').click();
    // The quoted message is named by its 13-digit time, and only that shape is checked.
    await expect(itemEvent(page)).toHaveText(/^Last item event: quote \d{13}$/);
  });
});
