/*
 * Checks the Expenses tab at three depths. The first tests use the gallery, where prepared
 * examples show the views, the shares and the settling screens without a host. The next goes
 * through the dev host page and the fake service with one member, from authorisation to a revoked
 * token. The last puts two members on a shared store and follows one expense from its entry to a
 * settled balance, each step needing the one before. Pictures are saved along the way, and
 * accessibility checks accept just the fixed colours named in the constants.
 */
import { serviceUserIdOf } from '../dev/expenses/expenseSeed.mjs';
import { expect, expectNoSeriousViolations, test, type AcceptedViolation, type Locator, type Page } from './fixtures';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';
import { hostOnSharedStore } from './sharedStoreHost';

// The amounts' colours are the screens' own: orange 0xFFFF9800 and green 0xFF69F0AE.
const OWED_LINES: AcceptedViolation = {
  rule: 'color-contrast',
  within: '[data-testid="owed-lines"]',
  why: 'the amounts are in the fixed orange (0xFFFF9800, 2.2:1 on white) and green (0xFF69F0AE, 1.5:1)',
};
/**
 * Accepted just for this rule and inside this element; the same fault elsewhere on the page still
 * fails the check.
 */
const SETTLE_HEADER: AcceptedViolation = {
  rule: 'color-contrast',
  within: '[data-testid="settle-header"]',
  why: 'the header is white on the expense screens\' fixed orange-to-red gradient, its button in the theme colour 0xFFF5A623',
};
/**
 * For the gallery tests, whose screens are in the page itself; the dev host tests call
 * expectNoSeriousViolations without frame: null.
 */
const accessible = (page: Page) => expectNoSeriousViolations(page, { frame: null, accept: [OWED_LINES, SETTLE_HEADER] });
/**
 * With animations disabled, a picture does not depend on the moment it is taken.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/**
 * Turns the null that Playwright gives for an element without a box into an error, so that callers
 * can calculate with the numbers directly.
 */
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
  // Each name is the end of a test id: "start" stands for expense-tab-start.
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
  // Label and amount are separate pieces of the row with no space between them in its text, hence
  // "borrowed12.5".
  await expect(rows.first()).toContainText('you borrowed12.5');
  await expect(rows.nth(1)).toContainText('you lent40.0');
  const row = await boxOf(rows.first());
  const lines = await boxOf(rows.first().getByTestId('owed-lines'));
  // Compares the right edges of the row and of its amount; a difference below one pixel is allowed
  // for rounding.
  expect(Math.abs(row.x + row.width - (lines.x + lines.width))).toBeLessThan(1);
  const picture = rows.first().getByTestId('member-picture');
  await expect(picture.locator('img')).toBeVisible();
  expect(await boxOf(picture)).toMatchObject({ width: 60, height: 60 });
  expect(await boxOf(picture.locator('img'))).toMatchObject({ width: 60, height: 60 });
  // A radius of 50% on a box of 60 by 60 gives the circle.
  expect(await picture.evaluate((frame) => getComputedStyle(frame).borderRadius)).toBe('50%');
  await expect(page.getByRole('button', { name: 'Launch splitwise in browser' })).toBeVisible();
  await accessible(page);
  await shot(page, 'expenses-tab-shares');
});

test('settle: balances, a member\'s settle up, and recording a payment', async ({ page }) => {
  await page.goto('/gallery/index.html');
  await page.getByRole('button', { name: 'Open the balances' }).click();
  await expect(page.getByRole('heading', { name: 'Balances', level: 1 })).toBeVisible();
  // With a list, there must be exactly two rows, in this order. The closing $ also holds the
  // amount to one decimal: 250.0 and not 250.00.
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
  // These two shares explain the balance above: 40.0 lent less 12.5 borrowed leaves the 27.5 that
  // Ravi owes.
  await expect(page.getByTestId('settle-row')).toHaveText([/you borrowed12\.5/, /you lent40\.0/]);
  await accessible(page);
  await shot(page, 'expenses-settle-up');

  await page.getByRole('button', { name: 'Settle Up' }).click();
  // The direction follows from the balance: Ravi owes, so he is proposed as the one who pays.
  await expect(page.getByTestId('payment-direction')).toHaveText('Ravi paid You');
  await page.getByRole('button', { name: 'Set Currency' }).click();
  // Checked while the currency dialog is still open, so the check covers the dialog too.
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
  // The dev host page holds its own controls as well as the module, so this group replaces the
  // phone-sized window set above.
  test.use({ viewport: { width: 1280, height: 1000 } });

  test('the start button authorises, the group is created, balances have nothing to settle, and a revoked token leads back to authorisation', async ({ page }) => {
    const host = new HostPage(page);
    await host.open({ route: '/', user: 'u-asha', event: 'evt-goa-2027' });
    await host.sendTripData({ token: 'dev-token-asha' });
    const module = host.module;
    await module.getByRole('tab', { name: 'Expenses(Beta)' }).click();
    await module.getByRole('button', { name: 'Initialize Splitwize' }).click();

    // A locator is looked up each time it is used. The same constant therefore serves again at the
    // end of the test, when Re-Authorize brings the service's page back.
    const service = module.frameLocator('iframe').first();
    await expect(service.getByRole('heading', { name: 'Authorize access to your account' })).toBeVisible();
    await service.getByLabel('Sign in as').selectOption(String(serviceUserIdOf('u-asha')));
    // Enter needs focus and no free spot to click, so it works wherever the frame lies.
    await service.getByRole('button', { name: 'Authorize' }).press('Enter');

    // The empty view comes after authorisation and the creation of the group, so waiting for it
    // covers both.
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
    // Leaving the tab and coming back starts it again, now with the revoked token.
    await module.getByRole('tab', { name: 'Documents' }).click();
    await module.getByRole('tab', { name: 'Expenses(Beta)' }).click();
    await expect(module.getByText('Splitwise Initialization error please allow authorization')).toBeVisible();
    await module.getByRole('button', { name: 'Re-Authorize' }).click();
    await expect(service.getByRole('heading', { name: 'Authorize access to your account' })).toBeVisible();
  });
});

test.describe('two members through the dev host pages and the fake expense service', () => {
  test.use({ viewport: { width: 1280, height: 1000 } });

  // Ends with the key press and does not wait for the outcome, because it differs: the first
  // member lands in an empty group, the second is asked to join. Each caller waits for its own.
  async function authorise(host: HostPage, user: string): Promise<void> {
    await host.module.getByRole('tab', { name: 'Expenses(Beta)' }).click();
    await host.module.getByRole('button', { name: 'Initialize Splitwize' }).click();
    const service = host.module.frameLocator('iframe').first();
    await expect(service.getByRole('heading', { name: 'Authorize access to your account' })).toBeVisible();
    await service.getByLabel('Sign in as').selectOption(String(serviceUserIdOf(user)));
    await service.getByRole('button', { name: 'Authorize' }).press('Enter');
  }

  /** Leaves the Expenses tab and comes back, which starts it again. */
  async function restartTab(host: HostPage): Promise<void> {
    await host.module.getByRole('tab', { name: 'Documents' }).click();
    await host.module.getByRole('tab', { name: 'Expenses(Beta)' }).click();
  }

  test('one creates the group, the other joins, an expense shows as shares and balances, and settling up records a payment', async ({ page }) => {
    // Two dev host pages, every step through the fake service, and two accessibility walks.
    test.slow();
    // Both pages get the same name, which puts the two members on one store; the time in it keeps
    // runs apart.
    const storeName = `e2e-expenses-${Date.now()}`;
    // Each dev host page resets the back end when it opens: both open before either uses the service.
    const asha = await hostOnSharedStore(page, storeName, 'u-asha');
    // A page of the same browser context, so the two share the browser's storage.
    const raviPage = await page.context().newPage();
    const ravi = await hostOnSharedStore(raviPage, storeName, 'u-ravi');

    await authorise(asha, 'u-asha');
    // The group has to exist before Ravi starts, or there would be nothing for him to join.
    await expect(asha.module.getByText('You have no expenses!')).toBeVisible();

    await authorise(ravi, 'u-ravi');
    // Asks just that the text is in the page; it passes as well when the text cannot be seen.
    await expect(ravi.module.getByText('Adding you to the expense group')).toBeAttached();
    // The same place in the module as the authorisation page before it; the heading awaited next
    // tells that the invitation has taken over.
    const invitation = ravi.module.frameLocator('iframe').first();
    await expect(invitation.getByRole('heading', { name: /Join the group/ })).toBeVisible();
    await invitation.getByLabel('Sign in as').selectOption(String(serviceUserIdOf('u-ravi')));
    await invitation.getByRole('button', { name: 'Join' }).press('Enter');
    await expect(ravi.module.getByText('You have no expenses!')).toBeVisible();

    // Asha adds 100 paid by her, split unequally: 30 for her, 70 for Ravi.
    const module = asha.module;
    await module.getByRole('button', { name: 'Add' }).click();
    await module.getByRole('textbox', { name: 'Title' }).fill('Dinner at the shack');
    await module.getByRole('textbox', { name: 'Amount' }).fill('100');
    await module.getByRole('button', { name: 'Set Currency' }).click();
    await module.getByRole('dialog', { name: 'Currency' }).getByRole('button', { name: /INR/ }).click();
    await module.getByRole('textbox', { name: 'Paid By' }).click({ force: true });
    // Both split dialogs have this name, so the first must be closed before the variable is set
    // for the second.
    let dialog = module.getByRole('dialog', { name: 'How are you splitting?' });
    await dialog.getByRole('checkbox', { name: 'Asha' }).check();
    // Asha is the one payer ticked and the split mode is untouched, so the whole 100 counts as
    // paid by her.
    await dialog.getByRole('button', { name: 'FINISH' }).click();
    await module.getByRole('textbox', { name: 'Paid For' }).click({ force: true });
    dialog = module.getByRole('dialog', { name: 'How are you splitting?' });
    await dialog.getByRole('combobox', { name: 'Split' }).click();
    await module.getByRole('option', { name: 'Unequally' }).click();
    await dialog.getByRole('checkbox', { name: 'Asha' }).check();
    await dialog.getByRole('checkbox', { name: 'Ravi' }).check();
    // The shares have to add up to the cost: 30 + 70 = 100.
    await dialog.getByRole('textbox', { name: 'Amount of Asha' }).fill('30');
    await dialog.getByRole('textbox', { name: 'Amount of Ravi' }).fill('70');
    await dialog.getByRole('button', { name: 'FINISH' }).click();
    await module.getByRole('textbox', { name: 'Date' }).click({ force: true });
    await module.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
    await module.getByRole('button', { name: 'Save' }).click();
    await expect(module.getByText('Expense added successfully')).toBeVisible();

    await restartTab(asha);
    const row = module.getByTestId('expense-row');
    // Asha paid 100 and her own share is 30, so she lent 70.0. A single pattern also requires that
    // there is just one row.
    await expect(row).toHaveText(/Dinner at the shack.*Ravi.*you lent70\.0/);
    // Ravi's list was loaded before the expense existed, so his tab has to start again too. He
    // paid nothing of his share of 70, which gives the 70.0 borrowed.
    await restartTab(ravi);
    await expect(ravi.module.getByTestId('expense-row')).toHaveText(/Dinner at the shack.*Asha.*you borrowed70\.0/);
    // Ravi's page was opened last; Asha's is brought forward before its picture is taken.
    await page.bringToFront();
    await page.screenshot({ path: 'test-results/expenses-tab-after-expense.png' });
    // The settle header is not on this view, so its exception is left out here and added once the
    // settling screens are open.
    await expectNoSeriousViolations(page, { accept: [OWED_LINES] });

    await module.getByRole('button', { name: 'Settle' }).click();
    await expect(module.getByText('Which balance do you want to settle?')).toBeVisible();
    await module.getByRole('button', { name: /Ravi/ }).click();
    await expect(module.getByTestId('balance-line')).toHaveText('Ravi owes you 70.0');
    await expect(module.getByTestId('settle-row')).toHaveText(/Dinner at the shack.*you lent70\.0/);
    await expectNoSeriousViolations(page, { accept: [OWED_LINES, SETTLE_HEADER] });
    await module.getByRole('button', { name: 'Settle Up' }).click();
    await expect(module.getByTestId('payment-direction')).toHaveText('Ravi paid You');
    // The whole balance is paid, and in the proposed direction, so no swap is needed here.
    await module.getByRole('textbox', { name: 'Amount' }).fill('70');
    await module.getByRole('button', { name: 'Set Currency' }).click();
    await module.getByRole('dialog', { name: 'Currency' }).getByRole('button', { name: /INR/ }).click();
    await module.getByRole('button', { name: 'Save' }).click();
    await expect(module.getByText('Expense added successfully, Please initialize again to see changes')).toBeVisible();

    // Back on the tab, started again: the balances are settled.
    for (let i = 0; i < 3; i++) await page.click('#system-back');
    // This button is on the tab itself. Seeing it means that the three steps back have left the
    // payment, the settle-up and the balances screens.
    await expect(module.getByRole('button', { name: 'Balances' })).toBeVisible();
    // As the message after saving says, the change shows after a new start.
    await restartTab(asha);
    await module.getByRole('button', { name: 'Balances' }).click();
    // Ravi's payment of 70 cancels the 70.0 he owed, which leaves the same empty list as in a new
    // group.
    await expect(module.getByText('Nothing to settle!')).toBeVisible();
  });
});
