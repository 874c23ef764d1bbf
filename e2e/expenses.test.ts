import { serviceUserIdOf } from '../dev/expenses/expenseSeed.mjs';
import { expect, expectNoSeriousViolations, test, type AcceptedViolation, type Locator, type Page } from './fixtures';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';

// The amounts' colours are the screens' own: orange 0xFFFF9800 and green 0xFF69F0AE.
const OWED_LINES: AcceptedViolation = {
  rule: 'color-contrast',
  within: '[data-testid="owed-lines"]',
  why: 'the amounts are in the fixed orange (0xFFFF9800, 2.2:1 on white) and green (0xFF69F0AE, 1.5:1)',
};
const SETTLE_HEADER: AcceptedViolation = {
  rule: 'color-contrast',
  within: '[data-testid="settle-header"]',
  why: 'the header is white on the expense screens\' fixed orange-to-red gradient, its button in the theme colour 0xFFF5A623',
};
const accessible = (page: Page) => expectNoSeriousViolations(page, { frame: null, accept: [OWED_LINES, SETTLE_HEADER] });
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not laid out');
  return box;
}

test.use({ viewport: { width: 420, height: 800 } });

test('the Expenses tab\'s views in the gallery', async ({ page }) => {
  await page.goto('/gallery/index.html');
  const section = page.getByTestId('expense-views');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('button', { name: 'Initialize Splitwize' })).toBeVisible();
  await expect(section.getByText('Initializing Splitwise')).toBeVisible();
  await expect(section.getByText('You have no expenses!')).toBeVisible();
  await expect(section.getByText('Splitwise Initialization error please allow authorization')).toBeVisible();
  await expect(section.getByRole('button', { name: 'Re-Authorize' })).toBeVisible();
  for (const view of ['start', 'progress', 'empty', 'error']) {
    const example = section.getByTestId(`expense-tab-${view}`);
    await example.scrollIntoViewIfNeeded();
    await example.screenshot({ path: `test-results/expenses-tab-${view}.png`, animations: 'disabled' });
  }
});

test('recent shares: each row\'s picture is a 60 circle and its amount stands at the row\'s end', async ({ page }) => {
  await page.goto('/gallery/index.html');
  await page.getByRole('button', { name: 'Open the tab with recent shares' }).click();
  const rows = page.getByTestId('expense-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('you borrowed12.5');
  await expect(rows.nth(1)).toContainText('you lent40.0');
  const row = await boxOf(rows.first());
  const lines = await boxOf(rows.first().getByTestId('owed-lines'));
  expect(Math.abs(row.x + row.width - (lines.x + lines.width))).toBeLessThan(1);
  const picture = rows.first().getByTestId('member-picture');
  await expect(picture.locator('img')).toBeVisible();
  expect(await boxOf(picture)).toMatchObject({ width: 60, height: 60 });
  expect(await boxOf(picture.locator('img'))).toMatchObject({ width: 60, height: 60 });
  expect(await picture.evaluate((frame) => getComputedStyle(frame).borderRadius)).toBe('50%');
  await expect(page.getByRole('button', { name: 'Launch splitwise in browser' })).toBeVisible();
  await accessible(page);
  await shot(page, 'expenses-tab-shares');
});

test('settle: balances, a member\'s settle up, and recording a payment', async ({ page }) => {
  await page.goto('/gallery/index.html');
  await page.getByRole('button', { name: 'Open the balances' }).click();
  await expect(page.getByRole('heading', { name: 'Balances', level: 1 })).toBeVisible();
  await expect(page.getByTestId('balance-row')).toHaveText([/^Ravi.*owes you27\.5$/, /^Meera.*you owe250\.0$/]);
  await accessible(page);
  await shot(page, 'expenses-balances');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open settle mode' }).click();
  await expect(page.getByText('Which balance do you want to settle?')).toBeVisible();
  await accessible(page);
  await shot(page, 'expenses-balances-settle');
  await page.getByRole('button', { name: /Ravi/ }).click();
  await expect(page.getByTestId('balance-line')).toHaveText('Ravi owes you 27.5');
  await expect(page.getByTestId('settle-row')).toHaveText([/you borrowed12\.5/, /you lent40\.0/]);
  await accessible(page);
  await shot(page, 'expenses-settle-up');

  await page.getByRole('button', { name: 'Settle Up' }).click();
  await expect(page.getByTestId('payment-direction')).toHaveText('Ravi paid You');
  await page.getByRole('button', { name: 'Set Currency' }).click();
  await accessible(page);
  await shot(page, 'expenses-currency-dialog');
  await page.getByRole('button', { name: /USD/ }).click();
  await page.getByRole('textbox', { name: 'Amount' }).fill('27.5');
  await page.getByRole('button', { name: 'Swap who paid' }).click();
  await expect(page.getByTestId('payment-direction')).toHaveText('You paid Ravi');
  await accessible(page);
  await shot(page, 'expenses-record-payment');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Expense added successfully, Please initialize again to see changes')).toBeVisible();
  // The screen stays open, its fields as they were.
  await expect(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('27.5');
});

test.describe('through the dev host page and the fake expense service', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('the start button authorises, the group is created, balances have nothing to settle, and a revoked token leads back to authorisation', async ({ page }) => {
    const host = new HostPage(page);
    await host.open({ route: '/', user: 'u-asha', event: 'evt-goa-2027' });
    await host.sendTripData({ token: 'dev-token-asha' });
    const module = host.module;
    await module.getByRole('tab', { name: 'Expenses(Beta)' }).click();
    await module.getByRole('button', { name: 'Initialize Splitwize' }).click();

    const service = module.frameLocator('iframe').first();
    await expect(service.getByRole('heading', { name: 'Authorize access to your account' })).toBeVisible();
    await service.getByLabel('Sign in as').selectOption(String(serviceUserIdOf('u-asha')));
    await service.getByRole('button', { name: 'Authorize' }).press('Enter');

    await expect(module.getByText('You have no expenses!')).toBeVisible();
    await expect(module.getByRole('button', { name: 'Settle' })).toBeVisible();
    await page.screenshot({ path: 'test-results/expenses-tab-created.png' });
    await module.getByRole('button', { name: 'Balances' }).click();
    await expect(module.getByRole('heading', { name: 'Balances', level: 1 })).toBeVisible();
    await expect(module.getByText('Nothing to settle!')).toBeVisible();
    await page.screenshot({ path: 'test-results/expenses-balances-empty.png' });
    await module.getByRole('button', { name: 'Back' }).click();

    // The service revokes the token: the next start ends in the error view, and Re-Authorize asks again.
    await page.request.post(`${backendUrl()}/__dev/splitwise/revoke`, { data: { userId: serviceUserIdOf('u-asha') } });
    await module.getByRole('tab', { name: 'Documents' }).click();
    await module.getByRole('tab', { name: 'Expenses(Beta)' }).click();
    await expect(module.getByText('Splitwise Initialization error please allow authorization')).toBeVisible();
    await module.getByRole('button', { name: 'Re-Authorize' }).click();
    await expect(service.getByRole('heading', { name: 'Authorize access to your account' })).toBeVisible();
  });
});
