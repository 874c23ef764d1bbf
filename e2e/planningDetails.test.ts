/*
 * Drives the trip planning pages in the host page's module frame and checks results on the screen
 * and in the back end's stored state. Both tests start with openDashboard, which opens one event
 * as one user and waits for three suggestions. One test then adds a fourth through the destination
 * editor; the other opens an existing trip, likes a transport and uses a stay's contacts. The
 * steps build on one another, because a page is reached from the one under it and a returning step
 * must uncover that page again. goaTrips fetches the stored trips when a test needs to compare
 * them with what it did.
 */
import { expect, expectNoSeriousViolations, test, type AcceptedViolation, type FrameLocator, type Page } from './fixtures';
import { pickDay } from './datePicker';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';

/**
 * An entry has its own enabled flag, so the like test checks the flag as well as the user: finding
 * an entry would not by itself show that the like is on.
 */
interface StoredLike {
  userId: string;
  enabled: boolean;
}

/**
 * The JSON is cast to this shape without a runtime check, so a field that is absent or renamed
 * reads as undefined and shows up as a failed expectation, not as a type error.
 */
interface StoredTrip {
  id: string;
  plannerId: string;
  isDefaultTrip: boolean;
  /**
   * The start place is entry 0 of this list, so the first real destination is entry 1. The like
   * test relies on that when it reads destinations[1].
   */
  destinations: Array<{
    location: { address: string };
    startDate?: string;
    endDate?: string;
    budget?: number;
    transportOptions?: Array<{ id: string; likes?: StoredLike[] }>;
  }>;
}

interface StoredState {
  events: Array<{ id: string; travelData: { travelOptions: StoredTrip[] } }>;
}

// The itinerary's and the editor's sections' "Add" and "Edit", and the like counts.
const ICON_BUTTON_TEXT: AcceptedViolation = {
  rule: 'color-contrast',
  within: ':is([data-testid="itinerary"], [data-testid="transport-section"], [data-testid="stay-section"]) :is(button, [role="button"])',
  why: "an icon button's text has a fixed colour (0xFFE9422C) and size (14 or 15): 3.97:1 on white",
};
/**
 * The exception is narrow: a contrast failure outside the three sections' buttons, or a failure of
 * another rule inside them, is not covered by it.
 */
const accessible = (page: Page) => expectNoSeriousViolations(page, { accept: [ICON_BUTTON_TEXT] });

// Tall enough for the whole phone frame, its bottom button included.
test.use({ viewport: { width: 1280, height: 1100 } });

/** The host page once transitions have finished, into test-results/. */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, animations: 'disabled' });

/**
 * Fetches afresh on every call, so call it after the screen shows that the change is done. If the
 * event is absent the result is an empty list, and indexing it gives undefined, which the callers'
 * expectations then report.
 */
async function goaTrips(page: Page): Promise<StoredTrip[]> {
  const state = (await (await page.request.get(`${backendUrl()}/__dev/state`)).json()) as StoredState;
  return state.events.find((e) => e.id === 'evt-goa-2027')?.travelData.travelOptions ?? [];
}

/**
 * The order matters: the trip data is sent once the module is open, and the event's name is
 * awaited before the tab is clicked, so the Dashboard is not opened ahead of its data.
 */
async function openDashboard(page: Page): Promise<HostPage> {
  const host = new HostPage(page);
  await host.open({ route: '/', user: 'u-asha', event: 'evt-goa-2027' });
  await host.sendTripData({ token: 'dev-token-asha' });
  await expect(host.module.getByTestId('event-name')).toHaveText('Goa beach week');
  await host.module.getByRole('tab', { name: 'Dashboard' }).click();
  // Three is the baseline for the add test, which expects four afterwards.
  await expect(host.module.getByTestId('trip-suggestion')).toHaveCount(3);
  return host;
}

/** A visible page heading: pages under the top one stay in the document. */
const heading = (module: FrameLocator, name: string) => module.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** A field by its title; the tap of a field one cannot type in goes to the field's area, not its text box. */
const field = (module: FrameLocator, title: string) =>
  module.getByTestId('icon-text-widget').filter({ visible: true, has: module.getByRole('textbox', { name: title, exact: true }) });

/** Taps a field that opens the place search, types, and picks the place. */
async function searchPlace(module: FrameLocator, title: string, typed: string, place: string, screenshot?: () => Promise<unknown>): Promise<void> {
  // Several visible fields can share a title, and a click needs a single match, so the last one is
  // taken.
  await field(module, title).last().click();
  const search = module.getByRole('dialog', { name: 'Place search' });
  await search.getByRole('textbox', { name: 'Search places' }).fill(typed);
  await expect(search.getByRole('button', { name: place })).toBeVisible();
  await screenshot?.();
  await search.getByRole('button', { name: place }).click();
  // The search closing is not the end of the pick: the waiting text must go too before the caller
  // uses the form. An absent text also counts as hidden, so a pick that shows none passes.
  await expect(search).toBeHidden();
  await expect(module.getByText('Please wait...', { exact: true })).toBeHidden();
}

test('a trip suggestion added from the Dashboard shows in its list and in the back end', async ({ page }) => {
  const host = await openDashboard(page);
  const module = host.module;
  await module.getByRole('button', { name: 'Add' }).filter({ visible: true }).click();

  await expect(heading(module, 'Add Suggestion')).toBeVisible();
  await searchPlace(module, 'Start Location', 'pune', 'Pune, Maharashtra, India', () => shot(page, 'planning-place-search'));
  await expect(module.getByRole('textbox', { name: 'Start Location' })).toHaveValue('Pune, Maharashtra, India');
  await accessible(page);
  await shot(page, 'planning-add-suggestion');

  // One destination with its dates, through the editor.
  await module.getByTestId('itinerary').getByRole('button', { name: 'Add' }).click();
  await expect(heading(module, 'Add Destination')).toBeVisible();
  await searchPlace(module, 'Destination', 'kochi', 'Kochi, Kerala, India');
  await field(module, 'Start Date').click();
  // A locator is looked up again on each use, so this one serves the start date's dialog and later
  // the end date's.
  const picker = module.getByRole('dialog', { name: 'Select date' });
  await expect(picker).toBeVisible();
  await shot(page, 'planning-date-picker');
  // The picker opens at today, which is the earliest day it offers.
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  await field(module, 'End Date').click();
  // Moving on a month puts the end date after the start date whatever day the test runs on.
  await picker.getByRole('button', { name: 'Next month' }).click();
  const today = new Date(await page.evaluate(() => Date.now()));
  // Month 12 rolls over: on 20 December 2026, getMonth() + 1 is 12 and the result is 5 January
  // 2027. Day 5 exists in every month, so the day itself cannot spill over.
  await pickDay(module, new Date(today.getFullYear(), today.getMonth() + 1, 5));
  // The exact day depends on when the test runs, so the pattern fixes the form and the 05, as in
  // "Tue, 05 Jan 2027".
  await expect(module.getByRole('textbox', { name: 'End Date' })).toHaveValue(/^[A-Z][a-z]{2}, 05 [A-Z][a-z]{2} \d{4}$/);
  await module.getByRole('textbox', { name: 'Total Expenditures per head(Approx)' }).fill('8000');
  await accessible(page);
  await shot(page, 'planning-add-destination');
  await module.getByRole('button', { name: 'Add Destination' }).filter({ visible: true }).click();

  await expect(heading(module, 'Add Suggestion')).toBeVisible();
  const rows = module.getByTestId('itinerary').getByRole('textbox', { name: 'Destination' });
  await expect(rows.first()).toHaveValue('Kochi, Kerala, India');
  await module.getByRole('button', { name: 'Add trip Suggestion' }).click();
  const confirmation = module.getByRole('dialog').filter({ hasText: 'Add trip suggestion confirmation' });
  // The count leaves out the start place: this trip is stored with two entries, Pune and Kochi,
  // but is announced as 1 destination.
  await expect(confirmation).toContainText('Are You sure? You want to add suggestion with 1 destination');
  await shot(page, 'planning-add-suggestion-confirmation');
  // A string name matches any part of a button's name, so the search is kept inside the dialog;
  // "Add trip Suggestion" on the page behind would match as well.
  await confirmation.getByRole('button', { name: 'Add' }).click();

  // heading keeps visible matches only, so a count of zero means the page is no longer on show,
  // even if it were still in the document.
  await expect(heading(module, 'Add Suggestion')).toHaveCount(0);
  const suggestions = module.getByTestId('trip-suggestion');
  await expect(suggestions).toHaveCount(4);
  await expect(suggestions.last()).toContainText('Pune...Kochi');
  await expect(suggestions.last()).toContainText('Asha Menon');
  await shot(page, 'planning-dashboard-after-add');

  const added = (await goaTrips(page)).at(-1);
  expect(added).toEqual(expect.objectContaining({ plannerId: 'u-asha', isDefaultTrip: false }));
  // The start heads the list and spans the trip: the first start date to the last end date.
  const [start, kochi] = added?.destinations ?? [];
  expect(added?.destinations.map((d) => d.location.address)).toEqual(['Pune, Maharashtra, India', 'Kochi, Kerala, India']);
  // The dates vary with the day of the run, so their presence is checked here. This also keeps the
  // next comparison honest, as two missing dates would be equal.
  expect(kochi).toEqual(expect.objectContaining({ budget: 8000, startDate: expect.any(String), endDate: expect.any(String) }));
  expect([start?.startDate, start?.endDate]).toEqual([kochi?.startDate, kochi?.endDate]);
  // The gap is at least five days: from the last day of a month to the 5th of the next. A date
  // that does not parse gives NaN, which fails here too.
  expect(Date.parse(kochi!.endDate!) - Date.parse(kochi!.startDate!)).toBeGreaterThan(0);
});

/**
 * Gives one boolean per dot, so [true, false] means two cards with the first one showing. It reads
 * the dots once without waiting, which is why the callers wrap it in expect.poll.
 */
const pressedDots = (section: ReturnType<FrameLocator['getByTestId']>) =>
  section.getByTestId('page-dot').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-selected') === 'true'));

test('a suggested trip opens a destination in details mode: cards, a transport like, the stay contact sheet and "Done"', async ({ page }) => {
  const host = await openDashboard(page);
  const module = host.module;
  await module.getByTestId('trip-suggestion').first().getByRole('button').first().click();

  // The trip's own places: the start first, no "Remove" and no "Add".
  await expect(heading(module, 'Trip Details')).toBeVisible();
  const itinerary = module.getByTestId('itinerary');
  await expect(itinerary.getByRole('textbox', { name: 'Start Location' })).toHaveValue('Bengaluru, Karnataka, India');
  await expect(itinerary.getByRole('textbox', { name: 'Destination' })).toHaveCount(2);
  await expect(itinerary.getByRole('button')).toHaveCount(0);
  await accessible(page);
  await shot(page, 'planning-trip-details');
  await expect(itinerary.getByRole('textbox', { name: 'Destination' }).first()).toHaveValue('Panaji, Goa, India');
  await field(module, 'Destination').first().click();

  await expect(heading(module, 'Destination Details')).toBeVisible();
  // The visible filter is needed because the itinerary's own "Destination" boxes stay in the
  // document under this page.
  await expect(module.getByRole('textbox', { name: 'Destination' }).filter({ visible: true })).toHaveValue('Panaji, Goa, India');
  await expect(module.getByRole('textbox', { name: 'Total Expenditures per head(Approx)' })).toHaveValue('12000.0');
  const transports = module.getByTestId('transport-section');
  const stays = module.getByTestId('stay-section');
  await expect(transports).toContainText('TRANSPORT DETAILS');
  await expect(stays).toContainText('STAY DETAILS');
  await expect.poll(() => pressedDots(transports)).toEqual([true, false]);
  await expect.poll(() => pressedDots(stays)).toEqual([true]);
  await expect(transports.getByTestId('transport-card').first()).toContainText('TRAIN');
  await accessible(page);
  await shot(page, 'planning-destination-details');

  // A sideways swipe turns to the flight, which nobody likes yet.
  const pager = transports.getByRole('region', { name: 'Transport suggestions' });
  const box = await pager.boundingBox();
  if (box === null) throw new Error('the transport pager is not laid out');
  // A wheel event goes to whatever is under the pointer, so the pointer is first moved to the
  // middle of the pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wheel covers 0.6 of a page, past the halfway point: 180 pixels on a pager 300 wide. The
  // pager must finish the turn itself, and the ratio of exactly 1 polled below shows that it has
  // come to rest on the second card.
  await page.mouse.wheel(box.width * 0.6, 0);
  await expect.poll(() => pressedDots(transports)).toEqual([false, true]);
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  const flight = transports.getByTestId('transport-card').nth(1);
  await expect(flight).toBeInViewport();
  await expect(flight).toContainText('FLIGHT');
  // The pattern stops before the count, so the same locator still finds the button when its name
  // changes from "Like, 0 likes" to "Like, one like".
  const like = flight.getByRole('button', { name: /^Like, / });
  await expect(like).toHaveAccessibleName('Like, 0 likes');
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  // The like is held on its way, so that the busy mark can be seen.
  let release: () => void = () => {};
  // The promise's function runs at once, so release already holds the resolver when the route is
  // set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before the click. Once released, the request continues to the
  // back end, so the stored like checked later is a real one.
  await page.route('**/travel/suggestion/transport/like', async (route) => {
    await held;
    await route.continue();
  });
  await like.click();
  await expect(flight.getByRole('progressbar')).toBeVisible();
  await shot(page, 'planning-transport-like-busy');
  release();
  await expect(flight.getByRole('progressbar')).toHaveCount(0);
  await expect(like).toHaveAccessibleName('Like, one like');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // The pager stays on the card that was liked.
  await expect.poll(() => pressedDots(transports)).toEqual([false, true]);
  await expect(flight).toBeInViewport({ ratio: 0.9 });
  const stored = (await goaTrips(page))[0]?.destinations[1]?.transportOptions?.find((t) => t.id === 'transport-goa-flight');
  expect(stored?.likes).toEqual([expect.objectContaining({ userId: 'u-asha', enabled: true })]);

  // The stay's contacts: a call goes to the host as a tel: address.
  await stays.getByTestId('stay-card').getByText('Casa Lisboa Heritage Stay').click();
  const sheet = module.getByRole('list', { name: 'Contact' });
  // A list of texts checks the number of buttons and their order as well as their wording.
  await expect(sheet.getByRole('button')).toHaveText(['Write Email', 'Make a call', 'Open website in browser']);
  await accessible(page);
  await shot(page, 'planning-stay-contact-sheet');
  await sheet.getByRole('button', { name: 'Make a call' }).click();
  // The log shows the address's scheme only; the host's note names the number.
  const entries = host.log().getByRole('listitem');
  for (const method of ['canLaunchUrl', 'launchUrl']) {
    await expect(entries.filter({ hasText: `platform ${method}` })).toContainText('{"url":"tel:…"}');
  }
  await expect(entries.filter({ hasText: 'A phone would now open its phone app to call 8320000001.' })).toHaveCount(1);
  // Making the call leaves the sheet open, so it has to be closed with Escape before "Done" is
  // clicked on the page beneath.
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await module.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  await expect(heading(module, 'Destination Details')).toHaveCount(0);
  await expect(heading(module, 'Trip Details')).toBeVisible();
  await expect(itinerary.getByRole('textbox', { name: 'Destination' })).toHaveCount(2);
});
