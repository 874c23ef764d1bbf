import { expect, type FrameLocator, type Locator } from './fixtures';

/** Waits for the transitions running in the document of `inside` (a dialog fading in, a page sliding). */
export async function settled(inside: Locator): Promise<void> {
  await inside.evaluate((element) => Promise.all(element.ownerDocument.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

/** Picks `day` in the module's date picker, once it shows the day's month, and closes it with OK. */
export async function pickDay(module: FrameLocator, day: Date): Promise<void> {
  const dialog = module.getByRole('dialog', { name: 'Select date' });
  const month = dialog.getByRole('grid', { name: day.toLocaleDateString('en-US', { month: 'long', year: 'numeric' }) });
  await expect(month).toBeVisible();
  // A month turned to slides in while the last one slides out, so both are in the page for a while.
  await settled(dialog);
  await month.getByRole('gridcell', { name: String(day.getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}
