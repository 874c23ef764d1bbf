import { expect, expectNoSeriousViolations, test, type AcceptedViolation, type Locator, type Page } from './fixtures';

const FIXED_DATE = 'Mon, 03 May 2027';

/** Whether the element that has the focus is one that would bring up a keyboard. */
function focusIsOnAField(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || (active as HTMLElement | null)?.isContentEditable === true;
  });
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('IconTextWidget in Chromium', () => {
  for (const input of ['mouse', 'touch'] as const) {
    test.describe(`by ${input}`, () => {
      test.use({ hasTouch: input === 'touch' });

      test('a tap on a field that is not editable runs the callback, and the field takes no focus and no typing', async ({ page }) => {
        await page.goto('/gallery/index.html');
        const example = page.getByTestId('icon-text-picker');
        const field = example.getByRole('textbox', { name: 'Start Date' });
        await field.scrollIntoViewIfNeeded();
        await expect(example.getByTestId('picker-taps')).toHaveText('Taps: 0');

        // A tap where the field is drawn, as a person would do it: no locator click,
        // which would refuse a target that lets pointer events through.
        const { x, y } = await centreOf(field);
        if (input === 'touch') await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);

        await expect(example.getByTestId('picker-taps')).toHaveText('Taps: 1');
        await expect(field).toHaveValue(FIXED_DATE);
        await expect(field).not.toBeFocused();
        expect(await focusIsOnAField(page)).toBe(false);

        await page.keyboard.type('typed');
        await expect(field).toHaveValue(FIXED_DATE);
      });
    });
  }

  test('a tap on an editable field focuses it for typing', async ({ page }) => {
    await page.goto('/gallery/index.html');
    const field = page.getByTestId('icon-text-editable').getByRole('textbox', { name: 'Hotel Price' });
    await field.click();
    await expect(field).toBeFocused();
    await page.keyboard.press('End');
    await page.keyboard.type('0');
    await expect(field).toHaveValue('45000');
  });
});

// The like count and the other icon buttons of the gallery.
const ICON_BUTTON_TEXT: AcceptedViolation = {
  rule: 'color-contrast',
  within: ':is([data-testid="likes-view"], [data-testid="common-widget"]) button',
  why: "an icon button's text has a fixed colour (0xFFE9422C) and size (14 or 15): 3.97:1 on white",
};

/**
 * Runs the accessibility check one screenful at a time down the gallery's
 * scroller: axe leaves the contrast of text scrolled out of sight unchecked.
 */
async function expectGalleryAccessible(page: Page): Promise<void> {
  const scroller = page.locator('main').locator('..');
  const { height, step } = await scroller.evaluate((el) => ({ height: el.scrollHeight, step: el.clientHeight }));
  expect(height).toBeGreaterThan(step);
  for (let top = 0; top < height; top += step) {
    await scroller.evaluate((el, y) => el.scrollTo({ top: y, behavior: 'instant' }), top);
    // The gallery is the page itself, not a frame on the dev host page.
    await expectNoSeriousViolations(page, { frame: null, accept: [ICON_BUTTON_TEXT] });
  }
}

test('the gallery shows each shared view in its own labelled section', async ({ page }) => {
  // The accessibility check runs once per screenful, and the gallery grows with every shared view.
  test.setTimeout(90_000);
  await page.goto('/gallery/index.html');
  for (const [testId, heading] of [
    ['title-text', 'TitleText'],
    ['icon-text-widget-section', 'IconTextWidget'],
    ['view-pager-indicator', 'ViewPagerIndicator'],
    ['full-photo', 'FullPhoto'],
    ['loading-section', 'Loading'],
    ['empty-box-section', 'EmptyBoxAnimation'],
  ] as const) {
    const section = page.getByTestId(testId);
    await expect(section.getByRole('heading', { level: 2 })).toHaveText(heading);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: `test-results/gallery-${testId}.png` });
  }
  // The long title wraps instead of being cut.
  const long = page.getByTestId('title-text-long').locator('div').first();
  expect(await long.evaluate((el) => el.scrollHeight <= el.clientHeight && el.clientHeight > 40)).toBe(true);

  await expect(page.getByTestId('full-photo-frame').getByRole('img', { name: 'Photo' })).toBeVisible();
  await expectGalleryAccessible(page);
  // Pushed as a page, it covers the gallery and its back arrow closes it.
  await page.getByRole('button', { name: 'Open the photo page' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(['Gallery']);
  await expectNoSeriousViolations(page, { frame: null });
  await page.screenshot({ path: 'test-results/gallery-full-photo-page.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Shared views', level: 1 })).toBeVisible();
});

test.describe('EmptyBoxAnimation in Chromium', () => {
  const runningAnimations = (page: Page) =>
    page
      .getByTestId('empty-box-section')
      .getByTestId('empty-box-animation')
      .evaluate((svg) => svg.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);

  test('a 200 square that moves, hidden from assistive technology', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.goto('/gallery/index.html');
    const box = page.getByTestId('empty-box-section').getByTestId('empty-box-animation');
    await box.scrollIntoViewIfNeeded();
    expect(await box.boundingBox()).toMatchObject({ width: 200, height: 200 });
    await expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(await runningAnimations(page)).toBeGreaterThan(0);
    await page.getByTestId('empty-box-section').screenshot({ path: 'test-results/gallery-empty-box-section.png' });
  });

  test('keeps still when less motion is asked for', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/gallery/index.html');
    await page.getByTestId('empty-box-section').getByTestId('empty-box-animation').scrollIntoViewIfNeeded();
    expect(await runningAnimations(page)).toBe(0);
  });
});
