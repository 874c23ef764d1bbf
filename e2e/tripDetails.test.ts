/*
 * Drives the trip details screen in the dev host page, from the loading of an event to likes,
 * attendance, documents and the collapsing header. Tests open the screen as one seeded member,
 * wait until the event has loaded, then act as a user would and compare what is drawn. Where the
 * screen alone proves too little, the member's state is read from the back end. The header tests
 * measure boxes and computed styles, because text in the DOM says nothing about its place or its
 * cut.
 */
import { drawnOrder } from './drawnText';
import { expect, expectNoSeriousViolations, test, type Page } from './fixtures';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';


/**
 * Returns only once the event's name is shown, so callers can use the tabs and buttons without
 * waiting for the load themselves.
 */
async function openTripDetails(page: Page, user: string): Promise<HostPage> {
  const host = new HostPage(page);
  await host.open({ route: '/', user, event: 'evt-goa-2027' });
  await host.sendTripData();
  await expect(host.module.getByTestId('event-name')).toHaveText('Goa beach week');
  return host;
}

/**
 * Names just the fields that memberState reads; the cast there checks nothing at run time.
 */
interface StoredState {
  events: Array<{ id: string; group: { members: Array<{ id: string; eventMemberState: string }> } }>;
}

/**
 * Asks the back end rather than the screen, so a button that merely changed its own text does not
 * pass. An unknown event or member gives undefined, which fails a comparison with a state name.
 */
async function memberState(page: Page, userId: string): Promise<string | undefined> {
  const state = (await (await page.request.get(`${backendUrl()}/__dev/state`)).json()) as StoredState;
  return state.events.find((e) => e.id === 'evt-goa-2027')?.group.members.find((m) => m.id === userId)?.eventMemberState;
}

// A marker counts as drawn when it has a box of its own inside the map's box:
// an element that exists with a 0 by 0 box draws nothing.
async function expectMarkersDrawnInsideMap(host: HostPage): Promise<void> {
  const map = host.module.getByTestId('trip-map');
  const markers = map.locator('.map-marker');
  // The attribute joins the places with ";", so "a;b;c" asks for 3 markers; a missing attribute
  // counts as 0.
  const count = (await map.getAttribute('data-markers'))?.split(';').length ?? 0;
  await expect(markers).toHaveCount(count);
  // Counts the markers that are not drawn properly and polls until none is left, since the map may
  // still be laying them out. The text for a missing map never equals 0, so that case keeps
  // polling too, and shows up in the failure.
  await expect
    .poll(async () => {
      // The map is measured again in each round, together with its markers, so a layout that
      // shifts between rounds is not compared with an old box.
      const area = await map.boundingBox();
      if (area === null) return 'no map box';
      const boxes = await Promise.all((await markers.all()).map((m) => m.boundingBox()));
      return boxes.filter((b) => b === null || !(b.width > 0 && b.height > 0) || !inside(b, area)).length;
    }, { message: 'markers drawn empty or outside the map' })
    .toBe(0);
}

/**
 * Touching edges count as inside: in an area from 0 to 300, a box at 280 that is 20 wide ends at
 * 300 and passes, while one 21 wide does not.
 */
function inside(box: Box, area: Box): boolean {
  return box.x >= area.x && box.y >= area.y && box.x + box.width <= area.x + area.width && box.y + box.height <= area.y + area.height;
}

/**
 * Playwright measures boxes from the main frame's viewport, so two of them compare directly even
 * when both lie in the module's frame.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Holds every request matching `url` until `release`, which fails when none came. */
async function holdRequests(page: Page, url: RegExp): Promise<{ release: () => Promise<void> }> {
  let held = 0;
  let open: () => void = () => {};
  // The promise runs its callback at once, so open already holds the real resolver when this
  // function returns. The empty function above only gives the variable a value before that.
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(url, async (route) => {
    held += 1;
    // Requests wait here together. Once the gate has opened it stays open, so a later match goes
    // straight through.
    await gate;
    await route.continue();
  });
  return {
    release: async () => {
      // The request may come after release is called, so this waits for one. Without it, a pattern
      // that no longer matches the chunk's file name would hold nothing and the test would still
      // pass.
      await expect.poll(() => held, { message: `no request matched ${url}` }).toBeGreaterThan(0);
      open();
    },
  };
}

test('the host call loads the event: header, tabs and a marker per place', async ({ page }) => {
  // The map's chunk comes only after the event, as on a slow first load.
  const mapChunk = await holdRequests(page, /\/LeafletMapView-[^/]*\.js$/);
  // The hold above must be in place before the page opens, or the chunk could load first.
  const host = await openTripDetails(page, 'u-ravi');
  await expect(host.module.getByTestId('event-creator')).toHaveText('Created by Asha Menon');
  for (const tab of ['Info', 'Dashboard', 'Photos', 'Documents', 'Expenses(Beta)']) {
    await expect(host.module.getByRole('tab', { name: tab })).toBeVisible();
  }
  await expect(host.module.getByText('Group Members')).toBeVisible();
  // Read while the map's chunk is still held, so the list of places does not depend on the map
  // being loaded. The pattern needs at least two places: "15.5,73.8;15.3,74.1" matches, a single
  // pair does not.
  await expect(host.module.getByTestId('trip-map')).toHaveAttribute('data-markers', /\d+\.\d+,\d+\.\d+(;.+)+/);
  await mapChunk.release();
  await expectMarkersDrawnInsideMap(host);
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
  // The member's own like is already among the 3, so the first click takes it back and the second
  // gives it again, which leaves the count as it was found.
  await first.getByTestId('trip-likes').click();
  await expect(first.getByTestId('trip-likes')).toHaveText(/2 likes/);
  // The progress text must be gone before the next click, so the second change starts only after
  // the first has ended.
  await expect(host.module.getByText('Please wait.....')).toBeHidden();
  await first.getByTestId('trip-likes').click();
  await expect(first.getByTestId('trip-likes')).toHaveText(/3 likes/);
});

test('the member-state button asks "Attending?" and the choice reaches the back end', async ({ page }) => {
  const host = await openTripDetails(page, 'u-meera');
  const button = host.module.getByTestId('member-state-button');
  await expect(button).toHaveText('Are you attending?');
  await button.click();
  // Without exact, the text match ignores case and accepts a part, so the button's own "Are you
  // attending?" would match as well.
  await expect(host.module.getByText('Attending?', { exact: true })).toBeVisible();
  await expect(host.module.getByRole('button', { name: /Yup, I will|Nope, I wont|Tentative/ })).toHaveCount(3);
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/trip-details-attending.png' });
  await host.module.getByRole('button', { name: 'Yup, I will' }).click();
  await expect(button).toHaveText('Drop out');
  // Read once, without polling, which works because the button has already changed to "Drop out"
  // by now.
  expect(await memberState(page, 'u-meera')).toBe('INTERESTED');
});

test('a picked document is uploaded and the screen goes back to Info', async ({ page }) => {
  const host = await openTripDetails(page, 'u-ravi');
  await host.module.getByRole('tab', { name: 'Documents' }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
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
  // An empty list stands for a picker closed without a choice.
  await (await chooser).setFiles([]);
  await expect(host.module.getByText('Image not added please select an image')).toBeVisible();
  await expectNoSeriousViolations(page);
  await expect(host.module.getByRole('tab', { name: 'Documents' })).toHaveAttribute('aria-selected', 'true');
});

test('a wheel turn over the header scrolls the page and collapses the header', async ({ page }) => {
  // In a WebView the module is the whole page. Here the dev host page around it
  // must not scroll, or the wheel could end up scrolling the host page instead.
  await page.setViewportSize({ width: 1280, height: 2000 });
  const host = await openTripDetails(page, 'u-asha');
  // A longer host form needs a taller window here.
  expect(await page.evaluate(() => document.documentElement.scrollHeight <= window.innerHeight)).toBe(true);
  const header = host.module.getByTestId('trip-details-header');
  const box = await header.boundingBox();
  if (box === null) throw new Error('no header');
  // The pointer goes 150 below the header's top, which is inside the header at its full height of
  // 300.
  await page.mouse.move(box.x + box.width / 2, box.y + 150);
  await page.mouse.wheel(0, 400);
  // The wheel event does not wait for the scrolling it causes, hence the poll.
  await expect.poll(() => host.module.getByTestId('trip-details-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(150);
  await expect(header).toHaveCSS('height', '100px');
  await expectNoSeriousViolations(page);
  await page.screenshot({ path: 'test-results/trip-details-collapsed.png' });
});

test('the header stays pinned down the page and comes back whole at a scroll up, before the top', async ({ page }) => {
  const host = await openTripDetails(page, 'u-asha');
  const header = host.module.getByTestId('trip-details-header');
  const scroller = host.module.getByTestId('trip-details-scroll');
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('no page');
  // Over the page itself, below the tab bar.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 150);
  // Further than the page is long, so the scroll ends at the bottom.
  await page.mouse.wheel(0, 3000);
  // The largest scrollTop there can be: content 1200 high in a 700 high scroller gives 500.
  const bottom = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  // The page needs at least 200 to scroll, the same as the height the header loses between 300 and
  // 100.
  expect(bottom).toBeGreaterThanOrEqual(200);
  await expect.poll(scrollTop).toBe(bottom);
  await expect(header).toHaveCSS('height', '100px');

  await page.mouse.wheel(0, -40);
  await expect(header).toHaveCSS('height', '300px');
  // The header is whole again although the page moved up by 40 at most: with a bottom of 500,
  // scrollTop is still 460 or more.
  expect(await scrollTop()).toBeGreaterThanOrEqual(bottom - 40);
  const [headerBox, tabsBox] = await Promise.all([header.boundingBox(), host.module.getByRole('tablist').boundingBox()]);
  // The tab bar starts right under the full header. With 0 digits, toBeCloseTo allows a difference
  // of less than 0.5.
  expect(tabsBox?.y).toBeCloseTo((headerBox?.y ?? 0) + 300, 0);
  await page.screenshot({ path: 'test-results/trip-details-floating.png' });

  await page.mouse.wheel(0, 40);
  await expect(header).toHaveCSS('height', '100px');
});

test.describe('names from outside in the header', () => {
  /** Sends the host's data with its own names, which the screen shows over the event's. */
  async function openWithNames(page: Page, eventName: string, creator: string): Promise<HostPage> {
    const host = new HostPage(page);
    await host.open({ route: '/', user: 'u-ravi', event: 'evt-goa-2027' });
    await page.fill('#event-name', eventName);
    await page.fill('#event-creator', creator);
    await page.click('#send-host-call');
    // The names are the caller's own, so the load is awaited through the member's button instead
    // of the event's name.
    await expect(host.module.getByTestId('member-state-button')).toHaveText('Drop out');
    return host;
  }

  // The first pair has blanks where a line could wrap. The second is one word of 180 letters and,
  // for the creator, one of 200, with no place to break.
  for (const [name, eventName, creator] of [
    ['a long event name and creator', 'Goa beach week with the whole family and our friends from college '.repeat(3), 'Asha Menon and '.repeat(12)],
    ['names without a blank', 'Goa'.repeat(60), 'Kabir'.repeat(40)],
  ] as const) {
    test(`${name} stay inside the header card, cut with an ellipsis`, async ({ page }) => {
      const host = await openWithNames(page, eventName, creator);
      const card = host.module.getByTestId('event-card');
      // Runs in the browser and returns one text per fault, so a failure lists everything wrong
      // with both lines at once.
      const faults = await card.evaluate((cardElement) => {
        const outer = cardElement.getBoundingClientRect();
        return ['event-name', 'event-creator'].flatMap((id) => {
          const line = cardElement.querySelector(`[data-testid="${id}"]`);
          if (!(line instanceof HTMLElement)) return [`${id}: missing`];
          const box = line.getBoundingClientRect();
          const style = getComputedStyle(line);
          const inside = box.left >= outer.left && box.right <= outer.right && box.top >= outer.top && box.bottom <= outer.bottom;
          // Text wider than its box proves that there is something to cut; the two styles prove
          // that the cut hides the rest and ends in an ellipsis.
          const cut = line.scrollWidth > line.clientWidth && style.overflowX === 'hidden' && style.textOverflow === 'ellipsis';
          return [...(inside ? [] : [`${id}: outside the card`]), ...(cut ? [] : [`${id}: not cut with an ellipsis`])];
        });
      });
      expect(faults).toEqual([]);
      const cardBox = await card.boundingBox();
      const tabsBox = await host.module.getByRole('tablist').boundingBox();
      // Half a pixel is allowed for rounding where the card meets the tab bar.
      expect(cardBox !== null && tabsBox !== null && cardBox.y + cardBox.height <= tabsBox.y + 0.5).toBe(true);
    });
  }

  test('a name with a right-to-left override shows its letters in their order', async ({ page }) => {
    const host = await openWithNames(page, 'Trip \u202Egnp.exe', 'Kabir \u202Egnp.exe');
    // Left to act, the override would draw "gnp.exe" as "exe.png" while the DOM text kept its
    // order, so a plain text check would not notice.
    expect(await drawnOrder(host.module.getByTestId('event-name'))).toBe('Trip gnp.exe');
    expect(await drawnOrder(host.module.getByTestId('event-creator'))).toBe('Created by Kabir gnp.exe');
  });
});
