/*
 * Opens a trip's Documents tab in the dev host and follows what a tap on a row does on the device
 * side. Both tests start with openDocuments and then compare three places: the module's rows, the
 * host page's list of device files and the host's log of calls. The log is what tells a download
 * from an opening.
 */
import { expect, expectNoSeriousViolations, test } from './fixtures';
import { HostPage } from './hostPage';

// The seeded upload times are India times; the rows show them in the device's zone.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * In the order the rows must appear. Sizes count in thousands: the 248312 bytes checked below show
 * as 248 KB, and 2304512 bytes as 2.3 MB.
 */
const SEEDED_ROWS = [
  ['Goa train tickets.pdf', '248 KB', 'Ravi Kumar', '02 Dec 10:15'],
  ['Casa Palolem booking.pdf', '1.05 MB', 'Asha Menon', '05 Dec 21:40'],
  ['Scuba dive waiver.pdf', '1000 KB', "Sara D'Souza", '08 Dec 09:05'],
  ['Packing list.txt', '5 KB', 'Ravi Kumar', '10 Dec 18:30'],
  ['Travel insurance.pdf', '2.3 MB', 'Asha Menon', '12 Dec 08:00'],
];

async function openDocuments(host: HostPage) {
  await host.open({ route: '/', user: 'u-asha', event: 'evt-goa-2027' });
  await host.sendTripData({ token: 'dev-token-asha' });
  // The event's name shows that the trip has loaded before the tab is changed.
  await expect(host.module.getByTestId('event-name')).toHaveText('Goa beach week');
  await host.module.getByRole('tab', { name: 'Documents' }).click();
  return host.module.getByTestId('trip-document');
}

test('the Documents tab lists the seeded documents, and a tap on another member’s document downloads it once', async ({ page }) => {
  const host = new HostPage(page);
  const rows = await openDocuments(host);
  await expect(rows).toHaveCount(SEEDED_ROWS.length);
  for (const [index, [name, size, uploader, time]] of SEEDED_ROWS.entries()) {
    // A row's text is its four parts with nothing between them, as in "Packing list.txt5 KBRavi
    // Kumar10 Dec 18:30".
    await expect(rows.nth(index)).toHaveText(`${name}${size}${uploader}${time}`);
  }
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/documents-tab.png' });

  const deviceFiles = page.locator('#device-files');
  await rows.filter({ hasText: 'Goa train tickets.pdf' }).click();
  await expect(host.module.getByText('Download Started ...')).toBeVisible();
  // The host downloads into its directory under the stored object's name and the shown name's extension.
  const copy = deviceFiles.getByRole('listitem').filter({ hasText: /^u-ravi\d+\.pdf/ });
  await expect(copy).toContainText('248312 bytes');
  await expect(host.log()).toContainText('"status":"complete","progress":100');

  // The copy is there now: the next tap opens it and starts no second download.
  const opened = page.waitForEvent('popup');
  // The wait for the popup is already set up, since one that opens during the click would
  // otherwise be missed.
  await rows.filter({ hasText: 'Goa train tickets.pdf' }).click();
  await opened;
  await expect(host.log()).toContainText('Opened u-ravi');
  // Counts over the whole log: two taps, one download call.
  await expect(host.log().getByText(/call M\d+ platform enqueue_download/)).toHaveCount(1);
});

test('the user’s own upload, which the page cannot open from its device path, is downloaded instead', async ({ page }) => {
  const host = new HostPage(page);
  const rows = await openDocuments(host);
  await rows.filter({ hasText: 'Travel insurance.pdf' }).click();
  await expect(page.locator('#device-files').getByRole('listitem').filter({ hasText: /^u-asha\d+\.pdf/ })).toContainText('2304512 bytes');
  // The log must name the attempt to open as well, not just the download that took its place.
  await expect(host.log()).toContainText('open_file');
});
