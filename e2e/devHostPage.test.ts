import { expect, test, type Page } from './fixtures';
import { HostPage } from './hostPage';

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).boundingBox();
  if (found === null) throw new Error(`${selector} is not laid out`);
  return found;
}

test.describe('the dev host page fits the window', () => {
  test.describe('of a phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('in one column, with no sideways scrolling, and the module usable', async ({ page }) => {
      const host = new HostPage(page);
      await host.open({ event: 'evt-goa-2027' });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      const frame = await box(page, '#module-frame');
      expect(frame.x).toBeGreaterThanOrEqual(0);
      expect(frame.x + frame.width).toBeLessThanOrEqual(390);
      expect((await box(page, '#controls')).y).toBeLessThan(frame.y);
      await host.sendTripData();
      await expect(host.module.getByTestId('event-name')).toHaveText('Goa beach week');
    });
  });

  test.describe('of a desktop', () => {
    test.use({ viewport: { width: 1280, height: 900 } });

    test('with the form, the phone-sized module and the log side by side', async ({ page }) => {
      await new HostPage(page).open();
      const controls = await box(page, '#controls');
      const frame = await box(page, '#module-frame');
      const log = await box(page, '.log-panel');
      expect(frame).toMatchObject({ width: 390, height: 844 });
      expect(controls.x + controls.width).toBeLessThan(frame.x);
      expect(frame.x + frame.width).toBeLessThan(log.x);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(1280);
    });
  });
});
