/*
 * Plans a trip through the module's forms as a user would, from the create route through the
 * itinerary, destination, transport and stay pages, and then reads the stored event from the back
 * end. openCreateEvent and openDestinationEditor bring each test to the same point and must run in
 * that order. From there one test finishes the trip, one takes a stay from the rental site, and
 * one meets failing input. The locators for headings and fields look only at visible elements,
 * because forms opened on top of one another share field names.
 */
import { expect, expectNoSeriousViolations, test, type AcceptedViolation, type FrameLocator, type Locator, type Page } from './fixtures';
import { pickDay, settled } from './datePicker';
import { HostPage } from './hostPage';
import { backendUrl } from './ports';

// Planning a trip event from the host's create route, through every form of
// the itinerary, against the dev host page and the fake back end and sites.

interface StoredLocation {
  address?: string;
  latitude?: number;
  longitude?: number;
}
interface StoredDestination {
  location: StoredLocation;
  startDate?: string | null;
  endDate?: string | null;
  budget?: number | null;
  transportOptions?: Record<string, unknown>[] | null;
  stayOptions?: Record<string, unknown>[] | null;
}
interface StoredEvent {
  id: string;
  name: string;
  notes: string | null;
  eventType: string;
  plannerId: string;
  startDateTime: string | null;
  endDateTime: string | null;
  group: { members: { id: string; eventMemberState: string }[] };
  /**
   * The first of the destinations is the starting point, so a trip to one place is stored with two
   * entries.
   */
  travelData: { travelOptions: { isDefaultTrip: boolean; destinations: StoredDestination[] }[] } | null;
}

/**
 * Passed only to the scan of the itinerary page, and limited to buttons in its rows; the other
 * scans run without this exception.
 */
const ICON_BUTTON_TEXT: AcceptedViolation = {
  rule: 'color-contrast',
  within: '[data-testid="itinerary-row"] button',
  why: "an icon button's text (\"Add\", \"Remove\") has a fixed colour (0xFFE9422C) and size (15): 3.97:1 on white",
};

async function storedEvents(page: Page): Promise<StoredEvent[]> {
  // Read from the back end directly, so the assertions see what was stored and not what the module
  // displays.
  const state = (await (await page.request.get(`${backendUrl()}/__dev/state`)).json()) as { events: StoredEvent[] };
  return state.events;
}

/** The page on top: the heading of the frame shown last. */
const heading = (module: FrameLocator) => module.getByRole('heading', { level: 1 }).filter({ visible: true });

/** The tap area of a form's field, which opens its picker (the read-only field itself takes no pointer). */
const field = (module: FrameLocator, title: string) =>
  module
    .getByTestId('icon-text-widget')
    .filter({ visible: true })
    .filter({ has: module.getByRole('textbox', { name: title, exact: true }) });

/**
 * Both the itinerary and the transport form have a "Start Location", and the visible filter picks
 * the one on show. The exact name keeps "Destination" from matching "Destination Location".
 */
const textbox = (module: FrameLocator, title: string) =>
  module.getByRole('textbox', { name: title, exact: true }).filter({ visible: true });

async function searchPlace(module: FrameLocator, typed: string, choice: string): Promise<void> {
  const dialog = module.getByRole('dialog', { name: 'Place search' });
  await expect(dialog).toBeVisible();
  // Typed key by key, as the suggestions follow the typing; the wait for the choice below allows
  // for the time they take to appear.
  await dialog.getByRole('textbox', { name: 'Search places' }).pressSequentially(typed, { delay: 30 });
  await expect(dialog.getByRole('button', { name: choice })).toBeVisible();
  await shot(dialog.page(), `place-search-${typed}`);
  await dialog.getByRole('button', { name: choice }).click();
  await expect(dialog).toBeHidden();
}

/** A tap on the clock face where a number is drawn: the face, not the number, takes the pointer. */
async function tapClock(number: Locator): Promise<void> {
  // A number still moving would give a box that is out of date by the time of the click.
  await settled(number);
  const box = await number.boundingBox();
  if (box === null) throw new Error('the clock number is not laid out');
  // The click goes to plain page coordinates, the middle of the number, and lands on whatever lies
  // on top there. A box at x = 100 with a width of 40 is tapped at 120.
  await number.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A screenshot of the module once its transitions have ended. */
async function shot(page: Page, name: string): Promise<void> {
  // It waits on the body of the module, then captures the frame element alone, without the host
  // page around it.
  await settled(page.frameLocator('#module-frame').locator('body'));
  await page.locator('#module-frame').screenshot({ path: `test-results/planning-${name}.png` });
}

async function openCreateEvent(page: Page): Promise<HostPage> {
  const host = new HostPage(page);
  await host.open({ route: 'createEventMethod', user: 'u-asha' });
  // Asha's first three friends are ticked already.
  await page.click('#send-host-call');
  // Three entries show that the host's call has arrived. The planner is not among them, though the
  // stored group later lists her first.
  await expect(host.module.getByRole('list', { name: 'Event Members' }).getByRole('listitem')).toHaveCount(3);
  return host;
}

/** From the create-event page to the destination editor, with Bengaluru as the start. */
async function openDestinationEditor(host: HostPage): Promise<void> {
  const { module, page } = host;
  await textbox(module, 'Event Name').fill('Mysuru Dasara');
  await textbox(module, 'Notes').fill('Palace lights on the last evening');
  await shot(page, 'create-event');
  await module.getByRole('button', { name: 'Next' }).click();
  await expect(heading(module)).toHaveText('Create trip');

  await field(module, 'Start Location').click();
  await searchPlace(module, 'beng', 'Bengaluru, Karnataka, India');
  // The field fills once the chosen place has been taken over, so the next step does not run ahead
  // of it.
  await expect(textbox(module, 'Start Location')).toHaveValue('Bengaluru, Karnataka, India');
  await shot(page, 'itinerary-start');
  // Names match by substring unless exact is set, so a plain "Add" would also match longer names
  // such as "Add Destination".
  await module.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(heading(module)).toHaveText('Add Destination');
}

test('a trip event is planned from the create route: start, destination with dates, budget, a transport and a stay found on the booking site', async ({
  page,
}) => {
  const host = await openCreateEvent(page);
  const module = host.module;
  await openDestinationEditor(host);

  // The destination and its dates: the pickers open on the month of today.
  await field(module, 'Destination').click();
  await searchPlace(module, 'mys', 'Mysuru, Karnataka, India');
  await expect(textbox(module, 'Destination')).toHaveValue('Mysuru, Karnataka, India');
  // The pickers open on today's month: the start is today, the end the 3rd of the next month.
  const today = new Date(await page.evaluate(() => Date.now()));
  // The Date constructor carries a month past December into the next year: from December, month 12
  // and day 3 become 3 January. The 3rd of the next month is later than any day of this one, so
  // the end never comes before the start.
  const end = new Date(today.getFullYear(), today.getMonth() + 1, 3);
  await field(module, 'Start Date').click();
  await shot(page, 'date-picker');
  await pickDay(module, today);
  await field(module, 'End Date').click();
  // One press is enough, because this picker too opens on the month of today.
  await module.getByRole('dialog', { name: 'Select date' }).getByRole('button', { name: 'Next month' }).click();
  await pickDay(module, end);
  // "Thu, 07 Jan 2027"
  const dateText = (day: Date) => {
    // The date is put together from single parts, since a whole en-US date would place the month
    // before the day.
    const part = (options: Intl.DateTimeFormatOptions) => day.toLocaleDateString('en-US', options);
    return `${part({ weekday: 'short' })}, ${part({ day: '2-digit' })} ${part({ month: 'short' })} ${day.getFullYear()}`;
  };
  await expect(textbox(module, 'Start Date')).toHaveValue(dateText(today));
  await expect(textbox(module, 'End Date')).toHaveValue(dateText(end));
  await textbox(module, 'Total Expenditures per head(Approx)').fill('4500');
  await shot(page, 'destination-editor');

  // The transport.
  await module.getByTestId('transport-section').getByRole('button', { name: 'Add', exact: true }).click();
  await expect(heading(module)).toHaveText('Add Transport Suggestion');
  // The form starts out with the places already chosen: the start from the itinerary, the
  // destination from the editor beneath.
  await expect(textbox(module, 'Start Location')).toHaveValue('Bengaluru, Karnataka, India');
  await expect(textbox(module, 'Destination Location')).toHaveValue('Mysuru, Karnataka, India');
  await field(module, 'Means of Transport').click();
  const modes = module.getByRole('list', { name: 'Means of Transport' });
  // Given an array, toHaveText checks the number of buttons and their order as well as their
  // texts.
  await expect(modes.getByRole('button')).toHaveText(['Flight', 'Train', 'Bus', 'Car', 'Bike', 'Other']);
  await shot(page, 'transport-modes');
  await expectNoSeriousViolations(page);
  await modes.getByRole('button', { name: 'Train' }).click();
  await expect(textbox(module, 'Means of Transport')).toHaveValue('Train');
  await field(module, 'Start Time').click();
  const clock = module.getByRole('dialog');
  // The name of the listbox tells which face is showing, so the hour is tapped on the face for
  // hours.
  await expect(clock.getByRole('listbox')).toHaveAccessibleName(/^Select hours/);
  await expect(clock.getByRole('button', { name: 'OK' })).toBeVisible();
  await shot(page, 'time-picker');
  // The half of the day is set explicitly, so the result does not depend on when the test runs: 7
  // and 30 in the afternoon would be 19:30 and not the 07:30 expected below.
  await clock.getByRole('button', { name: 'AM', exact: true }).click();
  await tapClock(clock.getByRole('option', { name: '7 hours' }));
  // The minutes are looked up only after the hour has been tapped, and tapClock waits for the face
  // to come to rest.
  await tapClock(clock.getByRole('option', { name: '30 minutes' }));
  await clock.getByRole('button', { name: 'OK' }).click();
  await expect(clock).toBeHidden();
  await expect(textbox(module, 'Start Time')).toHaveValue('07:30');
  await textbox(module, 'Travel Time(Hours)').fill('2.5');
  await textbox(module, 'Transport Approx. Price / head*').fill('350');
  await shot(page, 'transport-form');
  await expectNoSeriousViolations(page);
  await module.getByRole('button', { name: 'Add Transport Suggestion' }).click();
  await expect(heading(module)).toHaveText('Add Destination');
  await expect(module.getByText('TRANSPORT DETAILS ADDED')).toBeVisible();

  // The stay, found on the booking site.
  await module.getByTestId('stay-section').getByRole('button', { name: 'Add', exact: true }).click();
  await expect(heading(module)).toHaveText('Add Hotel');
  await shot(page, 'stay-form');
  await module.getByRole('button', { name: 'Search hotels' }).click();
  const sites = module.getByRole('dialog');
  await expect(sites.getByRole('button')).toHaveText(['Booking.com', 'Airbnb']);
  await shot(page, 'hotel-sites');
  await expectNoSeriousViolations(page);
  await sites.getByRole('button', { name: 'Booking.com' }).click();
  await expect(heading(module)).toHaveText('Search Hotel');
  // The booking site is a page of its own in an iframe inside the module, so its elements need a
  // further frame locator.
  const site = module.frameLocator('iframe');
  await expect(site.getByTestId('place')).toHaveText('Mysuru, Karnataka, India');
  // The site shows months and days without leading zeros, such as 2027-1-7, unlike the stored
  // dates checked at the end.
  const siteDay = (day: Date) => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
  await expect(site.getByTestId('dates')).toHaveText(`Check-in ${siteDay(today)}, check-out ${siteDay(end)}`);
  const addToSuggestion = module.getByRole('button', { name: 'Add Hotel to suggestion' });
  // The button stays hidden on the list of results and is offered once a single hotel's page is
  // open.
  await expect(addToSuggestion).toBeHidden();
  await shot(page, 'hotel-search');
  await site.getByRole('link', { name: 'Palm Grove Inn' }).click();
  await expect(site.getByRole('heading', { name: 'Palm Grove Inn' })).toBeVisible();
  await shot(page, 'hotel-page');
  await addToSuggestion.click();
  // The stay goes straight to the destination editor: the search and the form close together.
  await expect(heading(module)).toHaveText('Add Destination');
  await expect(module.getByText('STAY DETAILS ADDED')).toBeVisible();
  await shot(page, 'destination-filled');
  await expectNoSeriousViolations(page);
  await module.getByRole('button', { name: 'Add Destination' }).click();

  // Back on the itinerary, with the destination's row.
  await expect(heading(module)).toHaveText('Create trip');
  const destinations = module.getByTestId('itinerary').getByRole('textbox', { name: 'Destination', exact: true });
  // One field belongs to the row just added, the other is the blank one for a next destination.
  await expect(destinations).toHaveCount(2);
  await expect(destinations.first()).toHaveValue('Mysuru, Karnataka, India');
  await expect(destinations.last()).toHaveValue('');
  await shot(page, 'itinerary');
  await expectNoSeriousViolations(page, { accept: [ICON_BUTTON_TEXT] });
  await module.getByRole('button', { name: 'Create Event' }).click();
  const confirmation = module.getByRole('dialog');
  await expect(confirmation).toContainText('Create Event confirmation');
  // The count leaves out the starting point, although the stored trip has two entries.
  await expect(confirmation).toContainText('Are You sure? You want to create event with 1 destination');
  await shot(page, 'create-confirmation');
  await confirmation.getByRole('button', { name: 'Create' }).click();
  // The host's log shows that the module has reported the event, so the stored state is read only
  // after the creation has gone through.
  await expect(host.log()).toContainText('event_created');
  await expect(module.getByText('Creating event...')).toBeHidden();
  await shot(page, 'event-created');

  const created = (await storedEvents(page)).find((e) => e.name === 'Mysuru Dasara');
  expect(created).toMatchObject({
    notes: 'Palace lights on the last evening',
    eventType: 'TRIP',
    plannerId: 'u-asha',
  });
  // The order is checked too: the planner comes first and counts as interested, while the invited
  // friends are still pending.
  expect(created!.group.members.map((m) => [m.id, m.eventMemberState])).toEqual([
    ['u-asha', 'INTERESTED'],
    ['u-ravi', 'PENDING'],
    ['u-meera', 'PENDING'],
    ['u-kabir', 'PENDING'],
  ]);
  const trip = created!.travelData!.travelOptions[0]!;
  expect(trip.isDefaultTrip).toBe(true);
  const [start, destination] = trip.destinations;
  expect(trip.destinations).toHaveLength(2);
  expect(start!.location).toMatchObject({ address: 'Bengaluru, Karnataka, India', latitude: 12.9716, longitude: 77.5946 });
  expect(destination!.location).toMatchObject({ address: 'Mysuru, Karnataka, India', latitude: 12.2958, longitude: 76.6394 });
  expect(destination!.budget).toBe(4500);
  // The wire gives local times: the days picked, at their midnight.
  const wireDay = (day: Date) =>
    `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}T00:00:00.000Z`;
  // The day is written out as it stands, without conversion between time zones: 7 January 2027
  // becomes 2027-01-07T00:00:00.000Z wherever the test runs.
  expect(destination).toMatchObject({ startDate: wireDay(today), endDate: wireDay(end) });
  // The start point spans the whole trip, and so does the event.
  expect(start).toMatchObject({ startDate: wireDay(today), endDate: wireDay(end) });
  expect(created).toMatchObject({ startDateTime: wireDay(today), endDateTime: wireDay(end) });
  expect(destination!.transportOptions).toEqual([
    expect.objectContaining({ transportMode: 'TRAIN', travelHours: 2.5, price: 350, plannerId: 'u-asha' }),
  ]);
  // Only the time is looked for within the stored text, so the date stored beside it is not
  // checked here.
  expect(String(destination!.transportOptions![0]!.startTime)).toContain('07:30');
  // Name, description and image were never typed in: they come from the hotel's page. The patterns
  // are tied to the end of each address, which leaves the host and port open.
  expect(destination!.stayOptions).toEqual([
    expect.objectContaining({
      name: 'Palm Grove Inn',
      description: 'A quiet inn among the palms, ten minutes from the beach.',
      website: expect.stringMatching(/\/sites\/booking\/hotel\/in\/palm-grove-inn\.en-gb\.html$/),
      imageUrl: expect.stringMatching(/\/sites\/booking\/images\/palm-grove\.svg$/),
    }),
  ]);
});

test('on the rental site, a room opened in-page is found by the poll, and its stay reaches the destination editor', async ({ page }) => {
  const printed: string[] = [];
  // Listening starts before the module opens, so no line printed on the way is missed.
  page.on('console', (message) => printed.push(message.text()));
  const host = await openCreateEvent(page);
  const module = host.module;
  await openDestinationEditor(host);
  await field(module, 'Destination').click();
  await searchPlace(module, 'goa', 'Panaji, Goa, India');

  await module.getByTestId('stay-section').getByRole('button', { name: 'Add', exact: true }).click();
  await module.getByRole('button', { name: 'Search hotels' }).click();
  await module.getByRole('dialog').getByRole('button', { name: 'Airbnb' }).click();
  await expect(heading(module)).toHaveText('Search Hotel');
  const site = module.frameLocator('iframe');
  await expect(site.getByTestId('place')).toHaveText('Panaji, Goa, India');
  const addToSuggestion = module.getByRole('button', { name: 'Add Hotel to suggestion' });
  await expect(addToSuggestion).toBeHidden();

  // The room link moves by pushState: no page starts, only the 2-second poll sees the room's address.
  await site.getByRole('link', { name: 'Garden cottage' }).click();
  // The heading shows that the site has moved to the room, so the wait below measures the module's
  // poll and not the site.
  await expect(site.getByRole('heading', { name: 'Garden cottage' })).toBeVisible();
  // Three seconds cover a full round of the poll and leave one second to spare.
  await expect(addToSuggestion).toBeVisible({ timeout: 3_000 });
  await shot(page, 'rental-room');
  await addToSuggestion.click();
  await expect(heading(module)).toHaveText('Add Destination');
  await expect(module.getByText('STAY DETAILS ADDED')).toBeVisible();
  // The site's line on its "Print" channel reached the module's log.
  await expect.poll(() => printed).toContain('"room 4102 shown" javascript');
});

test('the destination editor keeps its place when the place details fail, and stays open on a budget that is no number', async ({
  page,
}) => {
  const host = await openCreateEvent(page);
  const module = host.module;
  await openDestinationEditor(host);
  // Filtering by text picks out the message meant, even if another alert is on show at the same
  // time.
  const toast = (text: string) => module.getByRole('alert').filter({ hasText: text });

  await field(module, 'Destination').click();
  await searchPlace(module, 'broken', 'Broken Bridge Road, India');
  // The suggestion itself can be found and chosen; it is the lookup of its details afterwards that
  // fails.
  await expect(toast('Something went wrong')).toBeVisible();
  await expect(module.getByText('Please wait...', { exact: true })).toBeHidden();
  // The failed place must not leave its name behind, as the field would then show a destination
  // without a position.
  await expect(textbox(module, 'Destination')).toHaveValue('');

  // The same field is used again, which shows that the failure has not blocked the editor.
  await field(module, 'Destination').click();
  await searchPlace(module, 'mys', 'Mysuru, Karnataka, India');
  await field(module, 'Start Date').click();
  // The day is taken from the browser's clock, the one the pickers go by, and not from the clock
  // of the test process.
  const today = new Date(await page.evaluate(() => Date.now()));
  await pickDay(module, today);
  await field(module, 'End Date').click();
  // Start and end fall on the same day, which the form accepts, so the budget is the only thing
  // left to stop it.
  await pickDay(module, today);
  await textbox(module, 'Total Expenditures per head(Approx)').fill('abc');
  await module.getByRole('button', { name: 'Add Destination' }).click();
  await expect(toast('Please enter valid budget')).toBeVisible();
  await shot(page, 'invalid-budget');
  // The page must not close, and the place already chosen must still be there, so the user can
  // correct the number alone.
  await expect(heading(module)).toHaveText('Add Destination');
  await expect(textbox(module, 'Destination')).toHaveValue('Mysuru, Karnataka, India');
});
