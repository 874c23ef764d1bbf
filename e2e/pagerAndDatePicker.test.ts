/*
 * Exercises two gallery widgets with real browser input: a pager that scrolls sideways and a date
 * picker in a dialog. The pager test carries one page position through wheel, touch and keyboard,
 * so each step starts where the last one ended: page 1, 2, 3, then 2 again. The picker test tries
 * a disabled day, confirms an allowed one, then reopens and cancels.
 */
import { expect, test, type Page } from './fixtures';

const dots = (page: Page) => page.getByTestId('pager-demo').getByTestId('page-dot');
/**
 * This reads the dots once without retrying, so checks made after a movement wrap it in
 * `expect.poll`.
 */
const selectedDots = async (page: Page) => (await dots(page).evaluateAll((all) => all.map((d) => d.getAttribute('data-selected'))));

test.describe('the swipe pager in Chromium', () => {
  test('scrolling or swiping sideways snaps to a page and moves the red dot with it', async ({ page }) => {
    await page.goto('/gallery/index.html');
    const pager = page.getByTestId('pager-demo').getByRole('region', { name: 'Pages' });
    await pager.scrollIntoViewIfNeeded();
    expect(await selectedDots(page)).toEqual(['true', 'false', 'false']);

    // A sideways wheel turn, as a trackpad swipe gives it: the row snaps to the next page.
    const box = await pager.boundingBox();
    if (box === null) throw new Error('the pager is not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Six tenths of the width is past the halfway point, so page 2 is the nearest snap position.
    await page.mouse.wheel(box.width * 0.6, 0);
    await expect.poll(() => selectedDots(page)).toEqual(['false', 'true', 'false']);
    // The ratio is exactly 1 only when the row rests on page 2: with a 400 pixel view,
    // `scrollLeft` must be 400.
    await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
    await expect(page.getByTestId('pager-demo').getByText('Page 2 (swipe or scroll sideways)')).toBeInViewport();

    // A touch swipe to the left turns to the third page.
    const client = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // The protocol wants an empty point list on `touchEnd`, so the `x` given there is not sent.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width - 20);
    // Ten moves of 20 pixels drag the finger 200 pixels left in small steps, as a swipe rather
    // than a jump.
    for (let step = 1; step <= 10; step++) await touch('touchMove', box.x + box.width - 20 - step * 20);
    await touch('touchEnd', box.x + 40);
    await expect.poll(() => selectedDots(page)).toEqual(['false', 'false', 'true']);

    // Focused, the arrow keys turn back.
    await pager.focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => selectedDots(page)).toEqual(['false', 'true', 'false']);
  });
});

test.describe('the date picker in Chromium', () => {
  test('offers only the days of its range and rule, and closes with the day chosen', async ({ page }) => {
    await page.goto('/gallery/index.html');
    const section = page.getByTestId('date-picker-section');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button', { name: 'Open the date picker' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByTestId('date-picker-day')).toHaveText('Wed, Mar 10');
    // Without `exact`, '9' would also match 19 and 29.
    for (const day of ['9', '21']) await expect(dialog.getByRole('gridcell', { name: day, exact: true })).toBeDisabled();
    // `force` skips the wait for an enabled element, which a disabled day would never satisfy; the
    // unchanged heading then shows that the click chose nothing.
    await dialog.getByRole('gridcell', { name: '9', exact: true }).click({ force: true });
    await expect(dialog.getByTestId('date-picker-day')).toHaveText('Wed, Mar 10');
    await page.screenshot({ path: 'test-results/date-picker.png' });

    await dialog.getByRole('gridcell', { name: '12', exact: true }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
    await expect(section.getByTestId('date-picker-chosen')).toHaveText('Chosen: Fri Mar 12 2027');

    await section.getByRole('button', { name: 'Open the date picker' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // Cancelling reports its own outcome, which replaces the date shown from the first round.
    await expect(section.getByTestId('date-picker-chosen')).toHaveText('Chosen: dismissed');
  });
});
