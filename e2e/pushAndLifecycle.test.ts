import { expect, test } from './fixtures';
import { HostPage } from './hostPage';

test("the module answers the host's push messages and lifecycle calls from the page's load", async ({ page }) => {
  const host = new HostPage(page);
  await host.open({ event: 'evt-goa-2027' });
  await page.click('#push-message');
  await page.click('#push-resume');
  await page.click('#app-background');
  await page.click('#app-front');
  const replies = page.locator('#log li.from-module.reply');
  // Two push messages and three lifecycle calls, each answered null: none is refused or left without a handler.
  await expect(replies).toHaveCount(5);
  await expect(page.locator('#log li.from-module.reply.error')).toHaveCount(0);
  for (const reply of await replies.all()) await expect(reply.locator('.body')).toHaveText('null');
});
