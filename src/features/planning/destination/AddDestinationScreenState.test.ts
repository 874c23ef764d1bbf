/*
 * Tests the destination editor's state without rendering a page. The effects fake records toasts,
 * loaders and log lines, and the pages fake records what was opened and answers from values set by
 * the test. Add mode is checked for its validation order, dates, budget and forms. Details mode
 * runs on a real bloc with scripted answers, so requests, busy marks and updated records can be
 * compared step by step. Answers arrive in later turns, so a test checks the busy mark first, then
 * awaits settle and checks the outcome.
 */
import { NoPlaceLocationError } from '@/ui/places/placeSearch';
import { addDays } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import type { AddTripSuggestion } from '@/data/models/AddTripSuggestion';
import { Stay } from '@/data/models/Stay';
import { Transport } from '@/data/models/Transport';
import { TravelLike } from '@/data/models/TravelLike';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import {
  AddDestinationScreenState,
  DESTINATION_MISSING,
  END_BEFORE_START,
  END_DATE_MISSING,
  INVALID_BUDGET,
  START_DATE_FIRST,
  START_DATE_MISSING,
  type ContactLauncher,
} from './AddDestinationScreenState';
import { FakeDestinationPages, GOA } from './testing/FakeDestinationPages';
import { blocWithTrip, GOA_ID, suggestedTrip, USER } from './testing/tripFixture';

/**
 * 31 December 2026, 15:30 local time. Being injected as the clock, it makes the default start date
 * the same on every run.
 */
const NOW = new Date(2026, 11, 31, 15, 30);
/**
 * Takes the month as 1 to 12 and shifts it for Date, so day(2027, 3, 12) is 12 March 2027.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Each call makes its own fakes and state, so nothing queued or recorded in one test reaches
 * another.
 */
function addMode(previousEndDate?: Date) {
  const effects = new FakeScreenEffects();
  const pages = new FakeDestinationPages();
  const state = new AddDestinationScreenState(
    { sourceAddress: 'Pune', previousEndDate, userId: undefined },
    { effects, pages, now: () => NOW },
  );
  return { effects, pages, state };
}

/**
 * The answers replace single bloc operations by name, and requests collects each call with its
 * operation and body. The default id is that of the Goa destination in the fixture trip.
 */
function detailsMode(answers: Parameters<typeof blocWithTrip>[1] = {}, destinationId = GOA_ID) {
  const effects = new FakeScreenEffects();
  const pages = new FakeDestinationPages();
  const trip = suggestedTrip();
  const { bloc, requests } = blocWithTrip(trip, answers);
  // Stubs for the three ways to open a contact, so that no test starts a real mail, call or
  // browser.
  const launcher: ContactLauncher = { launchMail: vi.fn(async () => {}), makePhoneCall: vi.fn(async () => {}), launchInBrowser: vi.fn(async () => {}) };
  const state = AddDestinationScreenState.showDestinationDetails(
    { accessToken: 'tok', tripId: 'trip-7', userId: USER, userName: 'Asha', destinationId, sourceAddress: 'Pune', eventId: 'evt-1' },
    bloc,
    { effects, pages, launcher, now: () => NOW },
  );
  // Called by hand here, as the page does it through its state hook; the fields and the bloc's
  // answers are expected after it.
  state.initState();
  return { effects, pages, state, bloc, requests, trip, launcher };
}

/** Lets the bloc's answers arrive and the page's zero-length delay run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('add mode: the bottom button', () => {
  it('refuses in order until the place and both dates are given, then closes with dates and budget', async () => {
    const { effects, pages, state } = addMode();
    const refusals: unknown[] = [];
    // Notes what one press of the button did: the latest toast if it was refused, or "closed" if
    // an outcome came back.
    const press = () => {
      const outcome = state.validateAndReturnDestinationData();
      refusals.push(outcome === undefined ? effects.shown.at(-1) : 'closed');
    };
    // Pressed after each step: with nothing given the place is missing, after the place the start
    // is, and after the start the end is.
    press();
    await state.openPlacePicker();
    press();
    // The fake date picker takes its answers from this queue, one for each opening; with the queue
    // empty it acts as dismissed.
    pages.days.push(day(2027, 3, 12));
    await state.selectStartDate();
    press();
    pages.days.push(day(2027, 3, 12));
    await state.selectEndDate();
    // The blanks around the number must not matter: " 1500.5 " becomes the budget 1500.5.
    state.budgetController.text = ' 1500.5 ';
    const outcome = state.validateAndReturnDestinationData();

    expect(refusals).toEqual([
      `error toast: ${DESTINATION_MISSING}`,
      `error toast: ${START_DATE_MISSING}`,
      `error toast: ${END_DATE_MISSING}`,
    ]);
    // An end on the start day passes.
    expect(outcome?.result).toBe(state.destination);
    // Compares the listed keys and ignores the rest of the JSON.
    expect(outcome?.result?.toJson()).toMatchObject({ budget: 1500.5, location: { address: 'Goa, India', latitude: 15.2993 } });
    expect(outcome?.result?.startDate).toEqual(day(2027, 3, 12));
    expect(outcome?.result?.endDate).toEqual(day(2027, 3, 12));
    // addMode passes no userId, so the record names no planner.
    expect(outcome?.result?.plannerId).toBeUndefined();
  });

  it('with dates set but no place shows only the place toast', async () => {
    const { effects, pages, state } = addMode();
    // Two answers are queued at once: the start picker takes the 12th and the end picker the 14th.
    pages.days.push(day(2027, 3, 12), day(2027, 3, 14));
    await state.selectStartDate();
    await state.selectEndDate();
    expect(state.validateAndReturnDestinationData()).toBeUndefined();
    // The full list is compared, so a second toast after the first refusal would fail here.
    expect(effects.shown).toEqual([`error toast: ${DESTINATION_MISSING}`]);
    // Picked dates are kept beside the record and written into it when validation passes; a
    // refused press must leave it as it was.
    expect(state.destination.startDate).toBeUndefined();
  });

  it('refuses an end before a start moved after it', async () => {
    const { effects, pages, state } = addMode();
    await state.openPlacePicker();
    // The start goes to the 12th, the end to the 14th, then the start to the 20th. Moving the
    // start does not clear or shift the end, so the button has to catch 14 before 20.
    pages.days.push(day(2027, 3, 12), day(2027, 3, 14), day(2027, 3, 20));
    await state.selectStartDate();
    await state.selectEndDate();
    await state.selectStartDate();
    expect(state.validateAndReturnDestinationData()).toBeUndefined();
    expect(effects.shown.at(-1)).toBe(`error toast: ${END_BEFORE_START}`);
  });

  // An expected value of undefined stands for a refusal. The budget is optional, but blanks count
  // as an entry that is no number, unlike a field left empty.
  it.each([
    ['letters after digits', '12abc', undefined],
    ['blanks only', '   ', undefined],
    ['a comma decimal', '1,5', undefined],
    ['nothing typed', '', 'no budget'],
  ])('with %s in the budget (%j)', async (_case, text, expected) => {
    const { effects, pages, state } = addMode();
    await state.openPlacePicker();
    // Place and dates are valid in each case, so the outcome depends on the budget text alone.
    pages.days.push(day(2027, 3, 12), day(2027, 3, 13));
    await state.selectStartDate();
    await state.selectEndDate();
    state.budgetController.text = text;
    const outcome = state.validateAndReturnDestinationData();
    if (expected === undefined) {
      expect(outcome).toBeUndefined();
      expect(effects.shown.at(-1)).toBe(`error toast: ${INVALID_BUDGET}`);
      // Nothing of the record changes when the page stays.
      expect(state.destination.startDate).toBeUndefined();
    } else {
      expect(outcome?.result?.budget).toBeUndefined();
      expect(outcome?.result?.endDate).toEqual(day(2027, 3, 13));
    }
  });
});

describe('add mode: place and dates', () => {
  it('shows "Please wait..." around the place details, then the place', async () => {
    const { effects, pages, state } = addMode();
    await state.openPlacePicker();
    // The order matters: the details are asked for with the placeId that the search returned.
    expect(pages.opened).toEqual(['place search', `place details: ${GOA.placeId}`]);
    expect(effects.shown).toEqual(['loader: Please wait...']);
    // One route is left, so the loader opened for the wait has been closed.
    expect(effects.rootNavigator().routes).toHaveLength(1);
    expect(state.destinationController.text).toBe('Goa, India');
    expect(state.destination.location?.longitude).toBe(74.124);
  });

  it('closes the loader and shows the error toast when the place details fail, keeping the place', async () => {
    const { effects, pages, state } = addMode();
    await state.openPlacePicker();
    // Kept to compare by identity below: a failed lookup must leave the very same location object
    // in place.
    const before = state.destination.location;
    // An Error set as the location makes the fake's lookup fail with it.
    pages.location = new Error('offline');
    pages.prediction = { description: 'Mumbai, India', placeId: 'place-mumbai' };
    await state.openPlacePicker();
    // The first loader belongs to the successful pick, the second to the failed one, which adds
    // the toast.
    expect(effects.shown).toEqual(['loader: Please wait...', 'loader: Please wait...', 'error toast']);
    expect(effects.rootNavigator().routes).toHaveLength(1);
    expect(state.destination.location).toBe(before);
    expect(state.destinationController.text).toBe('Goa, India');
    // The line carries the error's name, "Error", and not its message "offline".
    expect(effects.lines).toEqual(['destination: place details failed (Error)']);
  });

  it('closes the loader and says nothing for a place the service knows no location for', async () => {
    const { effects, pages, state } = addMode();
    // This error type is told apart from other failures: the loader closes as usual, but no toast
    // follows and the field stays empty.
    pages.location = new NoPlaceLocationError();
    await state.openPlacePicker();
    expect(effects.shown).toEqual(['loader: Please wait...']);
    expect(effects.rootNavigator().routes).toHaveLength(1);
    expect(state.destinationController.text).toBe('');
  });

  it('changes nothing when the place search is left', async () => {
    const { effects, pages, state } = addMode();
    // No prediction means the user left the search, so neither the details lookup nor its loader
    // may start.
    pages.prediction = undefined;
    await state.openPlacePicker();
    expect(pages.opened).toEqual(['place search']);
    expect(effects.shown).toEqual([]);
    expect(state.destination.location).toBeUndefined();
  });

  it('takes a place search that fails to open as left, with a log line', async () => {
    const { effects, pages, state } = addMode();
    // Fails a step earlier than the lookup tests: the search page itself cannot be opened. It is
    // handled like leaving the search, so there is a log line but no toast.
    vi.spyOn(pages, 'pickPlace').mockRejectedValueOnce(new TypeError('chunk failed'));
    await state.openPlacePicker();
    expect(effects.shown).toEqual([]);
    expect(effects.lines).toEqual(['destination: the place search failed (TypeError)']);
    expect(state.destination.location).toBeUndefined();
  });

  it('opens no end picker before a start is picked', async () => {
    const { effects, pages, state } = addMode();
    // The state holds a default start date from the beginning, so this check has to rest on
    // whether a start was picked, not on whether a date exists.
    await state.selectEndDate();
    expect(effects.shown).toEqual([`error toast: ${START_DATE_FIRST}`]);
    expect(pages.opened).toEqual([]);
  });

  it('opens the pickers on the previous end, from 2000 to the rule bound, and keeps the dates when dismissed', async () => {
    const { pages, state } = addMode(day(2027, 3, 10));
    // No day is queued yet, so this first opening is dismissed; the checks below use the options
    // it was given.
    await state.selectStartDate();
    const first = pages.pickerOptions[0];
    expect(first?.initialDate).toEqual(day(2027, 3, 10));
    expect(first?.firstDate).toEqual(day(2000, 1, 1));
    // 720 days after the initial date, here 27 February 2029. addDays counts calendar days, so a
    // clock change in between does not shift the bound.
    expect(first?.lastDate).toEqual(addDays(day(2027, 3, 10), 720));
    // The previous end itself can be chosen, the day before it cannot: a new destination may start
    // on the day the last one ends.
    expect([day(2027, 3, 9), day(2027, 3, 10)].map((d) => first?.selectableDayPredicate?.(d))).toEqual([false, true]);
    expect(state.isStartDateSelected).toBe(false);
    expect(state.startDateController.text).toBe('');

    pages.days.push(day(2027, 3, 12));
    await state.selectStartDate();
    await state.selectEndDate();
    // The third opening: 0 was the dismissed start picker, 1 the start picker that gave the 12th,
    // and 2 is the end picker.
    const end = pages.pickerOptions[2];
    expect(state.startDateController.text).toBe('Fri, 12 Mar 2027');
    // The end picker opens on the chosen start and refuses the day before it.
    expect(end?.initialDate).toEqual(day(2027, 3, 12));
    expect(end?.selectableDayPredicate?.(day(2027, 3, 11))).toBe(false);
    // The queue was used up by the start picker, so the end picker was dismissed and must leave
    // the end unset.
    expect(state.selectedEndDate).toBeUndefined();
    expect(state.endDateController.text).toBe('');
  });

  it('starts from now without a previous end', () => {
    // The time of day is kept too: the default is the clock's 15:30, not midnight.
    expect(addMode().state.selectedStartDate).toEqual(NOW);
  });
});

// Title and button depend on the mode and on whether the section has entries. The "Edit" label
// belongs to add mode with entries; details mode keeps offering "Add", and it alone shows the
// pager.
describe('the section headers', () => {
  it.each([
    ['add mode, no entries', 'add', false, { transport: ['ADD TRANSPORT', 'Add'], stay: ['ADD HOTEL', 'Add'] }, false],
    ['add mode, entries', 'add', true, { transport: ['TRANSPORT DETAILS ADDED', 'Edit'], stay: ['STAY DETAILS ADDED', 'Edit'] }, false],
    ['details mode, no entries', 'details', false, { transport: ['ADD TRANSPORT', 'Add'], stay: ['ADD HOTEL', 'Add'] }, false],
    ['details mode, entries', 'details', true, { transport: ['TRANSPORT DETAILS', 'Add'], stay: ['STAY DETAILS', 'Add'] }, true],
  ] as const)('%s', (_case, mode, filled, expected, pager) => {
    const { state } = mode === 'add' ? addMode() : detailsMode();
    if (filled) {
      // Fills a list just where none exists: add mode gets one entry, while details mode keeps the
      // lists of the fixture trip.
      state.destination.transportOptions ??= [new Transport({ transportMode: 'BUS' })];
      state.destination.stayOptions ??= [new Stay({ name: 'Inn' })];
    } else {
      // An empty list and a missing one must both count as no entries, so each section tries one
      // of them.
      state.destination.transportOptions = [];
      state.destination.stayOptions = undefined;
    }
    for (const kind of ['transport', 'stay'] as const) {
      const header = state.sectionHeader(kind);
      expect([header.title, header.button]).toEqual(expected[kind]);
      expect(state.showsPager(kind)).toBe(pager);
    }
  });
});

describe('add mode: the forms', () => {
  it('asks for the place first', async () => {
    const { effects, pages, state } = addMode();
    // The forms need the destination's address, so without a place each of the two calls gives its
    // own toast and opens nothing.
    await state.redirectToAddTransportScreen();
    await state.redirectToAddHotelScreen();
    expect(effects.shown).toEqual([`error toast: ${DESTINATION_MISSING}`, `error toast: ${DESTINATION_MISSING}`]);
    expect(pages.opened).toEqual([]);
  });

  it('appends what the forms give, filling them from the first entry, and ignores a form left by its back arrow', async () => {
    const { pages, state } = addMode();
    await state.openPlacePicker();
    // The fake has no transport to give yet, so this form counts as left by its back arrow and
    // nothing is added.
    await state.redirectToAddTransportScreen();
    const first = new Transport({ transportMode: 'FLIGHT' });
    pages.transport = first;
    await state.redirectToAddTransportScreen();
    pages.transport = new Transport({ transportMode: 'BUS' });
    await state.redirectToAddTransportScreen();

    // The second form still opens empty because the first gave nothing. The third is filled from
    // FLIGHT, the first entry.
    expect(pages.transportForms.map((f) => [f.sourceAddress, f.destinationAddress, f.existing?.transportMode, f.isDestinationDetails])).toEqual([
      ['Pune', 'Goa, India', undefined, false],
      ['Pune', 'Goa, India', undefined, false],
      ['Pune', 'Goa, India', 'FLIGHT', false],
    ]);
    // The filled form still appends: BUS joins the list and FLIGHT is not replaced.
    expect(state.destination.transportOptions?.map((t) => t?.transportMode)).toEqual(['FLIGHT', 'BUS']);
  });

  it('hands the stay form the dates picked so far, for its hotel search, leaving the record without them', async () => {
    const { pages, state } = addMode();
    await state.openPlacePicker();
    // Opened before any date is picked, to compare with the second opening below.
    await state.redirectToAddHotelScreen();
    pages.days.push(day(2027, 5, 6), day(2027, 5, 9));
    await state.selectStartDate();
    await state.selectEndDate();
    pages.stay = new Stay({ name: 'Sea Breeze Inn' });
    await state.redirectToAddHotelScreen();

    const [before, after] = pages.hotelForms;
    // Both are undefined although the state already has a default start: the form gets dates the
    // user picked, not the default.
    expect([before?.destination?.startDate, before?.destination?.endDate]).toEqual([undefined, undefined]);
    expect([after?.destination?.startDate, after?.destination?.endDate]).toEqual([day(2027, 5, 6), day(2027, 5, 9)]);
    expect(after?.destination?.location?.address).toBe('Goa, India');
    expect(after?.stay).toBeUndefined();
    // The form was handed the dates on a separate object; the record gets them when the bottom
    // button is accepted.
    expect(state.destination.startDate).toBeUndefined();
    expect(state.destination.stayOptions?.map((s) => s?.name)).toEqual(['Sea Breeze Inn']);
  });
});

describe('details mode', () => {
  it('shows the bloc record, with "NA" for a missing date and budget', () => {
    const { state, trip } = detailsMode();
    // Identity, not equality: the page shows the bloc's own object, the second destination of the
    // trip.
    expect(state.destination).toBe(trip.destinations?.[1]);
    expect([state.destinationController.text, state.startDateController.text, state.endDateController.text, state.budgetController.text]).toEqual([
      'Goa, India',
      'Wed, 10 Mar 2027',
      'Fri, 12 Mar 2027',
      '250.0',
    ]);
    // The id is made of latitude and longitude; this one names a fixture destination without dates
    // or budget, so all three fields read "NA".
    const bare = detailsMode({}, '18.5,73.9').state;
    expect([bare.startDateController.text, bare.endDateController.text, bare.budgetController.text]).toEqual(['NA', 'NA', 'NA']);
  });

  it('shows empty fields, without failing, for a destination the bloc does not hold', () => {
    // No destination of the trip has these coordinates. The page must still open, with an empty
    // place and the titles of a section without entries.
    const { state } = detailsMode({}, '1.0,2.0');
    expect(state.destinationController.text).toBe('');
    expect(state.budgetController.text).toBe('NA');
    expect(state.sectionHeader('transport').title).toBe('ADD TRANSPORT');
  });

  it('"Done" closes with nothing, and the place and pickers do not open', async () => {
    const { pages, state } = detailsMode();
    // The view gives these fields no tap handler in this mode, and the state refuses as well when
    // called directly.
    await state.openPlacePicker();
    await state.selectStartDate();
    await state.selectEndDate();
    expect(pages.opened).toEqual([]);
    // The outcome object is there although its result is undefined; a plain undefined would mean
    // "refused, stay open".
    expect(state.validateAndReturnDestinationData()).toEqual({ result: undefined });
  });

  it('sends a new transport as a one-destination suggestion, busy until the answer brings the updated destination', async () => {
    // What the scripted service returns. It has an id and a planner, which the form's own record
    // lacks, so the two can be told apart.
    const added = new Transport({ id: 'tr-9', transportMode: 'CAR', plannerName: 'Asha' });
    const { pages, state, requests } = detailsMode({ addTripTransportSuggestion: async () => [added] });
    pages.transport = new Transport({ transportMode: 'CAR' });
    // Kept because state.destination may be another object after the answer; this one shows that
    // the old list was not touched early.
    const shown = state.destination;
    await state.redirectToAddTransportScreen();

    expect(pages.transportForms[0]).toEqual({ sourceAddress: 'Pune', destinationAddress: 'Goa, India', existing: undefined, isDestinationDetails: true });
    // The call has returned while the request is still open, so the busy mark must be set at this
    // point.
    expect(state.isAddingTransport).toBe(true);
    // The form's record waits for the answer; the list does not take it.
    expect(shown.transportOptions?.map((t) => t?.id)).toEqual(['tr-1', 'tr-2']);
    // The suggestion carries the trip id and one destination that holds just the new transport,
    // not the two already there. The coordinates tell which destination is meant.
    const body = requests[0]?.body as AddTripSuggestion;
    expect(requests.map((r) => r.operation)).toEqual(['addTripTransportSuggestion']);
    expect(body.toJson()).toMatchObject({
      eventId: 'evt-1',
      travelEvent: { id: 'trip-7', destinations: [{ location: { latitude: 15.5, longitude: 73.8 }, transportOptions: [{ transportMode: 'CAR' }] }] },
    });
    expect(body.travelEvent?.destinations).toHaveLength(1);

    await settle();
    expect(state.isAddingTransport).toBe(false);
    // The entry in the list is the answered one, tr-9, placed after the existing two.
    expect(state.destination.transportOptions?.map((t) => t?.id)).toEqual(['tr-1', 'tr-2', 'tr-9']);
  });

  it('sends a new stay the same way, opening the form empty on the shown destination', async () => {
    const { pages, state, requests } = detailsMode({ addTripHotelSuggestion: async () => [new Stay({ id: 'st-2', name: 'Palm Villa' })] });
    pages.stay = new Stay({ name: 'Palm Villa' });
    await state.redirectToAddHotelScreen();
    expect(pages.hotelForms[0]?.stay).toBeUndefined();
    // Here the form gets the shown destination itself, whereas add mode hands over a separate
    // object with the picked dates.
    expect(pages.hotelForms[0]?.destination).toBe(state.destination);
    expect(state.isAddingStay).toBe(true);
    // The body names just the new stay; the existing st-1 is not sent again.
    expect((requests[0]?.body as AddTripSuggestion).travelEvent?.destinations?.[0]?.stayOptions?.map((s) => s?.name)).toEqual(['Palm Villa']);
    await settle();
    expect(state.isAddingStay).toBe(false);
    expect(state.destination.stayOptions?.map((s) => s?.id)).toEqual(['st-1', 'st-2']);
  });

  it('dislikes a transport the user likes and likes one they do not, naming the destination by its coordinates', async () => {
    // Builds an operation that answers with a transport holding the given likes: none after the
    // dislike, one from USER after the like.
    const answer = (likes: TravelLike[]) => async () => new Transport({ likes });
    const { state, requests } = detailsMode({
      disLikeTripTransportSuggestion: answer([]),
      likeTripTransportSuggestion: answer([new TravelLike({ userId: USER })]),
    });
    // The fixture's first transport has a like from USER and the second has not, so the same
    // method has to choose a different request for each.
    const [liked, other] = state.destination.transportOptions ?? [];
    state.likeOrDislikeTransportSuggestion(liked!);
    expect(state.isLikingTransport).toBe(true);
    // The first answer is awaited before the second tap, so the two requests do not overlap.
    await settle();
    state.likeOrDislikeTransportSuggestion(other!);
    await settle();

    expect(requests.map((r) => r.operation)).toEqual(['disLikeTripTransportSuggestion', 'likeTripTransportSuggestion']);
    // The round trip through JSON gives the body as it is sent, and the comparison is exact: a
    // renamed key, or a null turned into a missing field, fails the test. The coordinates 15.5 and
    // 73.8 are sent as numbers.
    expect(JSON.parse(JSON.stringify(requests[0]?.body))).toEqual({
      travelLike: {
        userId: USER,
        enabled: null,
        userName: 'Asha',
        profilePicture: null,
        hotelId: null,
        transportId: 'tr-1',
        destiantionLatitude: 15.5,
        destinationLongitude: 73.8,
        travelId: 'trip-7',
      },
      eventId: 'evt-1',
      travelEvent: null,
    });
    expect(state.isLikingTransport).toBe(false);
    // The like counts come from the answers: the first transport goes from one like to 0, the
    // second ends at 1.
    expect(state.destination.transportOptions?.map((t) => t?.likes?.length)).toEqual([0, 1]);
  });

  it('likes a stay another member liked', async () => {
    const { state, requests } = detailsMode({ likeTripStaySuggestion: async () => new Stay({ likes: [] }) });
    // The stay has a like, but not from this user, so the state must look at who liked it and not
    // at the count; it sends a like.
    state.likeOrDislikeStaySuggestion(state.destination.stayOptions![0]!);
    expect(state.isLikingStay).toBe(true);
    await settle();
    expect(requests.map((r) => r.operation)).toEqual(['likeTripStaySuggestion']);
    expect((requests[0]?.body as AddTripSuggestion).travelLike?.hotelId).toBe('st-1');
    expect(state.isLikingStay).toBe(false);
  });

  it('after a failed request shows "Something went wrong", clears every mark and keeps the cards', async () => {
    // Silences console.log while the requests of this test fail.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { effects, pages, state } = detailsMode({ addTripTransportSuggestion: () => Promise.reject(new Error('500')) });
    pages.transport = new Transport({ transportMode: 'CAR' });
    const shown = state.destination;
    await state.redirectToAddTransportScreen();
    // Starts a second request while the first is still open. No answer is scripted for it, and the
    // two toasts expected below count it as failed as well.
    state.likeOrDislikeStaySuggestion(shown.stayOptions![0]!);
    await settle();
    // Each failed request answers once; both marks go with the first answer.
    expect(effects.shown).toEqual(['error toast', 'error toast']);
    expect([state.isAddingTransport, state.isLikingStay]).toEqual([false, false]);
    // A failure must not put a new record in place: the same object stays shown, still with its
    // two transports.
    expect(state.destination).toBe(shown);
    expect(shown.transportOptions).toHaveLength(2);
    vi.restoreAllMocks();
  });

  it('no longer handles answers once the page is gone', async () => {
    const { state, bloc } = detailsMode({ addTripTransportSuggestion: async () => [new Transport({ id: 'late' })] });
    // Disposing has to give up the listener on the bloc, which may outlive the page; otherwise a
    // late answer would reach a state that is no longer shown.
    state.dispose();
    expect(bloc.destinationResponseStream.hasListener).toBe(false);
  });
});

describe('the contact sheet', () => {
  // An empty string counts as absent, just like undefined. The entries keep a fixed order: mail,
  // phone, website.
  it.each([
    ['all three', { email: 'desk@inn.test', mobile: '+91 98765 43210', website: 'https://inn.test' }, ['Write Email', 'Make a call', 'Open website in browser']],
    ['only the present, non-empty ones', { email: '', mobile: '022 555', website: undefined }, ['Make a call']],
    ['none', { email: '', mobile: undefined, website: '' }, []],
  ])('offers %s', (_case, fields, labels) => {
    const { state, pages } = detailsMode();
    // This stay is not part of the trip: the entries are built from the stay passed in.
    const stay = new Stay({ name: 'Inn', ...fields });
    expect(state.contactOptions(stay).map((e) => e.label)).toEqual(labels);
    state.openHotelContactOptions(stay);
    // With no entry to offer, no sheet is opened at all.
    expect(pages.sheets).toHaveLength(labels.length === 0 ? 0 : 1);
  });

  it('hands each entry to its launcher, and a failed launch shows nothing', async () => {
    const { state, launcher, effects } = detailsMode();
    // The launch fails after the entry was tapped. The rejection must be caught inside, or it
    // would surface as an unhandled error.
    vi.mocked(launcher.launchInBrowser).mockRejectedValueOnce(new Error('Could not launch javascript:x'));
    const entries = state.contactOptions(new Stay({ email: 'desk@inn.test', mobile: '+91 98765 43210', website: 'javascript:x' }));
    // Opening an entry does not wait for its launcher, so the failure is seen after settle.
    for (const entry of entries) entry.open();
    await settle();
    expect(launcher.launchMail).toHaveBeenCalledWith('desk@inn.test');
    // The number reaches the launcher as stored, blanks and plus sign included.
    expect(launcher.makePhoneCall).toHaveBeenCalledWith('+91 98765 43210');
    expect(launcher.launchInBrowser).toHaveBeenCalledWith('javascript:x');
    expect(effects.shown).toEqual([]);
    // Just the one failed launch leaves a line, and it holds the error's name without the address.
    expect(effects.lines).toEqual(['destination: a contact could not be opened (Error)']);
  });
});
