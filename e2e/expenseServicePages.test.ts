/*
 * Puts pages of the fake expense service into an iframe in the module's page and checks which
 * navigations they start. openModule comes first in each test because it resets the service;
 * tokens and groups made before it would be lost. A signed client then prepares what the page
 * needs, watchFrame loads the page and collects addresses, and the test acts in the frame and
 * waits for the expected address to turn up in that list.
 */
import { DEV_CALLBACK_HOST, serviceUserIdOf } from '../dev/expenses/expenseSeed.mjs';
import { signedClient } from '../dev/expenses/signedClient';
import { expect, test, type Page } from './fixtures';
import { HostPage } from './hostPage';

// The fake expense service's pages in a frame of the module's page, watched
// as the module's same-origin web page watches them: the starts of the
// navigations made after each page has loaded.
async function openModule(page: Page): Promise<HostPage> {
  const host = new HostPage(page);
  // Resets the back end, the expense service with it.
  await host.open();
  return host;
}

async function watchFrame(page: Page, host: HostPage, url: string) {
  const module = page.frame({ url: /\/module\// });
  if (module === null) throw new Error('the module frame is missing');
  await module.evaluate((src) => {
    const starts: string[] = [];
    // Kept on the module's window so that later evaluate calls can read what the listeners have
    // collected.
    Object.assign(window, { expenseStarts: starts });
    const frame = document.createElement('iframe');
    frame.title = 'Expense service';
    frame.style.cssText = 'position:fixed;top:0;left:0;width:100%;height:360px;background:white;z-index:9999';
    // Each document loaded into the frame brings its own navigation object, so the listener is
    // added again on every load. The navigation that brought the page itself is over by then and
    // is not in the list.
    frame.addEventListener('load', () => {
      const win = frame.contentWindow as (Window & { navigation?: EventTarget }) | null;
      win?.navigation?.addEventListener('navigate', (event) => {
        const { destination } = event as Event & { destination: { url: string; sameDocument: boolean } };
        // Moves within the document, such as a change of the fragment, are not page starts and are
        // left out.
        if (!destination.sameDocument) starts.push(destination.url);
      });
    });
    frame.src = src;
    document.body.append(frame);
  }, url);
  // Reads the list anew on every call, which lets expect.poll wait for an address that comes
  // later.
  const starts = () => module.evaluate(() => [...(window as unknown as { expenseStarts: string[] }).expenseStarts]);
  return { frame: host.module.frameLocator('iframe[title="Expense service"]'), starts, module };
}

test('the authorise page sends the frame toward the callback, whose start the module sees, and stays on the service', async ({ page, baseURL }) => {
  const base = `${baseURL}/splitwise`;
  const client = signedClient(base);
  const host = await openModule(page);
  const temporary = await client.requestToken();
  const { frame, starts, module } = await watchFrame(page, host, `${base}/oauth/authorize?oauth_token=${encodeURIComponent(temporary.token)}`);

  await expect(frame.getByRole('heading', { name: 'Authorize access to your account' })).toBeVisible();
  await frame.getByLabel('Sign in as').selectOption(String(serviceUserIdOf('u-ravi')));
  // By the keyboard: the frame laid over the module's page reaches below the window, where a click cannot land.
  await frame.getByRole('button', { name: 'Authorize' }).press('Enter');

  await expect.poll(async () => (await starts()).some((url) => new URL(url).host === DEV_CALLBACK_HOST)).toBe(true);
  // Addresses are just added to the list, so the one the poll has seen is still there in this
  // second reading.
  const callback = new URL((await starts()).find((url) => new URL(url).host === DEV_CALLBACK_HOST)!);
  expect(`${callback.protocol}//${callback.host}${callback.pathname}`).toBe(`https://${DEV_CALLBACK_HOST}/oauth/callback`);
  // The frame never left the service's page: it is still readable from the module's origin.
  await expect(frame.getByRole('heading', { name: 'Returning to the app…' })).toBeVisible();
  // Reading the path would throw if the frame had gone to another origin.
  expect(await module.evaluate(() => (document.querySelector('iframe[title="Expense service"]') as HTMLIFrameElement).contentWindow!.location.pathname)).toBe('/splitwise/oauth/authorize');

  // The verifier from the callback belongs to the temporary token that the page was opened with,
  // so the exchange needs both from the same round.
  const granted = await client.accessToken(temporary, callback.searchParams.get('oauth_verifier')!);
  expect(granted.status).toBe(200);
});

test('the invite page adds the user and moves to the group page at the web address', async ({ page, baseURL }) => {
  const base = `${baseURL}/splitwise`;
  const client = signedClient(base);
  const host = await openModule(page);
  // Asha signs in and creates the group through the client alone; the page under test is left to
  // Ravi.
  const asha = await client.signIn(serviceUserIdOf('u-asha')!);
  const group = (await client.api('create_group', asha, { method: 'POST', params: { name: 'Goa trip', group_type: 'trip' } })).json!.group;

  const { frame, starts } = await watchFrame(page, host, group.invite_link);
  await expect(frame.getByRole('heading', { name: 'Join the group “Goa trip”' })).toBeVisible();
  await frame.getByLabel('Sign in as').selectOption(String(serviceUserIdOf('u-ravi')));
  await frame.getByRole('button', { name: 'Join' }).press('Enter');

  // This address has a fragment but leads away from the invitation's document, so it counts as a
  // page start and is listed.
  await expect.poll(starts).toContain(`${base}/#/groups/${group.id}`);
  await expect(frame.getByRole('heading', { name: 'Groups of Ravi Kumar' })).toBeVisible();
  await expect(frame.getByRole('link', { name: 'Goa trip' })).toBeVisible();
});
