/*
 * Drives the hotel form as a user would, inside a real `Navigator`, with the place search and the
 * web page replaced and toasts collected by `FakeScreenEffects`. `openForm` pushes the route and
 * keeps track of what it returns, and `fill` enters the fields. Most tests then press a button and
 * compare the returned stay or the toasts shown.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Destination } from '@/data/models/Destination';
import { Stay } from '@/data/models/Stay';
import { TravelLike } from '@/data/models/TravelLike';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { getLatLng, openPlacePicker } from '@/ui/places/placeSearch';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { addHotelRoute, type AddHotelScreenProps } from './AddHotelScreen';

// Vitest moves this call above the imports, so the form itself gets these functions. They have no
// answer of their own; `beforeEach` supplies it.
vi.mock('@/ui/places/placeSearch', () => ({ openPlacePicker: vi.fn(), getLatLng: vi.fn() }));
// The fake is imported inside the factory because the factory can run before this file's own
// imports are ready.
vi.mock('@/platform/webpage', async () => {
  const fake = await import('./testing/FakeWebPage');
  return { WebPageView: fake.FakeWebPageView };
});

/**
 * Its address is the text the hotel search looks for in the last part of the site test.
 */
const goa = new Destination({ location: new ZorvikLocation({ address: 'Panaji, Goa' }) });
const candolim = new ZorvikLocation({ address: 'Candolim, Goa', latitude: 15.51, longitude: 73.76 });

let effects: FakeScreenEffects;
// Runs before each test, so it also puts back the working place search after a test that made it
// fail or return nothing.
beforeEach(() => {
  effects = new FakeScreenEffects();
  vi.mocked(openPlacePicker).mockResolvedValue({ description: 'Candolim, Goa', placeId: 'p-candolim' });
  vi.mocked(getLatLng).mockResolvedValue(candolim);
});

/**
 * Opens an empty form unless `props` brings a stay to edit.
 */
function openForm(props: Partial<AddHotelScreenProps> = {}) {
  // Filled in by the callback while `render` runs; the `!` tells the compiler it has a value by
  // the time it is used.
  let navigator!: NavigatorState;
  render(
    <ScreenEffectsProvider effects={effects}>
      <Navigator history={false} home={<GrabNavigator onNavigator={(n) => (navigator = n)} />} />
    </ScreenEffectsProvider>,
  );
  // Undefined is a real result, meaning closed without a stay, so a separate marker is needed for
  // a form that has not closed yet.
  let settled: Stay | undefined | 'open' = 'open';
  act(() => {
    // Not awaited: the promise settles when the route closes, so waiting here would block the test
    // before it could do anything.
    void navigator.push(addHotelRoute({ stay: undefined, destination: goa, ...props })).then((value) => (settled = value));
  });
  // `result` is a function because `settled` changes later; a plain value would stay 'open'.
  return { navigator, result: () => settled };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLTextAreaElement;
/**
 * Clicks the widget around the field, found from the field itself, as the location is picked and
 * not typed.
 */
const tapLocation = () =>
  userEvent.click(field('Hotel Location').closest<HTMLElement>('[data-testid="icon-text-widget"]')!);
/**
 * Lets promises that are already settled run their callbacks, with the React updates they cause,
 * before the test goes on.
 */
const flush = () => act(async () => {});

/**
 * Works through the entries in the order written. For 'Hotel Location' the text is ignored, which
 * is why the cases pass '': the tap opens the mocked search, and the field ends up with whatever
 * that gives.
 */
async function fill(values: Record<string, string>) {
  for (const [name, text] of Object.entries(values)) {
    if (name === 'Hotel Location') {
      await tapLocation();
      await flush();
    } else {
      await userEvent.type(field(name), text);
    }
  }
}

describe('AddHotelScreen', () => {
  it('shows the six fields with the marks on name and location', () => {
    openForm();
    expect(screen.getByText('Add Hotel', { selector: 'h1' })).toBeInTheDocument();
    for (const name of ['Hotel Name', 'Hotel Location', 'Hotel Website', 'Contact Email', 'Mobile', 'Hotel Price']) {
      expect(field(name)).toBeInTheDocument();
    }
    // Matches the two entries a stay cannot do without: name and location.
    expect(screen.getAllByTestId('required-mark')).toHaveLength(2);
  });

  // Each case gives valid input up to the field under test. The first leaves the location out too,
  // so it also fixes that the name is checked before it.
  it.each<[string, Record<string, string>, string]>([
    ['no name', {}, 'Please enter hotel name'],
    ['no location', { 'Hotel Name': 'Sea Breeze' }, 'Please enter hotel location'],
    ['the website "abc"', { 'Hotel Name': 'Sea Breeze', 'Hotel Location': '', 'Hotel Website': 'abc' }, 'Please enter valid website url'],
    [
      'a bad mobile and a bad e-mail (the mobile comes first)',
      { 'Hotel Name': 'Sea Breeze', 'Hotel Location': '', 'Contact Email': 'nobody', Mobile: '12' },
      'Please enter valid mobile number',
    ],
    ['a bad e-mail', { 'Hotel Name': 'Sea Breeze', 'Hotel Location': '', 'Contact Email': 'nobody' }, 'Please enter valid email address'],
    ['a price that is no number', { 'Hotel Name': 'Sea Breeze', 'Hotel Location': '', 'Hotel Price': '12abc' }, 'Please enter valid price'],
  ])('with %s shows its toast and stays open', async (_case, values, toast) => {
    const form = openForm();
    await fill(values);
    await userEvent.click(screen.getByRole('button', { name: 'Add Hotel' }));
    // Compares the whole list, so two wrong fields must still give a single toast.
    expect(effects.shown).toEqual([`error toast: ${toast}`]);
    expect(form.result()).toBe('open');
  });

  it('returns a name and a picked location with empty contact texts and no price', async () => {
    const form = openForm();
    await fill({ 'Hotel Name': 'Sea Breeze', 'Hotel Location': '' });
    expect(field('Hotel Location').value).toBe('Candolim, Goa');
    // The chosen suggestion has to reach the details lookup unchanged.
    expect(getLatLng).toHaveBeenCalledWith({ description: 'Candolim, Goa', placeId: 'p-candolim' });
    await userEvent.click(screen.getByRole('button', { name: 'Add Hotel' }));
    await flush();
    // Compared as JSON, where `toEqual` treats an undefined key like an absent one. Untouched
    // contact fields come back as empty texts, while the price has no value.
    expect((form.result() as Stay).toJson()).toEqual(
      new Stay({ name: 'Sea Breeze', website: '', mobile: '', email: '', location: candolim }).toJson(),
    );
  });

  it('returns every field filled in', async () => {
    const form = openForm();
    await fill({
      'Hotel Name': 'Sea Breeze',
      'Hotel Location': '',
      'Hotel Website': 'https://seabreeze.example.in',
      'Contact Email': 'stay@seabreeze.example.in',
      Mobile: '9876543210',
      'Hotel Price': '4500.5',
    });
    await userEvent.click(screen.getByRole('button', { name: 'Add Hotel' }));
    await flush();
    // The typed '4500.5' has to come back as the number 4500.5.
    expect((form.result() as Stay).toJson()).toEqual(
      new Stay({
        name: 'Sea Breeze',
        website: 'https://seabreeze.example.in',
        mobile: '9876543210',
        email: 'stay@seabreeze.example.in',
        price: 4500.5,
        location: candolim,
      }).toJson(),
    );
  });

  // The field shows 250 as "250", not as the "250.0" of the cards, and leaves a price of 0 empty.
  it.each<[number, string]>([
    [250, '250'],
    [99.5, '99.5'],
    [0, ''],
  ])('prefills a price of %s as %j', (price, text) => {
    openForm({ stay: new Stay({ name: 'Sea Breeze', price }) });
    expect(field('Hotel Price').value).toBe(text);
  });

  // The image and the planner's id are not carried over either: the expected stay has only the
  // form's own values.
  it('changing a stay returns a new one without its id and likes, with its location when none is picked', async () => {
    const stay = new Stay({
      id: 's-1',
      name: 'Sea Breeze',
      website: 'https://seabreeze.example.in',
      mobile: '9876543210',
      location: candolim,
      likes: [new TravelLike({ userId: 'u-ravi' })],
      imageUrl: 'https://seabreeze.example.in/pool.jpg',
      plannerId: 'u-asha',
    });
    // Kept as a string, so a later change to the stay in place would show up in the comparison at
    // the end.
    const before = JSON.stringify(stay.toJson());
    const form = openForm({ stay });
    expect(field('Hotel Location').value).toBe('Candolim, Goa');
    expect(field('Contact Email').value).toBe('');
    await userEvent.click(screen.getByRole('button', { name: 'Add Hotel' }));
    await flush();
    const result = form.result() as Stay;
    // Needs the identity check, since equal contents alone would not prove that a new object was
    // made.
    expect(result).not.toBe(stay);
    expect(result.toJson()).toEqual(
      new Stay({ name: 'Sea Breeze', website: 'https://seabreeze.example.in', mobile: '9876543210', email: '', location: candolim }).toJson(),
    );
    expect(JSON.stringify(stay.toJson())).toBe(before);
  });

  it.each([
    ['left', () => vi.mocked(openPlacePicker).mockResolvedValue(undefined)],
    ['whose details fail', () => vi.mocked(getLatLng).mockRejectedValue(new Error('offline'))],
  ])('keeps the location after a place search %s', async (_case, arrange) => {
    // Must run before the tap, and replaces the answer set in `beforeEach` for this test only.
    arrange();
    openForm({ stay: new Stay({ name: 'Sea Breeze', location: new ZorvikLocation({ address: 'Baga, Goa' }) }) });
    await tapLocation();
    await flush();
    expect(field('Hotel Location').value).toBe('Baga, Goa');
    // Even a failed lookup is silent: the old address stays and no toast appears.
    expect(effects.shown).toEqual([]);
  });

  it('offers the two sites, and a tap outside the choice opens no search page', async () => {
    const form = openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Search hotels' }));
    // `findByText` waits, as the choice may appear only after the click has been handled.
    expect(await screen.findByText('Select website to search')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^(Booking\.com|Airbnb)$/ }).map((b) => b.textContent)).toEqual([
      'Booking.com',
      'Airbnb',
    ]);
    await userEvent.keyboard('{Escape}');
    await flush();
    // Home and the form are left: the choice has closed and no search page was pushed.
    expect(form.navigator.routes).toHaveLength(2);
    expect(screen.queryByText('Search Hotel')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Search hotels' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Booking.com' }));
    expect(screen.getByText('Search Hotel', { selector: 'h1' })).toBeInTheDocument();
    // The destination's address arrives URL-encoded, with the comma as %2C and the space as %20.
    // The pattern has no end anchor, so whatever follows `&&` is left open.
    expect(screen.getByTestId('web-page').dataset.url).toMatch(/^https:\/\/www\.booking\.com\/searchresults\.en-gb\.html\?ss=Panaji%2C%20Goa&&/);
  });

  it('closes without a result by its back arrow', async () => {
    const form = openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await flush();
    // This also proves that the route closed, since an open form would still give 'open'.
    expect(form.result()).toBeUndefined();
  });
});
