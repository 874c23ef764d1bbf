import { expect, test } from './fixtures';
import { HostPage } from './hostPage';
import { hostOnSharedStore } from './sharedStoreHost';

// Two members' module pages in one browser: with the same "docstore=shared:<name>" they
// share one in-memory store (a shared worker), so one's upload is in the other's room
// document; another name is another store, still seeded alike.

const SEEDED_DOCUMENTS = 5;

async function documentRows(host: HostPage) {
  await host.module.getByRole('tab', { name: 'Documents' }).click();
  return host.module.getByTestId('trip-document');
}

test('pages naming one shared store see each other’s writes, and another name is another store', async ({ page }) => {
  const storeName = `e2e-${Date.now()}`;
  const asha = await hostOnSharedStore(page, storeName, 'u-asha');
  expect(await asha.module.locator(':root').evaluate(() => location.search)).toContain(`docstore=shared%3A${storeName}`);
  await expect(await documentRows(asha)).toHaveCount(SEEDED_DOCUMENTS);
  const chooser = page.waitForEvent('filechooser');
  await asha.module.getByRole('button', { name: 'Add' }).click();
  await (await chooser).setFiles({ name: 'ferry-tickets.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 ferry') });
  await expect(asha.module.getByText('Image added successfully')).toBeVisible();

  const raviPage = await page.context().newPage();
  const ravi = await hostOnSharedStore(raviPage, storeName, 'u-ravi');
  const raviRows = await documentRows(ravi);
  await expect(raviRows).toHaveCount(SEEDED_DOCUMENTS + 1);
  await expect(raviRows.filter({ hasText: 'ferry-tickets.pdf' })).toContainText('Asha Menon');

  const otherPage = await page.context().newPage();
  const other = await hostOnSharedStore(otherPage, `${storeName}-other`, 'u-ravi');
  await expect(await documentRows(other)).toHaveCount(SEEDED_DOCUMENTS);
  await expect(other.module.getByText('ferry-tickets.pdf')).toHaveCount(0);

  // The dev host page joins the same worker at its fixed address and follows the rooms live.
  const watched = await page.evaluate(async ([name, moduleUrl]) => {
    const { watchSharedCollection }: typeof import('../dev/host/sharedStore.js') = await import(moduleUrl);
    return new Promise<string[]>((resolve) => {
      const stop = watchSharedCollection({
        name,
        collectionPath: 'chatRooms',
        onDocs: (docs) => {
          const room = docs.find((d) => d.id === 'evt-goa-2027');
          const list = room?.data.tripDocuments;
          if (!Array.isArray(list)) return;
          stop();
          resolve(list.map((entry) => JSON.stringify(entry)));
        },
      });
    });
  }, [storeName, '/dev-host/sharedStore.js'] as const);
  expect(watched).toHaveLength(SEEDED_DOCUMENTS + 1);
  expect(watched.filter((entry) => entry.includes('ferry-tickets.pdf'))).toHaveLength(1);
  await raviPage.close();
  await otherPage.close();
});
