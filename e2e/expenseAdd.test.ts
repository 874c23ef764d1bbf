/*
 * Drives the add-expense screen in the gallery page at the size of a phone, checking both layout
 * and the amounts that come out. The first test fills in the whole form, so its later steps rest
 * on the earlier ones: the title, the 100 and the currency come before the two split dialogs, and
 * Save comes last. The gallery prints the result of a screen or dialog in one element, which the
 * tests read as text. The other two tests open the paid-for dialog alone and a screen whose
 * start-up fails.
 */
import { expect, expectNoSeriousViolations, test } from './fixtures';

// The numbers in the layout checks depend on this size: Save is 360 wide, and its lower edge lies
// at 740.
test.use({ viewport: { width: 360, height: 740 } });

test.describe('the add-expense screen in Chromium', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery/index.html');
    await page.getByTestId('expense-add').scrollIntoViewIfNeeded();
  });

  test('the form fits the phone, its dialogs scroll, and Save sends shares that add up', async ({ page }) => {
    await page.getByRole('button', { name: 'Open the add-expense screen' }).click();
    const title = page.getByRole('textbox', { name: 'Title' });
    await expect(title).toBeVisible();
    const currency = page.getByRole('button', { name: 'Set Currency' });
    expect((await currency.boundingBox())?.width).toBe(130);
    const amount = page.getByRole('textbox', { name: 'Amount' });
    const amountBox = await amount.boundingBox();
    const currencyBox = await currency.boundingBox();
    // The amount field has to end where the currency button begins, or before it; an overlap of
    // even one pixel fails.
    expect(amountBox!.x + amountBox!.width).toBeLessThanOrEqual(currencyBox!.x);
    const save = page.getByRole('button', { name: 'Save' });
    expect(await save.boundingBox()).toMatchObject({ x: 0, width: 360, height: 50 });
    expect((await save.boundingBox())!.y + 50).toBe(740);
    await page.screenshot({ path: 'test-results/add-expense-form.png' });
    // The gallery shows the screen in the page itself and not in a module frame, hence the null.
    await expectNoSeriousViolations(page, { frame: null });

    await title.fill('Dinner at the shack');
    await amount.fill('100');
    await currency.click();
    await page.getByRole('dialog', { name: 'Currency' }).getByRole('button', { name: /INR/ }).click();
    await expect(page.getByRole('button', { name: 'INR' })).toBeVisible();

    // A tap on the read-only field's text opens its dialog.
    await page.getByRole('textbox', { name: 'Paid By' }).click({ force: true });
    const dialog = page.getByRole('dialog', { name: 'How are you splitting?' });
    await dialog.getByRole('combobox', { name: 'Split' }).click();
    await page.getByRole('option', { name: 'Unequally' }).click();
    await dialog.getByRole('checkbox', { name: 'Asha' }).check();
    await dialog.getByRole('checkbox', { name: 'Bilal' }).check();
    const ashaAmount = dialog.getByRole('textbox', { name: 'Amount of Asha' });
    // The field's own box, around the input and its padding.
    expect((await ashaAmount.locator('..').boundingBox())?.width).toBe(100);
    // One row is measured against the dialog: its right edge may touch the dialog's but not pass
    // it.
    const row = await dialog.getByTestId('split-row').first().boundingBox();
    const box = await dialog.boundingBox();
    expect(row!.x + row!.width).toBeLessThanOrEqual(box!.x + box!.width);
    // The two payers' amounts make up the cost entered above: 60.5 + 39.5 = 100.
    await ashaAmount.fill('60.5');
    await dialog.getByRole('textbox', { name: 'Amount of Bilal' }).fill('39.5');
    await page.screenshot({ path: 'test-results/add-expense-paid-by.png' });
    await expectNoSeriousViolations(page, { frame: null });
    await dialog.getByRole('button', { name: 'FINISH' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('textbox', { name: 'Paid By' })).toHaveValue('Asha, Bilal');

    // On a short screen the list scrolls under the dialog's title.
    await page.setViewportSize({ width: 360, height: 480 });
    await page.getByRole('textbox', { name: 'Paid For' }).click({ force: true });
    const forDialog = page.getByRole('dialog');
    const finish = forDialog.getByRole('button', { name: 'FINISH' });
    // On the lower screen the button starts out of sight, which gives the scrolling below
    // something to do.
    await expect(finish).not.toBeInViewport();
    // The list from all() holds the checkboxes present at that moment and does not wait for more,
    // so the dialog must be open by now.
    for (const row of await forDialog.getByRole('checkbox').all()) await row.check();
    await finish.scrollIntoViewIfNeeded();
    await expect(finish).toBeInViewport();
    await expect(forDialog.getByText('How are you splitting?')).toBeInViewport();
    await page.screenshot({ path: 'test-results/add-expense-paid-for.png' });
    await finish.click();
    await page.setViewportSize({ width: 360, height: 740 });
    // Two of the eight members are called Ravi, and each keeps a place in the text.
    await expect(page.getByRole('textbox', { name: 'Paid For' })).toHaveValue('Asha, Bilal, Chitra, Dev, Esther, Farhan, Ravi, Ravi');

    await page.getByRole('textbox', { name: 'Date' }).click({ force: true });
    await page.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'OK' }).click();
    // OK takes the day the dialog opens with, so just the form of the date is checked and the test
    // can run on any day.
    await expect(page.getByRole('textbox', { name: 'Date' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);

    await save.click();
    await expect(page.getByText('Expense added successfully')).toBeVisible();
    // The text must match to the letter, including the order of keys and the two decimals: the
    // 60.5 typed above comes out as "60.50". The 100 is shared by all eight members, 100 / 8 =
    // 12.50 each, for the ids 301 to 304 followed by 305 to 308.
    await expect(page.getByTestId('expense-add-last')).toHaveText(
      'Last result: ' +
        JSON.stringify({
          cost: '100.00',
          paidBy: [
            { userId: '301', amount: '60.50' },
            { userId: '302', amount: '39.50' },
          ],
          paidFor: [...Array(4).keys()].map((i) => ({ userId: `${301 + i}`, amount: '12.50' })).concat(
            [...Array(4).keys()].map((i) => ({ userId: `${305 + i}`, amount: '12.50' })),
          ),
        }),
    );
  });

  test('an equal split of 100 among 6 is accepted with the odd paisa on the first four', async ({ page }) => {
    await page.getByRole('button', { name: 'Open the paid-for dialog (100)' }).click();
    const dialog = page.getByRole('dialog');
    // The split mode is left as the dialog opens.
    for (const name of ['Asha', 'Bilal', 'Chitra', 'Dev', 'Esther', 'Farhan']) await dialog.getByRole('checkbox', { name }).check();
    await dialog.getByRole('button', { name: 'FINISH' }).click();
    await expect(dialog).toBeHidden();
    // Six shares of 16.66 make 99.96, and the 0.04 left over goes out as 0.01 to each of the first
    // four: 4 × 16.67 + 2 × 16.66 = 100.
    await expect(page.getByTestId('expense-add-last')).toHaveText(
      'Last result: Asha, Bilal, Chitra, Dev, Esther, Farhan = 16.67 + 16.67 + 16.67 + 16.67 + 16.66 + 16.66',
    );
  });

  test('a failed start-up says so and keeps the back arrow', async ({ page }) => {
    await page.getByRole('button', { name: 'Open it with a failing start-up' }).click();
    await expect(page.getByText('Sorry! given expense could not be added please allow initialization first')).toBeVisible();
    await page.screenshot({ path: 'test-results/add-expense-start-failed.png' });
    await page.getByRole('button', { name: 'Back' }).click();
    // This section belongs to the gallery, where the arrow has to lead even though the screen
    // never got started.
    await expect(page.getByTestId('expense-add')).toBeVisible();
  });
});
