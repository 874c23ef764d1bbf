/*
 * Runs the module's e-mail form and the dev host's controls as one long flow on a build that is
 * started once for the group. The order matters: the link has to be sent before the host page can
 * take it, and taken before the module is opened again. The outcome is read from the back end as
 * well as from the module's checkbox.
 */
import { AUTH_EMULATOR, startAuthBuild, type AuthBuild } from './authBuild';
import { expect, test } from './fixtures';
import { HostPage } from './hostPage';

// The two visits of an e-mail verification, on a build against the Auth emulator:
// the link really goes out, the dev host takes it from the emulator as a tap on the
// e-mail would bring it back, and the next start of the page completes the check.

test.describe('e-mail verification with a sign-in link', () => {
  test.skip(AUTH_EMULATOR === '', 'needs the Firebase Auth emulator: run the browser tests through node dev/with-emulators.mjs (npm test does)');

  let build: AuthBuild;
  test.beforeAll(async () => {
    // Called inside the hook, this gives the hook itself four minutes for the build and leaves the
    // test's own limit alone.
    test.setTimeout(240_000);
    build = await startAuthBuild();
  });
  test.afterAll(async () => {
    // The build is still unset if its start failed; the optional call then does nothing instead of
    // adding a second error.
    await build?.stop();
  });

  test('sends the link, and the start that brings it back verifies the address', async ({ page }) => {
    // The time in the address keeps a run from meeting the address of an earlier one.
    const address = `meera.${Date.now()}@example.com`;
    const host = new HostPage(page, build);
    await host.open({ route: 'profileStrength', user: 'u-meera' });
    await page.fill('#auth-emulator', AUTH_EMULATOR);
    const module = host.module;
    await expect(module.getByRole('checkbox', { name: 'Verify your email' })).not.toBeChecked();

    await module.getByRole('button', { name: 'Verify your email' }).click();
    await expect(module.getByText('Verify Your E-mail')).toBeVisible();
    const field = module.getByRole('textbox');
    await field.fill('not an address');
    await module.getByRole('button', { name: 'Submit' }).click();
    await expect(module.getByText('Please enter E-mail in correct format')).toBeVisible();
    await page.screenshot({ path: 'test-results/email-sender.png' });
    await field.fill(address);
    await module.getByRole('button', { name: 'Submit' }).click();
    await expect(module.getByText('Email Verification link successfully sent to your email id')).toBeVisible();
    await expect(module.getByText('Verify Your E-mail')).toBeHidden();

    await page.click('#take-sign-in-link');
    await expect(page.locator('#sign-in-link')).toHaveValue(/^http/);
    // The oobCode parameter of a Firebase e-mail link carries its one-time code, which must stay
    // out of the log.
    await expect(host.log()).not.toContainText('oobCode');
    await page.click('#open-module');
    await expect(host.log()).toContainText('profileStrengthClose');
    await expect(page.locator('#closed-overlay')).toBeVisible();

    const profile = await page.request.get(`${build.backend}/api/user`, { headers: { Authorization: 'dev-token-meera' } });
    const record = (await profile.json()) as { data: { email: string; mailVerified: boolean } };
    expect([record.data.email, record.data.mailVerified]).toEqual([address, true]);
    // The start that verified the address also closed the module, so it takes one more to see the
    // box ticked.
    await page.click('#open-module');
    await expect(module.getByRole('checkbox', { name: 'Verify your email' })).toBeChecked();
  });
});
