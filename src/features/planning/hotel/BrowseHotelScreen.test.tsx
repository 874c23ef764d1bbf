/*
 * Tests the hotel search page through a real navigator, with the web page replaced by a fake that
 * the tests drive by hand. Each test opens the search alone or through the stay form, then makes
 * the fake report page loads, address changes or metadata, and checks the bar, the spinner, the
 * toasts and the value the route closes with. The fake must be created before it can answer reads,
 * and it is shared through `fakeWebPages.current`, which is set afresh before each test. Tests of
 * the poll run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Destination } from '@/data/models/Destination';
import { HotelWebsites } from '@/data/models/HotelWebsites';
import { Stay } from '@/data/models/Stay';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { dialogRoute, Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { addHotelRoute } from './AddHotelScreen';
import { browseHotelRoute, type BrowseHotelScreenProps } from './BrowseHotelScreen';
import { FakeWebPage, fakeWebPages } from './testing/FakeWebPage';

// Vitest moves this call above the imports, so the factory loads the fake itself rather than using
// the imported names.
vi.mock('@/platform/webpage', async () => {
  const fake = await import('./testing/FakeWebPage');
  return { WebPageView: fake.FakeWebPageView };
});

const BOOKING = 'https://www.booking.com';
const AIRBNB = 'https://www.airbnb.co.in';
/**
 * Months in `Date` count from 0, so 4 is May: the stay runs from 6 to 9 May 2027, and the search
 * address below carries month 5.
 */
const goa = new Destination({
  location: new ZorvikLocation({ address: 'Panaji, Goa', latitude: 15.49, longitude: 73.82 }),
  startDate: new Date(2027, 4, 6),
  endDate: new Date(2027, 4, 9),
});

let effects: FakeScreenEffects;
let page: FakeWebPage;
beforeEach(() => {
  effects = new FakeScreenEffects();
  page = new FakeWebPage();
  fakeWebPages.current = page;
});
// Real timers come back here rather than at the end of a test, so a poll test that fails halfway
// does not leave the fake clock to the next one.
afterEach(() => {
  fakeWebPages.current = undefined;
  vi.useRealTimers();
});

function renderNavigator(): NavigatorState {
  // Assigned while `render` runs, when the home page hands out its navigator; the `!` tells the
  // compiler to rely on that.
  let navigator!: NavigatorState;
  render(
    <ScreenEffectsProvider effects={effects}>
      <Navigator history={false} home={<GrabNavigator onNavigator={(n) => (navigator = n)} />} />
    </ScreenEffectsProvider>,
  );
  return navigator;
}

/** Opens the search page alone; `result()` is 'open' until it closes. */
function openSearch(props: Partial<BrowseHotelScreenProps> = {}) {
  const navigator = renderNavigator();
  // 'open' tells a page that has not closed apart from one that closed with undefined.
  let settled: Stay | undefined | 'open' = 'open';
  act(() => {
    void navigator
      .push(browseHotelRoute({ destination: goa, website: HotelWebsites.BOOKING_DOT_COM, ...props }))
      .then((value) => (settled = value));
  });
  // `result` is a function because `settled` changes after this return; a plain value would stay
  // 'open'.
  return { navigator, result: () => settled };
}

/**
 * The query gives null when there is no button, so the same helper can check that the bar is
 * absent.
 */
const addButton = () => screen.queryByRole('button', { name: 'Add Hotel to suggestion' });
/**
 * Lets promises that are already resolved run their follow-ups, and React apply the resulting
 * updates, before the next check.
 */
const flush = () => act(async () => {});

describe('BrowseHotelScreen', () => {
  it('opens the booking site\'s search for the destination, with the spinner until the page has loaded', () => {
    openSearch();
    expect(screen.getByText('Search Hotel', { selector: 'h1' })).toBeInTheDocument();
    expect(screen.getByTestId('web-page').dataset.url).toBe(
      `${BOOKING}/searchresults.en-gb.html?ss=Panaji%2C%20Goa&&checkin_monthday=6&checkin_month=5&checkin_year=2027` +
        '&checkout_monthday=9&checkout_month=5&checkout_year=2027&no_rooms=1&group_adults=3&group_children=0',
    );
    expect(page.props?.scriptChannels).toEqual(['Print']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    page.create();
    page.start(`${BOOKING}/searchresults.en-gb.html?ss=Goa`);
    page.finish();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(addButton()).toBeNull();
  });

  it('stops its spinner and shows the error toast when the page cannot be shown', () => {
    openSearch();
    // The callback is taken straight from the props and changes state, so it is wrapped in `act`
    // here.
    act(() => page.props?.onFailed?.());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(effects.shown).toEqual(['error toast']);
  });

  it('searches the dates it is given over the destination\'s', () => {
    // Month 10 is November. The destination's May dates must not appear in the address, and the
    // day is written without a leading zero, as in 2027-11-1.
    openSearch({ website: HotelWebsites.AIRBNB, checkIn: new Date(2027, 10, 1), checkOut: new Date(2027, 10, 3) });
    expect(screen.getByTestId('web-page').dataset.url).toBe(
      `${AIRBNB}/s/Panaji%2C%20Goa/homes?adults=3&checkin=2027-11-1&checkout=2027-11-3`,
    );
  });

  it('shows the bar on a hotel\'s page as a page load starts, and hides it on the next other page', () => {
    openSearch();
    page.create();
    page.start(`${BOOKING}/hotel/in/sea-breeze-resort.en-gb.html`);
    expect(addButton()).toBeInTheDocument();
    // The load has started but not finished, so the bar and the spinner show together.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    page.start(`${BOOKING}/searchresults.en-gb.html?ss=Goa`);
    expect(addButton()).toBeNull();
  });

  it('hides the web page while a dialog lies over the search page', () => {
    const search = openSearch();
    const webPage = screen.getByTestId('web-page');
    expect(webPage.dataset.hidden).toBe('false');
    act(() => void search.navigator.push(dialogRoute(() => <p>over the page</p>)));
    expect(webPage.dataset.hidden).toBe('true');
    act(() => void search.navigator.pop());
    expect(webPage.dataset.hidden).toBe('false');
  });

  it('logs what the page posts on "Print" with " javascript" after it, quoted', () => {
    openSearch();
    page.post('Print', 'room 4101 shown\n');
    expect(effects.lines).toEqual(['"room 4101 shown\\u000A" javascript']);
  });

  describe('the current-address poll', () => {
    it('on the rental site shows the bar within a 2-second tick after an in-page navigation', async () => {
      // The fake clock must be in place before the page opens, because the poll's interval is set
      // up as the page mounts.
      vi.useFakeTimers();
      openSearch({ website: HotelWebsites.AIRBNB });
      page.pushState(`${AIRBNB}/rooms/4101`);
      // Before the page exists a tick reads nothing.
      await act(() => vi.advanceTimersByTimeAsync(2_000));
      expect(page.calls).toEqual([]);
      page.create();
      // The interval counts from the opening of the page, not from `create`. One tick has passed
      // at 2,000 ms; this brings the clock to 3,999, and the next millisecond fires the second
      // tick at 4,000, the first with a session to read.
      await act(() => vi.advanceTimersByTimeAsync(1_999));
      expect(addButton()).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(addButton()).toBeInTheDocument();
      page.pushState(`${AIRBNB}/s/Goa/homes`);
      await act(() => vi.advanceTimersByTimeAsync(2_000));
      expect(addButton()).toBeNull();
    });

    it('is not run for the booking site', async () => {
      vi.useFakeTimers();
      openSearch({ website: HotelWebsites.BOOKING_DOT_COM });
      page.create();
      // The address is now a hotel's page, but no page start was reported. Without a poll nothing
      // reads it, so the bar stays hidden even after 10 seconds.
      page.pushState(`${BOOKING}/hotel/in/sea-breeze-resort.en-gb.html`);
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(page.calls).toEqual([]);
      expect(addButton()).toBeNull();
    });

    it('stops when the page closes', async () => {
      vi.useFakeTimers();
      const search = openSearch({ website: HotelWebsites.AIRBNB });
      page.create();
      page.pushState(`${AIRBNB}/s/Goa/homes`);
      // 4,000 ms hold two ticks, hence the two `currentUrl` calls expected next.
      await act(() => vi.advanceTimersByTimeAsync(4_000));
      expect(page.calls).toEqual(['currentUrl', 'currentUrl']);
      // `fireEvent` clicks at once, whereas `userEvent` waits on timers between its steps and
      // would hang on the fake clock.
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(search.result()).toBeUndefined();
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      // The one added call is the back button asking for history. Five more intervals have gone by
      // without another address read.
      expect(page.calls).toEqual(['currentUrl', 'currentUrl', 'canGoBack']);
      // Disposing the state cleared the interval, so no timer is left behind.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('back handling', () => {
    it('closes the page before the web page exists', async () => {
      const search = openSearch();
      // With no session there is no history to ask, so back closes the page directly.
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await flush();
      expect(search.result()).toBeUndefined();
    });

    it('steps back through the page history on the system back and the arrow, and closes at its start', async () => {
      const search = openSearch();
      page.create();
      // Three page starts build a history of three entries: two backs walk to the first one, and
      // the third back finds nothing before it and closes the page.
      page.start(`${BOOKING}/searchresults.en-gb.html?ss=Goa`);
      page.start(`${BOOKING}/hotel/in/sea-breeze-resort.en-gb.html`);
      page.start(`${BOOKING}/hotel/in/palm-grove-inn.en-gb.html`);

      act(() => void search.navigator.handleSystemBack());
      await flush();
      expect(page.url).toBe(`${BOOKING}/hotel/in/sea-breeze-resort.en-gb.html`);
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await flush();
      expect(page.url).toBe(`${BOOKING}/searchresults.en-gb.html?ss=Goa`);
      expect(search.result()).toBe('open');

      act(() => void search.navigator.handleSystemBack());
      await flush();
      expect(search.result()).toBeUndefined();
      // Only the home route is left, so the back that closed the search did not take a further
      // route with it.
      expect(search.navigator.routes).toHaveLength(1);
    });
  });

  describe('adding the hotel', () => {
    /** The stay form on top of an editor stand-in, searched on the site: the search page is open. */
    async function searchFromForm(website: string) {
      const navigator = renderNavigator();
      let received: Stay | undefined | 'open' = 'open';
      act(() => {
        void navigator
          .push(addHotelRoute({ stay: undefined, destination: goa }))
          .then((value) => (received = value));
      });
      await userEvent.click(screen.getByRole('button', { name: 'Search hotels' }));
      // The site dialog opens after the click, so its button is awaited with `findByRole`.
      // Choosing a site closes the dialog and pushes the search page over the form.
      await userEvent.click(await screen.findByRole('button', { name: website }));
      page.create();
      return { navigator, received: () => received };
    }

    it('reads the page into a stay, then closes the search page and the form, which hands the stay on', async () => {
      const opener = await searchFromForm('Airbnb');
      page.start(`${AIRBNB}/rooms/4101`);
      // The two titles differ so that the check below shows which one becomes the name: `ogTitle`
      // wins over `title`.
      page.metadata = { title: 'Sunny flat · Airbnb', ogTitle: 'Sunny flat by the fort', description: 'Two bedrooms.', image: `${AIRBNB}/x.svg` };
      await userEvent.click(addButton()!);
      await flush();
      const stay = opener.received() as Stay;
      expect(stay).toBeInstanceOf(Stay);
      expect(stay.toJson()).toEqual(
        new Stay({ name: 'Sunny flat by the fort', website: `${AIRBNB}/rooms/4101`, description: 'Two bedrooms.', imageUrl: `${AIRBNB}/x.svg` }).toJson(),
      );
      // Search page and form are both gone: the search closed with the stay, and the form closed
      // itself with the same one.
      expect(opener.navigator.routes).toHaveLength(1);
    });

    it('names a stay without a title after the site', async () => {
      const opener = await searchFromForm('Booking.com');
      page.start(`${BOOKING}/hotel/in/plain.en-gb.html`);
      // Empty metadata does not count as a failed read: the stay is still built and handed on,
      // with a fixed name.
      page.metadata = {};
      await userEvent.click(addButton()!);
      await flush();
      expect((opener.received() as Stay).name).toBe('Name not available');
    });

    it('after a failed read brings the button back with the error toast, and stays open', async () => {
      const opener = await searchFromForm('Booking.com');
      page.start(`${BOOKING}/hotel/in/sea-breeze-resort.en-gb.html`);
      let fail!: (error: Error) => void;
      // The read stays pending until `fail` is called, which holds the page in its adding state
      // long enough to check it.
      page.readMetadata = () => new Promise((_resolve, reject) => (fail = reject));
      await userEvent.click(addButton()!);
      // While the read runs, the button gives way to a loader with the same label, so the two are
      // told apart by role.
      expect(addButton()).toBeNull();
      expect(screen.getByRole('progressbar', { name: 'Add Hotel to suggestion' })).toBeInTheDocument();
      await act(async () => fail(new Error('page gone')));
      expect(addButton()).toBeInTheDocument();
      expect(effects.shown).toEqual(['error toast']);
      // The form's route has not settled either, so the user can try again from the same hotel
      // page.
      expect(opener.received()).toBe('open');
      expect(screen.getByText('Search Hotel', { selector: 'h1' })).toBeInTheDocument();
    });

    it('back on the form when the search page closes without a stay, the form is as it was', async () => {
      const opener = await searchFromForm('Airbnb');
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await flush();
      expect(screen.getByText('Add Hotel', { selector: 'h1' })).toBeInTheDocument();
      expect(opener.received()).toBe('open');
      // Home and the form remain. The form ignores a search that closed with undefined, so its own
      // result is still 'open'.
      expect(opener.navigator.routes).toHaveLength(2);
    });
  });
});
