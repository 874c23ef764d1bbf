/*
 * Checks contact messages and the contact picker on the gallery page, with no host or second
 * member involved. Taps are judged by the "Last event" line, which the gallery rewrites with what
 * the component reported. The sizes expected here follow from the 360 × 740 window, so changing
 * the viewport means working them out again.
 */
import { expect, expectNoSeriousViolations, test } from './fixtures';

// A phone-sized window: the items are at most 60 % of the screen wide.
test.use({ viewport: { width: 360, height: 740 } });

test.describe('contact messages in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/index.html');
    await page.getByTestId('chat-contacts').scrollIntoViewIfNeeded();
  });

  test('the items stay within 60 % of the screen, and a tap calls the number while the quote does not', async ({ page }) => {
    const sent = page.getByTestId('contact-sent');
    const bubble = sent.getByTestId('contact-bubble');
    // 60 % of 360 is 216; the extra half pixel allows for rounding.
    expect((await bubble.boundingBox())?.width).toBeLessThanOrEqual(216.5);
    // The one-element array also demands that there is exactly one mark.
    await expect(sent.locator('mark')).toHaveText(['98']);
    await sent.getByRole('button', { name: /driver/ }).click();
    // Tapping the quote reports the quoted message's key. Had the tap reached the bubble as well,
    // a call could have replaced this text.
    await expect(page.getByTestId('chat-contact-event')).toHaveText('Last event: {"replyClicked":"1709577000000"}');
    await page.getByTestId('contact-received').getByRole('button', { name: /^Call Asha/ }).click();
    await expect(page.getByTestId('chat-contact-event')).toHaveText('Last event: call +91 98450 12345');
    await page.getByTestId('chat-contacts').screenshot({ path: 'test-results/chat-contacts.png' });
    await expectNoSeriousViolations(page, { frame: null });
  });

  test('the picker covers the screen, its list scrolls under a fixed header, and a search then a tap picks', async ({ page }) => {
    await page.getByRole('button', { name: 'Open the contact picker' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select a Contact' });
    await expect(dialog).toBeVisible();
    expect(await dialog.boundingBox()).toMatchObject({ x: 0, y: 0, width: 360, height: 740 });
    const sheet = dialog.locator('[class*="chat-contact-picker-sheet"]');
    // The dialog covers the whole window, but the sheet inside it starts 80 below the top.
    expect((await sheet.boundingBox())?.y).toBe(80);
    await expect(sheet).toHaveCSS('border-top-left-radius', '30px');

    const list = dialog.getByRole('list', { name: 'Contacts' });
    const scrolls = await list.evaluate((el) => el.scrollHeight > el.clientHeight);
    // The list has to overflow, or scrolling to its end would say nothing about the header staying
    // put.
    expect(scrolls).toBe(true);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(dialog.getByRole('button', { name: /Guest 30/ })).toBeInViewport();
    // With the last guest in view, a heading that scrolled along with the list would have left the
    // window.
    await expect(dialog.getByRole('heading', { name: 'Select a Contact' })).toBeInViewport();
    // Once the dialog has faded in.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/contact-picker.png' });

    const field = dialog.getByRole('textbox', { name: 'Search' });
    await field.click();
    // The highlighted border belongs to the element around the input, hence the step up to the
    // parent.
    await expect(field.locator('..')).toHaveCSS('border-top-color', 'rgb(255, 110, 64)');
    await field.fill('bil');
    await expect(dialog.getByRole('listitem')).toHaveCount(1);
    await dialog.getByRole('button', { name: /Bilal Khan/ }).click();
    await expect(dialog).toBeHidden();
    // The result carries the name and the number as the address book spells them, hyphens
    // included.
    await expect(page.getByTestId('chat-contact-event')).toHaveText('Last event: picked {"name":"Bilal Khan","mobile":"098-4411-2233"}');
  });
});
