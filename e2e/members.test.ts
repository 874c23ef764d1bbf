/*
 * Follows one member from the friend picker to the stored event: the admin opens the trip, picks a
 * friend who is not yet in the group, confirms, and the test then looks for that friend both in
 * the module's list and in the back end's state. Accessibility is checked on the list and again on
 * the open picker, since each check covers only what is shown at that moment.
 */
import { expect, expectNoSeriousViolations, test } from './fixtures';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';


interface StoredState {
  events: Array<{ id: string; group: { members: Array<{ id: string; username: string; eventMemberState: string }> } }>;
}

test('an admin adds a friend from the picker and the new member shows in the list and the back end', async ({ page }) => {
  const host = new HostPage(page);
  await host.open({ route: '/', user: 'u-asha', event: 'evt-goa-2027' });
  await host.sendTripData({ token: 'dev-token-asha' });
  const module = host.module;
  await expect(module.getByTestId('event-name')).toHaveText('Goa beach week');

  const list = module.getByTestId('event-member-list');
  await expect(list.getByText('Ravi Kumar')).toBeVisible();
  // Ravi's row was awaited first, so this absence is not merely a list that has yet to load.
  await expect(list.getByText('Nikhil Joshi')).toHaveCount(0);
  await expectNoSeriousViolations(page);
  await list.getByText('Add new member').click();

  // The picker offers Asha's friends who are not members yet.
  await expect(module.getByRole('heading', { name: 'Select Members' })).toBeVisible();
  const nikhil = module.getByRole('checkbox', { name: 'Nikhil Joshi' });
  await expect(nikhil).toBeVisible();
  await expectNoSeriousViolations(page);
  await expect(module.getByRole('checkbox', { name: 'Ravi Kumar' })).toHaveCount(0);
  await module.getByText('Nikhil Joshi').click();
  await expect(nikhil).toBeChecked();
  await page.screenshot({ path: 'test-results/friend-picker.png', fullPage: true });

  await module.getByRole('button', { name: 'Select Members' }).click();
  // The heading and the confirming button share one name, so the role tells them apart; the
  // heading's absence shows the picker has closed.
  await expect(module.getByRole('heading', { name: 'Select Members' })).toHaveCount(0);
  await expect(list.getByText('Nikhil Joshi')).toBeVisible();
  await expect(module.getByText('Please wait...', { exact: true })).toBeHidden();
  await page.screenshot({ path: 'test-results/members-after-add.png' });

  // This request bypasses the module, so a name shown only on screen would not satisfy it.
  const state = (await (await page.request.get(`${backendUrl()}/__dev/state`)).json()) as StoredState;
  const added = state.events.find((e) => e.id === 'evt-goa-2027')?.group.members.find((m) => m.id === 'u-nikhil');
  expect(added).toEqual(expect.objectContaining({ username: 'Nikhil Joshi', eventMemberState: 'PENDING' }));
});
