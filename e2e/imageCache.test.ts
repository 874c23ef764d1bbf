/*
 * Checks in the browser that gallery avatars end up served from blob copies, also after a reload,
 * and that the module's first screen requests no SQLite script or wasm.
 */
import { expect, test } from './fixtures';

test('avatars go through the image cache and come from it after a reload', async ({ page }) => {
  await page.goto('/gallery/index.html');
  const avatars = page.getByTestId('network-images').getByRole('img', { name: /^u-/ });
  await expect(avatars).toHaveCount(3);
  // The first showing may be the plain address; once cached, the copy is a blob.
  await expect(avatars.first()).toHaveAttribute('src', /^blob:/);
  // Blob addresses end with their document, so a blob `src` after this was made anew.
  await page.reload();
  await expect(avatars.first()).toHaveAttribute('src', /^blob:/);
  await expect(page.getByTestId('network-images').getByTestId('image-error')).toHaveCount(1);
});

test('the first screen of the module loads no SQLite', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // A wasm file may be requested as a plain fetch, so its ending is checked too.
    if (request.resourceType() === 'script' || request.url().endsWith('.wasm')) scripts.push(request.url());
  });
  await page.goto('/module/index.html');
  await expect(page.getByRole('tab', { name: 'Info' })).toBeVisible();
  expect(scripts.filter((url) => /sql|\.wasm$/.test(url))).toEqual([]);
});
