/*
 * Exercises the text bubbles of the gallery page with pointer and keyboard, and checks their
 * layout. A bubble's content slides within a band to uncover the reply action, and its position is
 * read from the computed transform: negative for own bubbles, positive for others. Replies, quote
 * taps and cancelling all write to one event line, so a check on it also shows that nothing else
 * has reported since.
 */
import { expect, expectNoSeriousViolations, test, type Page } from './fixtures';
import { swipe } from './swipe';

// A phone-sized window: the bubbles' bands are 60 % of the screen wide.
test.use({ viewport: { width: 360, height: 740 } });

const replyEvent = (page: Page) => page.getByTestId('chat-reply-event');

test.describe('chat text bubbles in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/index.html');
    await page.getByTestId('chat-text').scrollIntoViewIfNeeded();
  });

  test('a band is 60 % of the screen, a long quote scrolls inside its 100 of height, and matches keep their letters', async ({ page }) => {
    const received = page.getByTestId('chat-received');
    // The band is the parent of the sliding content, and it is the element whose width is fixed at
    // 60 % of 360, which is 216.
    const band = received.getByTestId('slide-content').locator('..');
    expect((await band.boundingBox())?.width).toBeCloseTo(216, 0);
    const quote = received.getByTestId('reply-quote');
    // `clientHeight` is the visible height and `scrollHeight` that of the whole content. Both are
    // read in one call so that they describe the same layout.
    const { height, scrolls } = await quote.evaluate((el) => ({ height: el.clientHeight, scrolls: el.scrollHeight > el.clientHeight }));
    expect(height).toBeLessThanOrEqual(100);
    expect(scrolls).toBe(true);
    // The array form requires exactly one highlighted match, with exactly this text.
    await expect(received.getByTestId('message-text').locator('mark')).toHaveText(['Goa']);
    // Highlighting splits the message into pieces, which must still join up to the full text. The
    // dotted capital İ is a hard case, since lower-casing it in JavaScript yields more than one
    // code unit.
    await expect(received.getByTestId('message-text')).toHaveText('Yes, Goa by train: İstanbul can wait');
    // The message contains a literal tag, which has to appear as characters and not become an
    // element. The reply event in the next test carries the same characters unchanged.
    await expect(page.getByTestId('chat-sent').getByTestId('message-text').locator('b')).toHaveCount(0);
    await page.getByTestId('chat-text').screenshot({ path: 'test-results/chat-text.png' });
    await expectNoSeriousViolations(page, { frame: null });
  });

  test('swiping an own bubble leftwards reveals the reply action, which closes the band and replies', async ({ page }) => {
    const sent = page.getByTestId('chat-sent');
    const content = sent.getByTestId('slide-content');
    const action = sent.getByRole('button', { name: 'Reply' });
    await swipe(page, content, -20);
    // Not past half the action (54 / 2): the band closes again.
    await expect.poll(() => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBe(0);
    // A drag of 120 passes the threshold of 27, and the content then rests at the action's width
    // of 54.
    await swipe(page, content, -120);
    await expect.poll(() => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBeCloseTo(-54, 0);
    await expect(replyEvent(page)).toHaveText('Last reply event: none');
    await action.click();
    await expect(replyEvent(page)).toHaveText(
      'Last reply event: {"data":"See you at the station <b>at 6</b>","senderName":"Me","time":"1709577300000"}',
    );
    await expect.poll(() => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBe(0);
  });

  test("another member's bubble swipes rightwards; a tap on its quote asks for the quoted message, a swipe over it does not", async ({ page }) => {
    const received = page.getByTestId('chat-received');
    const content = received.getByTestId('slide-content');
    // The gesture begins on the quote, which is itself pressable, so the event line staying at
    // "none" shows that the swipe was not taken for a tap.
    await swipe(page, received.getByTestId('reply-quote'), 120);
    await expect.poll(() => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBeCloseTo(54, 0);
    await expect(replyEvent(page)).toHaveText('Last reply event: none');
    // The band is swiped back first, so that the tap is made on a bubble returning to its closed
    // place.
    await swipe(page, content, -120);
    await received.getByTestId('reply-quote').click();
    await expect(replyEvent(page)).toHaveText('Last reply event: {"replyClicked":"1709577000000"}');
  });

  test('by keyboard: the reply action opens the band when focused, and a quote answers Enter', async ({ page }) => {
    const sent = page.getByTestId('chat-sent');
    const content = sent.getByTestId('slide-content');
    // Focus alone has to open the band; otherwise a keyboard user would stand on an action that is
    // not revealed.
    await sent.getByRole('button', { name: 'Reply' }).focus();
    await expect.poll(() => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBeCloseTo(-54, 0);
    // Enter goes to whatever has focus, so the action must keep it while the band moves.
    await page.keyboard.press('Enter');
    await expect(replyEvent(page)).toHaveText(/"senderName":"Me"/);
    await sent.getByTestId('reply-quote').focus();
    await page.keyboard.press('Enter');
    await expect(replyEvent(page)).toHaveText('Last reply event: {"replyClicked":"1709577000000"}');
  });

  test('the quote above the input bar sends "cancel" from its close control', async ({ page }) => {
    await page.getByTestId('chat-preview').getByRole('button', { name: 'Cancel reply' }).click();
    // Cancelling reports a bare word, unlike the JSON objects of the other events.
    await expect(replyEvent(page)).toHaveText('Last reply event: cancel');
  });
});
