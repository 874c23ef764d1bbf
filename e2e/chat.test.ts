/*
 * Opens two members' chats on one page through `openPair`, which gives a frame for each, and
 * checks in one frame what was done in the other. Order matters in the first test: B has to join
 * and leave before A writes, and A's ticks are read once before and once after B opens the chat
 * again. The seeded-room tests act in A's frame alone and rely on messages already stored for that
 * event. `inList` serves them as the measure of whether scrolling really brought a message into
 * view.
 */
import { openChat, openPair, row } from './chatPair';
import { expect, test, type FrameLocator, type Locator } from './fixtures';

// Two members of one event side by side on the dev host page, on one shared store.
test.use({ viewport: { width: 1280, height: 1000 } });

/**
 * The receiving side is expected to report a natural width of 1, so another picture put here needs
 * that width or a changed check.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** Whether the element lies wholly inside the chat's list, as drawn. */
async function inList(frame: FrameLocator, element: Locator): Promise<boolean> {
  // A row the list has not drawn is not in the document at all.
  if ((await element.count()) === 0) return false;
  const list = await frame.getByTestId('message-list').boundingBox();
  const box = await element.boundingBox();
  if (list === null || box === null) return false;
  // One pixel of slack at either edge absorbs fractional layout. With a list from y 100 to 600, a
  // row from 99.5 to 140 counts as inside, while one ending at 602 does not.
  return box.y >= list.y - 1 && box.y + box.height <= list.y + list.height + 1;
}

test('A sends a text, a mention and an image; B sees them, and A’s ticks turn when B has seen them', async ({ page }) => {
  const { a, b } = await openPair(page, { user: 'u-asha', userB: 'u-ravi', event: 'evt-movie-2027' });
  // B registers in the room and leaves it, so A's chat counts one other member.
  await openChat(b);
  await b.getByRole('button', { name: 'Back' }).click();
  await expect(b.getByTestId('event-name')).toBeVisible();
  await openChat(a);

  const field = a.getByRole('textbox', { name: 'Your Message' });
  await field.fill('Popcorn is on me');
  await a.getByRole('button', { name: 'Send', exact: true }).click();
  // The emptied field shows that the text has been taken, so the next message starts from nothing.
  await expect(field).toHaveValue('');

  await field.pressSequentially('See you there @Ra');
  await a.getByRole('button', { name: 'Ravi Kumar' }).click();
  await expect(field).toHaveValue('See you there @Ravi Kumar');
  await a.getByRole('button', { name: 'Send', exact: true }).click();

  // The wait starts before the click, because a chooser that opened earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await a.getByRole('button', { name: 'Send an image' }).click();
  await (await chooser).setFiles({ name: 'poster.png', mimeType: 'image/png', buffer: Buffer.from(PNG, 'base64') });
  // `and` demands both conditions of the same element: a chat item that is itself an image on the
  // own side.
  const ownImage = a.getByTestId('chat-item').and(a.locator('[data-kind="image"][data-side="own"]'));
  await expect(ownImage).toHaveCount(1);

  const text = row(a, 'Popcorn is on me');
  await expect(text.getByRole('img', { name: 'Sent' })).toBeVisible();

  await openChat(b);
  await expect(row(b, 'Popcorn is on me')).toBeVisible();
  await expect(row(b, 'See you there @Ravi Kumar')).toBeVisible();
  const otherImage = b.getByTestId('chat-item').and(b.locator('[data-kind="image"][data-side="other"]'));
  // A natural width is known only once the picture has loaded, so this proves more than the
  // presence of an `img`.
  await expect(otherImage.getByRole('button', { name: 'Open photo' }).locator('img')).toHaveJSProperty('naturalWidth', 1);

  // `text` is a locator and is looked up anew here, so the row that showed "Sent" above must now
  // show the other tick.
  await expect(text.getByRole('img', { name: 'Seen by all' })).toBeVisible();
  await expect(row(a, 'See you there').getByRole('img', { name: 'Seen by all' })).toBeVisible();
});

test.describe('in the seeded room', () => {
  test('a reply’s quote brings the quoted message into view; search steps through the hits', async ({ page }) => {
    const { a } = await openPair(page, { user: 'u-asha', userB: 'u-ravi', event: 'evt-goa-2027' });
    await openChat(a);
    const quoted = row(a, '@Ravi Kumar can you book him');
    await expect(row(a, 'Cab is booked for the 14th')).toBeVisible();
    // The quoted message has to start out of view, or the jump below would prove nothing.
    expect(await inList(a, quoted)).toBe(false);

    await row(a, 'Cab is booked for the 14th').getByRole('button').filter({ hasText: 'can you book him' }).click();
    await expect.poll(() => inList(a, quoted)).toBe(true);
    await expect(a.getByRole('button', { name: 'Newest messages' })).toBeVisible();
    await a.getByRole('button', { name: 'Newest messages' }).click();
    await expect.poll(() => inList(a, row(a, 'See you all on the train'))).toBe(true);
    await expect(a.getByRole('button', { name: 'Newest messages' })).toHaveCount(0);

    await a.getByRole('button', { name: 'Search' }).click();
    const search = a.getByRole('textbox', { name: 'Search' });
    await expect(search).toBeFocused();
    await search.fill('PALOLEM');
    await search.press('Enter');
    const hits = ['I looked at the scuba places near Palolem', 'Palolem Beach Rd', 'Palolem. The homestay', 'Palolem or Agonda?'];
    // The query was typed in capitals and the mark must read "Palolem", so the search ignores case
    // and keeps the message's own spelling.
    const marked = (hit: string) => row(a, hit).locator('mark', { hasText: /^Palolem$/ });
    await expect.poll(() => inList(a, marked(hits[0]!))).toBe(true);
    // `hits` runs from the newest match to the oldest. The search itself lands on the first, and
    // three presses of "Older match" reach the other three.
    for (const hit of hits.slice(1)) {
      await a.getByRole('button', { name: 'Older match' }).click();
      await expect.poll(() => inList(a, row(a, hit)), { message: `the match "${hit}" in view` }).toBe(true);
    }
    await a.getByRole('button', { name: 'Older match' }).click();
    await expect(a.getByText('Not Found')).toBeVisible();
    await a.getByRole('button', { name: 'Newer match' }).click();
    // Running past the oldest match does not move the position: it stays on index 3, so one step
    // newer lands on index 2.
    await expect.poll(() => inList(a, row(a, hits[2]!))).toBe(true);

    await a.getByRole('button', { name: 'Close search' }).click();
    await expect(a.locator('mark')).toHaveCount(0);
    await expect(a.getByRole('heading', { name: 'Goa beach week' })).toBeVisible();
  });

  test('presence: in the chat while it is open, out once A leaves it', async ({ page }) => {
    const { a } = await openPair(page, { user: 'u-asha', userB: 'u-ravi', event: 'evt-goa-2027' });
    // The presence list belongs to the host page, hence `page` and not the frame `a`.
    const presence = page.locator('#room-presence [data-member="u-asha"]');
    await openChat(a);
    await expect(presence).toHaveAttribute('data-chatting-with', 'evt-goa-2027');
    await a.getByRole('button', { name: 'Back' }).click();
    await expect(a.getByTestId('event-name')).toBeVisible();
    // On leaving, the attribute is emptied, not removed; a missing attribute would fail this
    // check.
    await expect(presence).toHaveAttribute('data-chatting-with', '');
  });
});
