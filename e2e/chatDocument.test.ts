/*
 * Checks the layout of document bubbles and what tapping or swiping them does, on the gallery
 * page. A button there moves the download forward in fixed steps, so the ring can be tested
 * without a real transfer. Taps and replies are read from the "Last document event" line, which
 * holds the latest event alone; that makes the order of the gestures part of the second test.
 */
import { expect, expectNoSeriousViolations, test } from './fixtures';
import { swipe } from './swipe';

// A phone-sized window: the bubbles' bands are 60 % of the screen wide.
test.use({ viewport: { width: 360, height: 740 } });

test.describe('chat document bubbles in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/index.html');
    await page.getByTestId('chat-documents').scrollIntoViewIfNeeded();
  });

  test('a long name wraps inside the 60 % band beside the 30 × 30 ring, which fills as the download steps', async ({ page }) => {
    const received = page.getByTestId('chat-document-received');
    // The band has no test id of its own and is reached as the parent of the sliding content.
    const band = received.getByTestId('slide-content').locator('..');
    const bandBox = await band.boundingBox();
    // 60 % of 360 is 216, and with 0 digits `toBeCloseTo` accepts a difference below 0.5.
    expect(bandBox?.width).toBeCloseTo(216, 0);
    const bubble = received.getByTestId('bubble');
    const bubbleBox = await bubble.boundingBox();
    expect(bubbleBox!.x + bubbleBox!.width).toBeLessThanOrEqual(bandBox!.x + bandBox!.width + 0.5);
    const name = received.getByTestId('message-text');
    // Text wider than its box would make `scrollWidth` exceed `clientWidth`, so equality or less
    // means the long name wrapped.
    expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await expect(received.getByTestId('document-size')).toHaveText('0 KB');
    const sent = page.getByTestId('chat-document-sent');
    // The own item's time is its last line, 12 above the next item.
    const column = sent.getByTestId('bubble').locator('../../..');
    // The time must be the column's last child, and the 12 is the column's own bottom margin.
    expect(await column.evaluate((el) => [el.lastElementChild?.textContent, getComputedStyle(el).marginBottom])).toEqual([
      '04 Mar 18:35',
      '12px',
    ]);

    const ring = received.getByRole('progressbar', { name: 'Downloading' });
    await expect(ring).toHaveAttribute('aria-valuenow', '0');
    const ringBox = await ring.boundingBox();
    expect([ringBox?.width, ringBox?.height]).toEqual([30, 30]);
    await page.getByTestId('chat-document-step').click();
    await expect(ring).toHaveAttribute('aria-valuenow', '25');
    // The first step took the ring from 0 to 25; three more reach 100, where the icon replaces it.
    for (let i = 0; i < 3; i++) await page.getByTestId('chat-document-step').click();
    await expect(ring).toHaveCount(0);
    await expect(received.getByTestId('DocumentIcon')).toBeVisible();
    await page.getByTestId('chat-documents').screenshot({ path: 'test-results/chat-documents.png' });
    await expectNoSeriousViolations(page, { frame: null });
  });

  test("a tap downloads another member's document and opens the user's own; a swipe replies with the decoded content", async ({ page }) => {
    const event = page.getByTestId('chat-document-event');
    await page.getByTestId('chat-document-received').getByRole('button', { name: /Itinerary/ }).click();
    await expect(event).toHaveText('Last document event: download u21709577100000.docx');
    const sent = page.getByTestId('chat-document-sent');
    await sent.getByRole('button', { name: /^Report\.pdf/ }).click();
    await expect(event).toHaveText('Last document event: open /storage/emulated/0/Download/Report.pdf');

    // The swipe to the left uncovers the Reply button and must do nothing else, so the event line
    // still shows the earlier tap.
    await swipe(page, sent.getByTestId('slide-content'), -120);
    await expect(event).toHaveText('Last document event: open /storage/emulated/0/Download/Report.pdf');
    await sent.getByRole('button', { name: 'Reply' }).click();
    // The reply holds the document's fields as an object, not as encoded text, and the sender
    // appears as "Me" because the document is the user's own.
    await expect(event).toHaveText(
      'Last document event: {"data":{"url":"https://files.example/v0/b/demo/o/u11709577000000?alt=media&token=t1",' +
        '"name":"/storage/emulated/0/Download/Report.pdf","size":"1234567"},"senderName":"Me","time":"1709577300000"}',
    );
    // "Report" contains the letter twice, once as a capital, and both are marked: matching ignores
    // case and does not stop at the first hit.
    await expect(sent.getByTestId('message-text').locator('mark')).toHaveText(['R', 'r']);
  });
});
