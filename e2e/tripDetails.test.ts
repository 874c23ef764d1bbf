import { expect, expectNoSeriousViolations, test, type Page } from './fixtures';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';


async function openTripDetails(page: Page, user: string): Promise<HostPage> {
  const host = new HostPage(page);
  await host.open({ route: '/', user, event: 'evt-goa-2027' });
  await host.sendTripData();
  await expect(host.module.getByTestId('event-name')).toHaveText('Goa beach week');
  return host;
}

interface StoredState {
  events: Array<{ id: string; group: { members: Array<{ id: string; eventMemberState: string }> } }>;
}

async function memberState(page: Page, userId: string): Promise<string | undefined> {
  const state = (await (await page.request.get(`${backendUrl()}/__dev/state`)).json()) as StoredState;
  return state.events.find((e) => e.id === 'evt-goa-2027')?.group.members.find((m) => m.id === userId)?.eventMemberState;
}

test('the host call loads the event: header, tabs and a marker per place', async ({ page }) => {
  const host = await openTripDetails(page, 'u-ravi');
  await expect(host.module.getByTestId('event-creator')).toHaveText('Created by Asha Menon');
  for (const tab of ['Info', 'Dashboard', 'Photos', 'Documents', 'Expenses(Beta)']) {
    await expect(host.module.getByRole('tab', { name: tab })).toBeVisible();
  }
  await expect(host.module.getByText('Group Members')).toBeVisible();
  await expect(host.module.getByTestId('trip-map')).toHaveAttribute('data-markers', /\d+\.\d+,\d+\.\d+(;.+)+/);
  await expect(host.module.getByTestId('member-state-button')).toHaveText('Drop out');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/trip-details-info.png' });
});

test('a like and a dislike round-trip through the back end', async ({ page }) => {
  const host = await openTripDetails(page, 'u-ravi');
  await host.module.getByRole('tab', { name: 'Dashboard' }).click();
  const first = host.module.getByTestId('trip-suggestion').first();
  await expect(first.getByTestId('trip-likes')).toHaveText(/3 likes/);
  await expectNoSeriousViolations(page, {
    accept: [
      {
        rule: 'color-contrast',
        within: '[data-testid="trip-likes"]',
        why: 'the like count is the icon button\'s text, whose colour (0xFFE9422C) and size (14) are fixed: 3.97:1 on white',
      },
    ],
  });
  await page.screenshot({ path: 'test-results/trip-details-dashboard.png' });
  await first.getByTestId('trip-likes').click();
  await expect(first.getByTestId('trip-likes')).toHaveText(/2 likes/);
  await expect(host.module.getByText('Please wait.....')).toBeHidden();
  await first.getByTestId('trip-likes').click();
  await expect(first.getByTestId('trip-likes')).toHaveText(/3 likes/);
});

test('the member-state button asks "Attending?" and the choice reaches the back end', async ({ page }) => {
  const host = await openTripDetails(page, 'u-meera');
  const button = host.module.getByTestId('member-state-button');
  await expect(button).toHaveText('Are you attending?');
  await button.click();
  await expect(host.module.getByText('Attending?', { exact: true })).toBeVisible();
  await expect(host.module.getByRole('button', { name: /Yup, I will|Nope, I wont|Tentative/ })).toHaveCount(3);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/trip-details-attending.png' });
  await host.module.getByRole('button', { name: 'Yup, I will' }).click();
  await expect(button).toHaveText('Drop out');
  expect(await memberState(page, 'u-meera')).toBe('INTERESTED');
});

test('a picked document is uploaded and the screen goes back to Info', async ({ page }) => {
  const host = await openTripDetails(page, 'u-ravi');
  await host.module.getByRole('tab', { name: 'Documents' }).click();
  const chooser = page.waitForEvent('filechooser');
  await host.module.getByRole('button', { name: 'Add' }).click();
  await (await chooser).setFiles({ name: 'train-tickets.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 tickets') });
  await expect(host.module.getByText('Image added successfully')).toBeVisible();
  await expectNoSeriousViolations(page);
  await expect(host.module.getByRole('tab', { name: 'Info' })).toHaveAttribute('aria-selected', 'true');
});

test('a cancelled pick adds nothing and stays on Documents', async ({ page }) => {
  const host = await openTripDetails(page, 'u-ravi');
  await host.module.getByRole('tab', { name: 'Documents' }).click();
  const chooser = page.waitForEvent('filechooser');
  await host.module.getByRole('button', { name: 'Add' }).click();
  await (await chooser).setFiles([]);
  await expect(host.module.getByText('Image not added please select an image')).toBeVisible();
  await expectNoSeriousViolations(page);
  await expect(host.module.getByRole('tab', { name: 'Documents' })).toHaveAttribute('aria-selected', 'true');
});

test('a wheel turn over the header scrolls the page and collapses the header', async ({ page }) => {
  const host = await openTripDetails(page, 'u-asha');
  const header = host.module.getByTestId('trip-details-header');
  const box = await header.boundingBox();
  if (box === null) throw new Error('no header');
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => host.module.getByTestId('trip-details-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(150);
  await expect(header).toHaveCSS('height', '100px');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/trip-details-collapsed.png' });
});
