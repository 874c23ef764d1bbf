/*
 * Checks the search addresses TripUtils builds and its rules for whose like counts. The address
 * tests compare exact text where order and format matter, and parse the result with URL where
 * encoding matters. The like tests run over lists holding absent elements and likes without an id.
 * Dates are built from local parts, so the expected days hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TravelLike } from '@/data/models/TravelLike';
import { TripUtils } from './TripUtils';

/**
 * Date months count from 0, so 4 is May and the expected addresses carry 5.
 */
const checkIn = new Date(2021, 4, 6);
const checkOut = new Date(2021, 4, 9);

describe('hotel search addresses', () => {
  // Runs even when an assertion fails, so a faked clock cannot leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('builds the booking-site search for fixed dates', () => {
    // Comparing the whole string pins the parameter order, the doubled "&" and the numbers without
    // leading zeros.
    expect(TripUtils.getBookingComUrl('Goa', checkIn, checkOut, 3)).toBe(
      'https://www.booking.com/searchresults.en-gb.html?ss=Goa&&checkin_monthday=6&checkin_month=5&checkin_year=2021' +
        '&checkout_monthday=9&checkout_month=5&checkout_year=2021&no_rooms=1&group_adults=3&group_children=0',
    );
  });

  it('builds the holiday-rental search for fixed dates', () => {
    expect(TripUtils.getAirbNbUrl('Goa', checkIn, checkOut, 3)).toBe(
      'https://www.airbnb.co.in/s/Goa/homes?adults=3&checkin=2021-5-6&checkout=2021-5-9',
    );
  });

  it('uses the local calendar date of a late-evening date-time', () => {
    // 23:30 local is the previous day in UTC; the address must keep the local day.
    const late = new Date(2021, 11, 31, 23, 30);
    // Month index 11 becomes 12 and the year stays 2021.
    expect(TripUtils.getAirbNbUrl('Goa', late, late, 3)).toContain('checkin=2021-12-31&checkout=2021-12-31');
  });

  it('counts absent dates as today', () => {
    // Only Date is faked; timers keep running normally. With the clock at 2 January 2022, an
    // absent date must come out as 2022-1-2.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2022, 0, 2, 10, 0));
    // One date is absent in each call, which shows that check-in and check-out fall back
    // separately and the given date is kept.
    expect(TripUtils.getAirbNbUrl('Goa', undefined, checkOut, 3)).toContain('checkin=2022-1-2&checkout=2021-5-9');
    expect(TripUtils.getBookingComUrl('Goa', checkIn, undefined, 3)).toContain(
      '&checkout_monthday=2&checkout_month=1&checkout_year=2022&',
    );
  });

  it('percent-encodes the place so its "/", "#", "&" and "?" cannot break the address', () => {
    const place = '12/3 Beach Rd #4, A&B? Goa';
    const encoded = '12%2F3%20Beach%20Rd%20%234%2C%20A%26B%3F%20Goa';
    // Parsing shows what a browser would see: an unencoded "#" would start the fragment and cut
    // off the dates, and an unencoded "?" would end the path early. pathname keeps the
    // percent-encoding, so it is compared with the encoded text.
    const airbnb = new URL(TripUtils.getAirbNbUrl(place, checkIn, checkOut, 3));
    expect(airbnb.pathname).toBe(`/s/${encoded}/homes`);
    expect(airbnb.hash).toBe('');
    expect(airbnb.searchParams.get('checkout')).toBe('2021-5-9');

    const booking = new URL(TripUtils.getBookingComUrl(place, checkIn, checkOut, 3));
    // searchParams decodes its values, so the original place must come back whole; a raw "&" would
    // have cut it at "A".
    expect(booking.searchParams.get('ss')).toBe(place);
    expect(booking.searchParams.get('checkin_monthday')).toBe('6');
    expect(booking.hash).toBe('');
  });
});

describe('likes', () => {
  // The last like has no userId, which the rows about missing ids rely on.
  const likes = [new TravelLike({ userId: 'u-2' }), new TravelLike({ userId: 'u-1' }), new TravelLike({})];

  // Each row gives a name, the list, the user's id and the expected answer. In the last row both
  // ids are undefined and would compare equal, so it fails if the check for an undefined userId is
  // dropped.
  it.each<[string, Array<TravelLike | undefined> | undefined, string | undefined, boolean]>([
    ['a like among others', likes, 'u-1', true],
    ['the user\'s like after an absent element', [undefined, ...likes], 'u-1', true],
    ['only absent elements', [undefined, undefined], 'u-1', false],
    ['absent elements, for a user without an id', [undefined], undefined, false],
    ['only others\' likes', likes, 'u-9', false],
    ['an empty list', [], 'u-1', false],
    ['an absent list', undefined, 'u-1', false],
    ['a user without an id, against a like without one', likes, undefined, false],
  ])('%s', (_case, list, userId, liked) => {
    expect(TripUtils.doesUserLikedTrip(list, userId)).toBe(liked);
  });

  it('finds no user\'s like in an absent element, and keeps the present likes in order', () => {
    expect(TripUtils.doesUserLikedTripSuggestion(undefined, 'u-1')).toBe(false);
    expect(TripUtils.presentLikes([undefined, likes[0], undefined, likes[1]])).toEqual([likes[0], likes[1]]);
    expect(TripUtils.presentLikes(undefined)).toEqual([]);
  });
});

describe('the place text of the hotel addresses', () => {
  // encodeURIComponent throws on a lone surrogate. Replaced by U+FFFD, whose UTF-8 bytes are EF BF
  // BD, it encodes as %EF%BF%BD.
  it.each([
    ['absent', undefined, ''],
    ['with a lone surrogate', 'Goa \uD800', 'Goa%20%EF%BF%BD'],
  ])('is %s without breaking the address', (_name, place, encoded) => {
    const day = new Date(2021, 4, 6);
    // The expected text runs on into the next parameter, so an empty place must leave "?ss="
    // followed directly by the dates.
    expect(TripUtils.getBookingComUrl(place, day, day, 3)).toContain(`?ss=${encoded}&&checkin_monthday=6`);
    expect(TripUtils.getAirbNbUrl(place, day, day, 3)).toContain(`/s/${encoded}/homes?adults=3`);
  });
});
