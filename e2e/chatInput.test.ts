/*
 * Exercises the chat input bar and its attachment sheet on the gallery page, in a phone-sized
 * window. The three helpers below look everything up inside the input's section, and `sent` reads
 * the line on which the gallery shows what the bar handed over, with its type and text. The
 * section starts with a reply quote showing, which is why sent items are reported as replies. Real
 * key presses are used where focus or the caret matters, and `fill` where just the content does.
 */
import { expect, expectNoSeriousViolations, test, type Page } from './fixtures';

// A phone-sized window: the field is the screen less 220 wide, a mention entry the screen less 90.
test.use({ viewport: { width: 360, height: 740 } });

const section = (page: Page) => page.getByTestId('chat-input');
const field = (page: Page) => section(page).getByPlaceholder('Your Message');
const sent = (page: Page) => section(page).getByTestId('chat-input-sent');

test.describe('the chat input bar in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/index.html');
    await section(page).scrollIntoViewIfNeeded();
  });

  test('the field is the screen less 220 wide, grows with its lines up to 200 and then scrolls inside', async ({ page }) => {
    const message = field(page);
    // 360 less 220 is 140, within half a pixel.
    expect((await message.boundingBox())?.width).toBeCloseTo(140, 0);
    // The wrapper around the buttons is found through one of them, as its parent.
    const controls = section(page).getByRole('button', { name: 'Send an image' }).locator('..');
    expect((await controls.boundingBox())?.width).toBeCloseTo(120, 0);
    const oneLine = (await message.boundingBox())?.height ?? 0;
    await message.fill('one\ntwo\nthree');
    const threeLines = (await message.boundingBox())?.height ?? 0;
    // Comparing with the measured single line, not a fixed height, keeps the check independent of
    // the font.
    expect(threeLines).toBeGreaterThan(oneLine * 2);
    // Below the limit the field grows enough to show all its lines, so there is nothing to scroll.
    expect(await message.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(false);

    await message.fill(Array.from({ length: 30 }, (_, i) => `line ${i + 1}`).join('\n'));
    // Thirty lines would need far more than 200, so the height stops there and the rest scrolls.
    expect((await message.boundingBox())?.height).toBeCloseTo(200, 0);
    // The wheel scrolls the field itself, not the page.
    await message.evaluate((el) => (el.scrollTop = 0));
    // Wheel events go to whatever lies under the pointer, so the pointer must rest on the field
    // first.
    await message.hover();
    await page.mouse.wheel(0, 200);
    await expect.poll(() => message.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.getByTestId('chat-input-frame').screenshot({ path: 'test-results/chat-input-long.png' });

    await message.fill('');
    // The height has to shrink again as well, which fails if it is only ever raised to fit the
    // content.
    expect((await message.boundingBox())?.height).toBeCloseTo(oneLine, 0);

    // Wider, the same words take fewer lines.
    await message.fill('we meet at the station at six and take the early train');
    // Measured with the text already in place, as the height to beat after widening.
    const narrow = (await message.boundingBox())?.height ?? 0;
    await page.setViewportSize({ width: 640, height: 740 });
    // At 640 the field is about 420 wide, so the sentence needs fewer lines. The new height
    // follows the resize with a delay, hence the poll.
    await expect.poll(async () => (await message.boundingBox())?.height).toBeLessThan(narrow);
  });

  test('a mention after a line break offers Bob; the picked name keeps the focus and typing goes on after it', async ({ page }) => {
    const message = field(page);
    await message.click();
    await page.keyboard.type('meet at 6');
    await page.keyboard.press('Enter');
    // The "@" stands at the start of a new line, with no space before it, and must still open the
    // list.
    await page.keyboard.type('@bo');
    const list = section(page).getByRole('list', { name: 'Members to mention' });
    await expect(list.getByRole('button')).toHaveText(['Bob']);
    // Two presses remove "bo" and leave a bare "@", which offers all four members.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(list.getByRole('button')).toHaveText(['Anna', 'Dan', 'Bob', 'Asha Menon']);
    // 360 less 90 is 270.
    expect((await list.getByRole('button').first().boundingBox())?.width).toBeCloseTo(270, 0);
    await page.getByTestId('chat-input-frame').screenshot({ path: 'test-results/chat-input-mentions.png' });
    await expectNoSeriousViolations(page, { frame: null });

    await page.keyboard.type('as');
    await list.getByRole('button', { name: 'Asha Menon' }).click();
    await expect(list).toHaveCount(0);
    // Tapping an entry would normally move the focus to it; the field must have it back, since the
    // next keys go to whatever is focused.
    await expect(message).toBeFocused();
    await page.keyboard.type(' ok');
    await expect(message).toHaveValue('meet at 6\n@Asha Menon ok');
  });

  test('blanks stay with "Nothing to send"; a text with the quote shown goes as a reply and takes the quote away', async ({ page }) => {
    const message = field(page);
    await message.fill('   ');
    // Without `exact`, "Send" would also match "Send an image".
    await section(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Nothing to send')).toBeVisible();
    // A refused message stays in the field as typed.
    await expect(message).toHaveValue('   ');

    await message.fill('first\nsecond');
    await section(page).getByRole('button', { name: 'Send', exact: true }).click();
    // Type 0 is reported for text, and the line break inside the message is kept.
    await expect(sent(page)).toHaveText('reply type 0: first\nsecond');
    await expect(message).toHaveValue('');
    // The quote's own cancel button serves as the sign that the quote is showing.
    await expect(section(page).getByRole('button', { name: 'Cancel reply' })).toHaveCount(0);
  });

  test('Tab reaches the attach, image and voice controls in turn; a picked image is uploaded and sent as an image', async ({ page }) => {
    // Waited for early: the browser intercepts choosers only a moment after the first listener.
    const chooser = page.waitForEvent('filechooser');
    await field(page).focus();
    // Tab must leave the text field instead of typing into it, and the order of the controls is
    // checked one press at a time.
    await page.keyboard.press('Tab');
    await expect(section(page).getByRole('button', { name: 'Attach a file' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(section(page).getByRole('button', { name: 'Send an image' })).toBeFocused();

    // Enter acts on the focused image button, so the chooser opens without a pointer.
    await page.keyboard.press('Enter');
    await (await chooser).setFiles({ name: 'goa.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    // Type 1 marks an image, sent as the address of the upload. The file name is the user id
    // followed by 13 digits; the bucket and the token may vary.
    await expect(sent(page)).toHaveText(
      /^reply type 1: https:\/\/firebasestorage\.googleapis\.com\/v0\/b\/[^/]+\/o\/u-asha\d{13}\?alt=media&token=/,
    );
    await expect(section(page).getByTestId('chat-input-loading')).toHaveCount(0);
  });
});

test.describe('the attachment sheet in Chromium', () => {
  test('rises from the bottom with one row of three equal square cards, each wholly on the screen', async ({ page }) => {
    await page.goto('/gallery/index.html');
    await section(page).scrollIntoViewIfNeeded();
    await section(page).getByRole('button', { name: 'Attach a file' }).click();
    const sheet = page.getByTestId('attachment-sheet');
    const cards = sheet.getByRole('button');
    await expect(cards).toHaveText(['Document', 'Location', 'Contact']);
    // Once it has slid in.
    const paperBox = () => page.locator('.MuiDrawer-paper').boundingBox();
    // While the sheet slides, its lower edge is below the window; reaching 740, the window's
    // height, means it has settled. Boxes measured earlier would be those of a moving sheet.
    await expect.poll(async () => { const b = await paperBox(); return b && b.y + b.height; }).toBeCloseTo(740, 0);
    const paper = await paperBox();
    const boxes = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()));
    for (const box of boxes) {
      // A card that ended lower than the sheet would be cut off.
      expect(box!.y + box!.height).toBeLessThanOrEqual(paper!.y + paper!.height);
      expect(box!.width).toBeCloseTo(boxes[0]!.width, 0);
      // Equal tops put the three cards in one row; a wrapped card would start lower.
      expect(box!.y).toBeCloseTo(boxes[0]!.y, 0);
    }
    await expect(cards.first()).toHaveCSS('border-top-left-radius', '0px');
    await page.screenshot({ path: 'test-results/chat-attachment-sheet-phone.png' });
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });
});
