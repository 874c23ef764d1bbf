/*
 * Walks through the full-screen place picker from the gallery, once with a device position and
 * once without. The tests follow one chain: the map's centre decides the nearby list, a pick moves
 * the map and enables confirming, and the way of leaving decides the outcome text on the page
 * below. Marker positions are judged by their distance in pixels from the centre of the map's box.
 */
import { expect, expectNoSeriousViolations, test, type Page } from './fixtures';

// A phone's screen: the picker fills it.
test.use({ viewport: { width: 360, height: 740 } });

// The gallery under the picker has tests of its own.
const GALLERY_BELOW = { rule: 'color-contrast', within: 'main', why: 'the gallery under the picker, checked by its own tests' };

/**
 * The button's name chooses the variant, with or without a position. The dialog is returned once
 * visible, but it may still be fading in.
 */
async function openPicker(page: Page, button: string) {
  await page.goto('/gallery/index.html');
  await page.getByTestId('chat-place-picker').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: button }).click();
  const dialog = page.getByRole('dialog', { name: 'Select a Place' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * A locator is looked up again at each use, so this one follows the list as it changes after a
 * pick or a drag.
 */
const firstNearby = (page: Page) => page.getByRole('list', { name: 'Nearby places' }).getByRole('button').first();

test.describe('the chat place picker in Chromium', () => {
  test('fills the screen on the device position, and a search pick moves the map there and is the place confirmed', async ({ page }) => {
    const dialog = await openPicker(page, 'Open the place picker');
    expect(await dialog.boundingBox()).toEqual({ x: 0, y: 0, width: 360, height: 740 });
    await expect(firstNearby(page)).toHaveText(/^PanajiPanaji, Goa, India/);
    // Nearby places are already listed at this point, but none is chosen, so there is nothing to
    // confirm yet.
    await expect(dialog.getByRole('button', { name: 'Select' })).toBeDisabled();
    const map = dialog.locator('.leaflet-container');
    // This box is taken once and used again after the search pick, so the later centring check
    // also relies on the map keeping its place and size.
    const mapBox = await map.boundingBox();
    expect(mapBox?.height).toBeGreaterThan(200);
    // The map looks at the device: Panaji's marker lies at the map's centre.
    const offCentre = async (marker: string) => {
      const box = await dialog.locator(`[data-marker-id="${marker}"]`).boundingBox();
      if (box === null || mapBox === null) return Infinity;
      return Math.hypot(box.x + box.width / 2 - (mapBox.x + mapBox.width / 2), box.y + box.height / 2 - (mapBox.y + mapBox.height / 2));
    };
    await expect.poll(() => offCentre('fake-panaji')).toBeLessThan(3);
    // During the fade-in the colours are blended with the page behind, which would distort both
    // the picture and the contrast check.
    await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/place-picker.png' });
    await expectNoSeriousViolations(page, { frame: null, accept: [GALLERY_BELOW] });

    await dialog.getByRole('textbox', { name: 'Search places' }).fill('palolem');
    await dialog.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: 'Palolem Beach, Canacona, Goa, India' }).click();
    await expect(dialog.getByTestId('picked-name')).toHaveText('Palolem Beach');
    await expect(dialog.getByTestId('picked-address')).toHaveText('Palolem Beach, Canacona, Goa, India');
    await expect(firstNearby(page)).toHaveText(/^Palolem Beach/);
    // The prefix gives the picked place a marker of its own, beside the nearby marker with the
    // plain id.
    await expect(dialog.locator('[data-marker-id="picked:fake-palolem"]')).toBeVisible();
    await expect.poll(() => offCentre('picked:fake-palolem')).toBeLessThan(3);
    // The picked place's marker is drawn larger over the nearby one at the same spot.
    const width = async (marker: string) => (await dialog.locator(`[data-marker-id="${marker}"]`).boundingBox())?.width ?? 0;
    // The picked marker must be more than 4 pixels wider. If it had no box, its width would be 0
    // and the check would fail.
    expect(await width('picked:fake-palolem')).toBeGreaterThan((await width('fake-palolem')) + 4);
    await expect(dialog.getByRole('list', { name: 'Suggestions' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/place-picker-picked.png' });

    await dialog.getByRole('button', { name: 'Select' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('chat-place-picker-outcome')).toHaveText(
      'Last pick: {"name":"Palolem Beach","latitude":15.01,"address":"Palolem Beach, Canacona, Goa, India","longitude":74.0232}',
    );
  });

  test('without a position it opens on India, lists again where the map is dragged to, and "My location" shows the toast', async ({ page }) => {
    const dialog = await openPicker(page, 'Open it without a position');
    await expect(firstNearby(page)).toHaveText(/^Mumbai/);
    const map = dialog.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    // Dragging up moves the map's centre far south, where Mumbai is no longer the nearest.
    const x = box.x + box.width / 2;
    // The drag starts 20 above the map's lower edge, which leaves room for the 150 it travels
    // upwards.
    const y = box.y + box.height - 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Eight moves of 18.75 each add up to 150, so the map receives a run of pointer moves and not
    // a single jump.
    for (let step = 1; step <= 8; step++) await page.mouse.move(x, y - (150 * step) / 8);
    await page.mouse.up();
    await expect(firstNearby(page)).not.toHaveText(/^Mumbai/);

    await dialog.getByRole('button', { name: 'My location' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // After the failed location request the list still has to answer, and the choice is marked
    // with `aria-current`.
    await firstNearby(page).click();
    await expect(firstNearby(page)).toHaveAttribute('aria-current', 'true');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toBeHidden();
    // A place was marked before going back, yet the outcome reports no choice: marking alone hands
    // nothing over.
    await expect(page.getByTestId('chat-place-picker-outcome')).toHaveText('Last pick: left without a choice');
  });
});
