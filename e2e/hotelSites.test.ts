/*
 * Drives the fake stay-search sites in a browser and checks what an embedding page could observe
 * of them: address, title, og tags and the messages posted to a `Print` global. The first test
 * walks from the list to a room, back, and to a second room while counting load events, and the
 * second visits both sites without the global and expects no uncaught error. Retrying locator
 * expectations come before the one-shot reads of title and meta tags, so that those reads see the
 * finished screen.
 */
import { expect, test, type Page } from './fixtures';

// The fake hotel sites of the stay search, as the demo's web page shows them:
// the rental site's room links move in-page, with no page load.

const og = (page: Page, property: string) =>
  page.evaluate((p) => document.querySelector(`meta[property="${p}"]`)?.getAttribute('content') ?? null, property);

test('the rental site moves to a room in-page, with its title and og tags, and back again', async ({ page }) => {
  let loads = 0;
  page.on('load', () => (loads += 1));
  const messages: string[] = [];
  // The exposed function runs in the test process, so `messages` gathers posts in the order sent;
  // it must exist before the first navigation.
  await page.exposeFunction('__print', (message: string) => messages.push(message));
  // A page opened with the "Print" channel finds it as a global with postMessage.
  await page.addInitScript(() => {
    (window as unknown as { Print: unknown }).Print = {
      postMessage: (m: string) => (window as unknown as { __print(m: string): void }).__print(m),
    };
  });
  await page.goto('/sites/airbnb/s/Panaji%2C%20Goa/homes?adults=3&checkin=2027-5-6&checkout=2027-5-9');
  await expect(page.getByTestId('place')).toHaveText('Panaji, Goa');
  await expect(page.getByTestId('dates')).toHaveText('Check-in 2027-5-6, check-out 2027-5-9');
  // This one load is the `goto`; the same count after the clicks and the back step shows that none
  // of them loaded a document.
  expect(loads).toBe(1);

  await page.getByRole('link', { name: 'Sunny flat by the fort' }).click();
  await expect(page.getByRole('heading', { name: 'Sunny flat by the fort' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/sites/airbnb/rooms/4101');
  expect(await page.title()).toBe('Sunny flat by the fort');
  expect(await og(page, 'og:title')).toBe('Sunny flat by the fort');
  expect(await og(page, 'og:image')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sites\/airbnb\/images\/sunny-flat\.svg$/);
  expect(loads).toBe(1);

  // The room without a title or og tags.
  await page.goBack();
  await expect(page.getByTestId('place')).toHaveText('Panaji, Goa');
  // Null here shows that leaving the room removed its tags instead of leaving them for the next
  // screen.
  expect(await og(page, 'og:title')).toBeNull();
  await page.getByRole('link', { name: 'Room 4103' }).click();
  await expect(page.getByRole('heading', { name: 'Room 4103' })).toBeVisible();
  expect(await page.title()).toBe('');
  expect(await og(page, 'og:title')).toBeNull();
  expect(loads).toBe(1);
  // The exact list also shows that going back to the search posts no second 'page ready'.
  expect(messages).toEqual(['page ready', 'room 4101 shown', 'room 4103 shown']);
});

test('the sites post nothing where the page has no "Print" channel', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/sites/airbnb/s/Goa/homes?adults=3&checkin=2027-5-6&checkout=2027-5-9');
  await page.getByRole('link', { name: 'Garden cottage' }).click();
  await expect(page.getByRole('heading', { name: 'Garden cottage' })).toBeVisible();
  await page.goto('/sites/booking/searchresults.en-gb.html?ss=Goa&&checkin_monthday=6&checkin_month=5&checkin_year=2027');
  await page.getByRole('link', { name: 'Sea Breeze Resort' }).click();
  await expect(page).toHaveURL(/\/sites\/booking\/hotel\/in\/sea-breeze-resort\.en-gb\.html$/);
  expect(errors).toEqual([]);
});
