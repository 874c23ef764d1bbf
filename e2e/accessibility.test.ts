import { drawnOrder } from './drawnText';
import { expect, expectNoSeriousViolations, test } from './fixtures';
import { HostPage } from './hostPage';

// The screens that the other browser tests do not open; each is checked once it shows.
test('the Photos and Expenses tabs, the add-expense page, the chat and the member dialog', async ({ page }) => {
  const host = new HostPage(page);
  await host.open({ route: '/', user: 'u-asha', event: 'evt-goa-2027' });
  await host.sendTripData({ token: 'dev-token-asha' });
  const module = host.module;
  await expect(module.getByTestId('event-name')).toHaveText('Goa beach week');

  await module.getByTestId('event-member-list').getByText('Ravi Kumar').click();
  await expect(module.getByText('Select Action')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.keyboard.press('Escape');
  await expect(module.getByText('Select Action')).toHaveCount(0);

  await module.getByRole('tab', { name: 'Photos' }).click();
  // A device that never signed in is offered the set-up; one without the photo library's services shows the failure.
  await expect(
    module.getByRole('button', { name: 'Initialize Google Photos' }).or(module.getByText('There was some error please try later.')),
  ).toBeVisible();
  await expectNoSeriousViolations(page);
  await module.getByRole('tab', { name: 'Expenses(Beta)' }).click();
  // No token is stored on a fresh host: the tab offers its start button and sends nothing.
  await expect(module.getByRole('button', { name: 'Initialize Splitwize' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await module.getByRole('button', { name: 'Add' }).click();
  // No token is stored: the add-expense screen's start-up opens the authorisation page over it.
  await expect(module.frameLocator('iframe').first().getByRole('heading', { name: 'Authorize access to your account' })).toBeVisible();
  await expect(module.getByRole('heading', { name: 'Zorvik' })).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.click('#system-back');
  await expect(module.getByText('New Expense')).toBeVisible();
  await expectNoSeriousViolations(page);
  await page.click('#system-back');

  await module.getByRole('tab', { name: 'Info' }).click();
  await module.getByRole('button', { name: 'Open the chat' }).click();
  await expect(module.getByRole('heading', { level: 1 }).last()).toBeVisible();
  await expectNoSeriousViolations(page);
});


test('a name with a right-to-left override shows as it is spelt', async ({ page }) => {
  // The back end hands out a member name that a user chose to mislead: its
  // override would draw "gnp.exe" backwards, as "exe.png".
  await page.route('**/api/event/evt-goa-2027', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replaceAll('"Ravi Kumar"', JSON.stringify('Kabir \u202Egnp.exe'));
    await route.fulfill({ response, body });
  });
  const host = new HostPage(page);
  await host.open({ route: '/', user: 'u-asha', event: 'evt-goa-2027' });
  await host.sendTripData({ token: 'dev-token-asha' });
  const name = host.module.getByTestId('event-member-list').getByText(/gnp/);
  await expect(name).toBeVisible();
  expect(await drawnOrder(name)).toBe('Kabir gnp.exe');
});
