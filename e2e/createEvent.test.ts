/*
 * Follows the create-event page from the host's hand-over of a group to the itinerary, and checks
 * the way back out. `HostPage` opens the module inside the dev host page; the test then ticks
 * members on the host side and reads the result inside the module. The host's log serves as
 * evidence of what passed between the two.
 */
import { expect, expectNoSeriousViolations, test } from './fixtures';
import { HostPage } from './hostPage';

/**
 * The order matters, because the list check below compares names position by position as well as
 * their number.
 */
const FIVE = ['Ravi Kumar', 'Meera Iyer', 'Kabir Shah', 'Divya Nair', 'Arjun Rao'];

test('the create-event page shows the group the host hands over, four to a row, and "Next" opens the itinerary', async ({ page }) => {
  const host = new HostPage(page);
  await host.open({ route: 'createEventMethod', user: 'u-asha' });
  const module = host.module;
  await expect(module.getByRole('heading', { name: 'Create Event' })).toBeVisible();

  // Five of Asha's friends: the first three are ticked already.
  for (const name of FIVE.slice(3)) await page.locator('#group-members label', { hasText: name }).locator('input').check();
  // The group is sent on this click, so the ticks for the last two names have to be set before it.
  await page.click('#send-host-call');
  const cells = module.getByRole('list', { name: 'Event Members' }).getByRole('listitem');
  await expect(cells).toHaveText(FIVE);
  await expect(host.log()).toContainText('groupMembers');
  // The wait for the group entry comes first; on a log still empty, this check for the missing
  // token would pass without proving anything.
  await expect(host.log()).not.toContainText('dev-token-asha');

  // Every avatar is the back end's picture of that member.
  const avatars = cells.locator('img');
  // The count has to be checked first, because `every` is true for an empty list.
  await expect(avatars).toHaveCount(5);
  await expect
    .poll(() => avatars.evaluateAll((images) => images.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);

  // Rows of four: the fifth starts a row of its own under the first.
  const boxes = await cells.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().toJSON() as DOMRect));
  // Four equal rounded tops collapse into one set entry, so a size of 1 means a single row.
  expect(new Set(boxes.slice(0, 4).map((b) => Math.round(b.top))).size).toBe(1);
  expect(boxes[4]!.top).toBeGreaterThanOrEqual(boxes[0]!.bottom);
  expect(Math.round(boxes[4]!.left)).toBe(Math.round(boxes[0]!.left));
  expect(boxes[3]!.left).toBeGreaterThan(boxes[2]!.right - 1);
  // The notes field is five lines high before anything is typed in it.
  const notes = module.getByRole('textbox', { name: 'Notes' });
  const eventName = module.getByRole('textbox', { name: 'Event Name' });
  const [notesHeight, nameHeight] = [(await notes.boundingBox())!.height, (await eventName.boundingBox())!.height];
  // The factor 4.5 leaves some slack, since a field's height is not made of text lines alone.
  expect(notesHeight).toBeGreaterThanOrEqual(nameHeight * 4.5);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/create-event.png' });

  await module.getByRole('button', { name: 'Next' }).click();
  // With the name empty, "Next" must stay on the page and show the alert, so the fields can be
  // filled in afterwards.
  await expect(module.getByRole('alert').filter({ hasText: 'Please enter event name' })).toBeVisible();

  await eventName.fill('Hampi long weekend');
  await notes.fill('Boulders at sunrise');
  await module.getByRole('button', { name: 'Next' }).click();
  await expect(module.getByRole('heading', { name: 'Create Event' })).toBeHidden();
  await expect(module.getByRole('heading', { level: 1 }).filter({ visible: true })).not.toHaveText('Create Event');
});

test('the back arrow of the create-event page only asks the host to close the view', async ({ page }) => {
  const host = new HostPage(page);
  await host.open({ route: 'createEventMethod' });
  await host.module.getByRole('button', { name: 'Back' }).click();
  await expect(host.log()).toContainText('go_back');
  // The log shows that the request reached the host, and the overlay shows that the host acted on
  // it.
  await expect(page.locator('#closed-overlay')).toBeVisible();
});
