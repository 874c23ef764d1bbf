/*
 * Checks how the module starts: which screen a route opens, how the module is left, and what it
 * shows when the event cannot be loaded. Most tests open the dev host page, act on the module
 * inside its frame and read the result from the frame, the host's log or its closed overlay. The
 * last test goes to the module's own address instead, where no host answers.
 */
import { expect, expectNoSeriousViolations, test } from './fixtures';
import { HostPage } from './hostPage';

test.describe('through the dev host page', () => {
  test('the default route shows trip details, which loads the event the host names', async ({ page }) => {
    const host = new HostPage(page);
    await host.open({ route: '/', user: 'u-ravi', event: 'evt-goa-2027' });
    // Until sendTripData runs, the creator is only this placeholder, so the check has to come
    // before that call.
    await expect(host.module.getByTestId('event-creator')).toHaveText('Created by NA');
    await expectNoSeriousViolations(page);
    await host.sendTripData();
    await expect(host.module.getByTestId('event-name')).toHaveText('Goa beach week');
    await expect(host.module.getByTestId('event-creator')).toHaveText('Created by Asha Menon');
    await expect(host.log()).toContainText('hostData');
    await page.screenshot({ path: 'test-results/trip-details.png' });
  });

  test.describe('the other home screens', () => {
    // Routes are matched with their case: "createEventMethod" opens Create Event, while
    // "CreateEventMethod" ends on Trip details, as "/" does.
    for (const [route, heading] of [
      ['createEventMethod', 'Create Event'],
      ['profileStrength', 'Profile strength'],
      ['CreateEventMethod', 'Trip details'],
    ] as const) {
      test(`"${route}" opens ${heading}`, async ({ page }) => {
        const host = new HostPage(page);
        await host.open({ route });
        if (heading === 'Trip details') await expect(host.module.getByRole('tab', { name: 'Info' })).toBeVisible();
        else if (heading === 'Profile strength') await expect(host.module.getByTestId('profile-strength')).toBeVisible();
        else await expect(host.module.getByRole('heading', { level: 1 })).toHaveText(heading);
        await expectNoSeriousViolations(page);
      });
    }
  });

  test('the back arrow sends "go_back" and the host closes the module', async ({ page }) => {
    const host = new HostPage(page);
    await host.open();
    await host.module.getByRole('button', { name: 'Back' }).click();
    await expect(host.log()).toContainText('go_back');
    await expect(page.locator('#closed-overlay')).toBeVisible();
  });

  test('system back at the first screen leaves the closing to the host', async ({ page }) => {
    const host = new HostPage(page);
    await host.open();
    await page.click('#system-back');
    await expect(page.locator('#closed-overlay')).toBeVisible();
  });

  for (const [name, user, token] of [
    ['a token the back end refuses', undefined, 'not-a-token'],
    ['a user who is no member of the event', 'u-zoya', undefined],
  ] as const) {
    test(`${name} ends in the error toast and the failure in place of the spinner`, async ({ page }) => {
      const host = new HostPage(page);
      // An undefined user or token is left out of the object altogether, not passed as a key that
      // holds undefined.
      await host.open({ event: 'evt-goa-2027', ...(user === undefined ? {} : { user }) });
      await host.sendTripData(token === undefined ? {} : { token });
      await expect(host.module.getByRole('alert').filter({ hasText: 'Something went wrong' })).toBeVisible();
      await expect(host.module.getByTestId('tab-load-failed')).toHaveText('Something went wrong');
      // A count of 0 means the spinner has left the DOM, not merely that the failure covers it.
      await expect(host.module.getByTestId('tab-spinner')).toHaveCount(0);
      await expectNoSeriousViolations(page);
    });
  }
});

test('the module opened without a host waits for its data and sends nothing', async ({ page }) => {
  const messages: string[] = [];
  // The listener must be in place before goto, or messages logged during the load would be missed.
  page.on('console', (message) => messages.push(message.text()));
  await page.goto('/module/index.html');
  await expect(page.getByTestId('event-creator')).toHaveText('Created by NA');
  // The module is the page itself here, so there is no frame to name.
  await expectNoSeriousViolations(page, { frame: null });
  expect(messages.join('\n')).not.toContain('dev-token');
});
