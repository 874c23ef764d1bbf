/*
 * Sends a document, a contact, a voice note and a place from A's chat and checks how they arrive
 * in B's. `chatOfBoth` prepares the pair for all of these tests, and `items` then picks messages
 * by kind and by side, "own" in the sender's frame and "other" in the receiver's. Effects that
 * leave the module, such as a saved file, a phone call or the microphone setting, are read or set
 * on the host page around the frames. In the tests that send, B's chat is opened after A's side
 * has shown the item.
 */
import { items, openChat, openPair } from './chatPair';
import { expect, test, type FrameLocator, type Page } from './fixtures';

test.use({ viewport: { width: 1280, height: 1000 } });

/** A opens the chat after B has registered in the room, so each counts the other as a member. */
async function chatOfBoth(page: Page) {
  const pair = await openPair(page, { user: 'u-asha', userB: 'u-ravi', event: 'evt-movie-2027' });
  await openChat(pair.b);
  await pair.b.getByRole('button', { name: 'Back' }).click();
  // B's event page must be showing before A opens the chat, so that B has really left the room by
  // then.
  await expect(pair.b.getByTestId('event-name')).toBeVisible();
  await openChat(pair.a);
  return pair;
}

async function openCard(frame: FrameLocator, card: 'Document' | 'Location' | 'Contact') {
  await frame.getByRole('button', { name: 'Attach a file' }).click();
  await frame.getByRole('button', { name: card }).click();
}

test('A sends a document; B downloads it, the ring following the download to its end', async ({ page }) => {
  const { a, b } = await chatOfBoth(page);
  await a.getByRole('button', { name: 'Attach a file' }).click();
  const sheet = a.getByTestId('attachment-sheet');
  // Given an array, `toHaveText` checks the number and order of the buttons as well as their
  // words.
  await expect(sheet.getByRole('button')).toHaveText(['Document', 'Location', 'Contact']);
  // Once it has slid in.
  await expect(a.locator('.MuiDrawer-paper')).toHaveCSS('transform', 'none');
  await page.locator('#module-frame').screenshot({ path: 'test-results/chat-attachment-sheet.png' });

  // Listening begins before the card is tapped, since the chooser event is not repeated for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Document' }).click();
  // Big enough that the downloader reports several steps on the way.
  const pdf = Buffer.alloc(3_000_000, 0x25);
  await (await chooser).setFiles({ name: 'Itinerary.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(items(a, 'document', 'own')).toContainText('Itinerary.pdf');
  // The size counts in decimal units: 3,000,000 bytes read as 3.0 MB, where units of 1024 × 1024
  // would give 2.9.
  await expect(items(a, 'document', 'own')).toContainText('3.0 MB');
  // A's sending has to be over before B opens the chat and looks for the document.
  await expect(a.getByTestId('loading')).toHaveCount(0);

  await openChat(b);
  const received = items(b, 'document', 'other');
  await expect(received).toContainText('Itinerary.pdf');
  // Every value the ring shows, as the reports arrive.
  const frameB = await (await page.locator('#module-frame-b').elementHandle())?.contentFrame();
  // A frame locator cannot run a script in its document, so the real frame is taken from the
  // iframe element. This check stops the test clearly if there is none.
  expect(frameB).toBeTruthy();
  // The observer must be in place before the tap, because the ring can pass through its steps
  // faster than repeated polling would notice. `seen` and `window.ringValues` are the same array,
  // so values pushed later can be read from outside. A value equal to the last one is skipped.
  await frameB!.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { ringValues: string[] }).ringValues = seen;
    new MutationObserver(() => {
      const ring = document.querySelector('[data-testid="DownloadRing"]');
      const value = ring?.getAttribute('aria-valuenow');
      if (value != null && seen.at(-1) !== value) seen.push(value);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await received.getByRole('button', { name: /^Itinerary\.pdf/ }).click();
  await expect(page.locator('#device-files')).toContainText('.pdf');
  // The document icon appears once the ring has gone, so the values are read after the download
  // has ended.
  await expect(received.getByTestId('DocumentIcon')).toBeVisible();
  const values = await frameB!.evaluate(() => (window as unknown as { ringValues: string[] }).ringValues.map(Number));
  // 0 and 100 alone would also come from a ring that jumps straight to the end; a value strictly
  // between them shows real progress.
  expect(values.some((v) => v > 0 && v < 100), `ring values ${values.join(', ')}`).toBe(true);
});

test('A shares a contact from the address book; B calls the number through the host', async ({ page }) => {
  const { a, b } = await chatOfBoth(page);
  await openCard(a, 'Contact');
  const picker = a.getByRole('dialog', { name: 'Select a Contact' });
  await expect(picker).toBeVisible();
  await picker.getByRole('textbox', { name: 'Search' }).fill('bil');
  // "bil" matches in any case and leaves one contact, so the tap below cannot hit another row.
  await expect(picker.getByRole('listitem')).toHaveCount(1);
  await page.locator('#module-frame').screenshot({ path: 'test-results/chat-contact-picker.png' });
  await picker.getByRole('button', { name: /Bilal Khan/ }).click();
  await expect(picker).toBeHidden();
  await expect(items(a, 'contact', 'own')).toContainText('098-4411-2233');
  await expect(a.getByTestId('loading')).toHaveCount(0);

  await openChat(b);
  const received = items(b, 'contact', 'other');
  await expect(received).toContainText('Bilal Khan');
  await received.getByRole('button', { name: /^Call Bilal Khan/ }).click();
  // The call shows up in the host page's log: the module hands the number over and the host acts
  // on it.
  await expect(page.locator('#log')).toContainText('open its phone app to call 098-4411-2233');
});

test('A records a voice note through the host; B sees it as a document named by the clock', async ({ page }) => {
  const { a, b } = await chatOfBoth(page);
  await a.getByRole('button', { name: 'Record a voice note' }).click();
  await expect(a.getByText('Recording started!')).toBeVisible();
  const stop = a.getByRole('button', { name: 'Stop and send the voice note' });
  await expect(stop).toBeVisible();
  // A second of the fake microphone's tone.
  await page.waitForTimeout(1000);
  // The pause before this gives the recording some length; stopping is also what sends it, with no
  // separate send button.
  await stop.click();
  await expect(a.getByText('Sending your Recording ...')).toBeVisible();
  // Matches a name such as "2027-03-14 09:05:07.123.m4a". The pattern is open at its end, so the
  // button's name may carry more text after the extension.
  const note = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\.m4a/;
  await expect(items(a, 'document', 'own').getByRole('button', { name: note })).toBeVisible();
  // The record button takes the place of the stop button again, so another note could follow.
  await expect(a.getByRole('button', { name: 'Record a voice note' })).toBeVisible();
  await expect(a.getByTestId('loading')).toHaveCount(0);

  await openChat(b);
  await expect(items(b, 'document', 'other').getByRole('button', { name: note })).toBeVisible();
});

test.describe('a host that cannot record', () => {
  // Each pair makes a test of its own: the value chosen in the host's microphone setting and the
  // message the user should then see.
  for (const [choice, toast] of [
    ['refused', 'Permission required to start recording'],
    ['missing', 'Voice notes are not available here'],
  ] as const) {
    test(`a ${choice} microphone shows "${toast}" and records nothing`, async ({ page }) => {
      const { a } = await chatOfBoth(page);
      // The setting is changed with the chat already open and before the record button is tapped,
      // so it is the tap that meets it.
      await page.locator('#recorder-microphone').selectOption(choice);
      await a.getByRole('button', { name: 'Record a voice note' }).click();
      await expect(a.getByText(toast)).toBeVisible();
      // Had recording begun, the stop button would stand here instead.
      await expect(a.getByRole('button', { name: 'Record a voice note' })).toBeVisible();
    });
  }
});

test('A shares a place picked by search; B sees it on the dark map and opens the map search', async ({ page }) => {
  const { a, b } = await chatOfBoth(page);
  // The images show from the image cache, so their addresses are read off the requests.
  const maps: string[] = [];
  // Listening on the page catches requests from both frames, and it starts before the picker opens
  // so that no map is missed.
  page.on('request', (request) => {
    if (request.url().includes('/styles/v1/mapbox/')) maps.push(request.url());
  });
  await openCard(a, 'Location');
  const picker = a.getByRole('dialog', { name: 'Select a Place' });
  await expect(picker).toBeVisible();
  await picker.getByRole('textbox', { name: 'Search places' }).fill('palolem');
  await picker.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: 'Palolem Beach, Canacona, Goa, India' }).click();
  await expect(picker.getByTestId('picked-name')).toHaveText('Palolem Beach');
  await page.locator('#module-frame').screenshot({ path: 'test-results/chat-place-picker.png' });
  await picker.getByRole('button', { name: 'Select' }).click();
  await expect(picker).toBeHidden();

  const own = items(a, 'location', 'own');
  await expect(own).toContainText('Palolem Beach, Canacona, Goa, India');
  // An image that has not loaded, or has failed, reports a natural width of 0. Polling gives the
  // map time to arrive.
  await expect.poll(() => own.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Longitude comes before latitude in this address, once for the pin and once for the centre,
  // followed by the 300 × 200 size. The text stops at `access_token=`, so the check holds for
  // whatever token is set.
  const pin = '/static/pin-l-embassy+f74e4e(74.0232,15.01)/74.0232,15.01,10,0/300x200?access_token=';
  expect(maps.some((url) => url.includes(`/light-v10${pin}`))).toBe(true);

  await openChat(b);
  const other = items(b, 'location', 'other');
  await expect(other).toContainText('Palolem Beach, Canacona, Goa, India');
  await expect.poll(() => other.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // `maps` mixes both frames' requests, and the style name tells them apart: the sender's map is
  // light, the receiver's dark.
  expect(maps.some((url) => url.includes(`/dark-v10${pin}`))).toBe(true);
  await page.screenshot({ path: 'test-results/chat-location-pair.png' });
  // The map search stays on this machine.
  await page.context().route('https://www.google.com/maps/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'the map search' }));
  // The link opens a new page, which a route set on `page` would not cover; that is why the one
  // above is set on the context. The popup, too, is awaited from before the click.
  const tab = page.waitForEvent('popup');
  await other.getByRole('button', { name: 'Open in maps' }).click();
  const opened = await tab;
  await opened.waitForLoadState();
  // The place goes into the query percent-encoded, with "%20" for a space and "%2C" for a comma.
  expect(opened.url()).toContain('/maps/search/?api=1&query=Palolem%20Beach%2C%20Canacona%2C%20Goa%2C%20India');
  await opened.close();
});
