/*
 * Opens the place search from the gallery page at a phone's size and follows both ways out of it:
 * choosing a place, and going back without one. The outcome text on the gallery page tells what
 * the opener was given.
 */
import { expect, expectNoSeriousViolations, test } from './fixtures';

// The gallery under the search has a test of its own.
const GALLERY_BELOW = { rule: 'color-contrast', within: 'main', why: 'the gallery under the search, checked by its own test' };

// A phone's screen: the search fills it.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('the place search in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/index.html');
    await page.getByRole('button', { name: 'Search a place' }).click();
  });

  test('fills the screen with its field focused, suggests once typing pauses, and gives the place chosen', async ({ page }) => {
    const dialog = page.getByRole('dialog', { name: 'Place search' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: 'Search places' })).toBeFocused();
    // Equality with the whole viewport lets no margin or offset pass.
    expect(await dialog.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

    // These keys go to whatever holds the focus, so the field must really have it. At 50 ms apart,
    // the three letters arrive as one burst of typing.
    await page.keyboard.type('goa', { delay: 50 });
    const choice = dialog.getByRole('button', { name: 'Panaji, Goa, India' });
    await expect(choice).toBeVisible();
    await expect(dialog.getByRole('list', { name: 'Places' }).getByRole('button')).toHaveCount(3);
    await expectNoSeriousViolations(page, { frame: null, accept: [GALLERY_BELOW] });
    await page.screenshot({ path: 'test-results/place-search.png' });

    await choice.click();
    await expect(dialog).toBeHidden();
    // The outcome carries coordinates as well as the name, so the choice has been resolved to a
    // position.
    await expect(page.getByTestId('place-search-outcome')).toHaveText('Panaji, Goa, India at 15.4909, 73.8278');
  });

  test('closes by its back arrow without a choice and gives the focus back to what opened it', async ({ page }) => {
    const dialog = page.getByRole('dialog', { name: 'Place search' });
    await dialog.getByRole('textbox', { name: 'Search places' }).fill('nowhere');
    await expect(dialog.getByRole('button', { name: 'Nowhere Junction, India' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toBeHidden();
    // Going back reports an outcome of its own, even though a suggestion was already on show.
    await expect(page.getByTestId('place-search-outcome')).toHaveText('Left without a choice.');
    await expect(page.getByRole('button', { name: 'Search a place' })).toBeFocused();
  });
});
