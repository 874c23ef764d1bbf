import { expect, type Page } from './fixtures';
import { HostPage } from './hostPage';

/**
 * The dev host page for `user`, its module frame loaded with the shared
 * in-memory store `storeName` ("docstore=shared:<name>"), so that members'
 * pages in one browser see each other's writes. Opening resets the back end.
 */
export async function hostOnSharedStore(page: Page, storeName: string, user: string): Promise<HostPage> {
  await page.route(/\/module\/index\.html\?/, async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('docstore') !== null) return route.continue();
    url.searchParams.set('docstore', `shared:${storeName}`);
    return route.fulfill({ status: 302, headers: { location: url.toString() } });
  });
  const host = new HostPage(page);
  await host.open({ route: '/', user, event: 'evt-goa-2027' });
  await host.sendTripData({ token: `dev-token-${user.slice(2)}` });
  await expect(host.module.getByTestId('event-name')).toHaveText('Goa beach week');
  return host;
}
