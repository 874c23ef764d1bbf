/*
 * Checks how a stay is built from a hotel page's metadata, how a hotel page is told from a search
 * page, and which search address each site gets. The checks are direct calls with literal inputs,
 * with no rendering, mocks or state carried between cases. The tables vary one condition per row,
 * so a failing row names the broken rule. Addresses are compared as whole strings, which makes
 * parameter order and encoding part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { HotelWebsites, isHotelPage } from '@/data/models/HotelWebsites';
import type { PageMetadata } from '@/platform/webpage';
import { hotelSearchAddress, stayFromPage } from './hotelPage';

const { AIRBNB, BOOKING_DOT_COM } = HotelWebsites;
const HOTEL = 'https://www.booking.com/hotel/in/sea-breeze.en-gb.html';

describe('stayFromPage', () => {
  it.each<[string, PageMetadata, HotelWebsites, string]>([
    ['the og:title first', { ogTitle: 'Sea Breeze Resort', title: 'Sea Breeze Resort, Goa – Updated 2027 Prices' }, BOOKING_DOT_COM, 'Sea Breeze Resort'],
    ['the document title without an og:title', { title: 'Plain Lodge' }, BOOKING_DOT_COM, 'Plain Lodge'],
    ['the document title after an empty og:title', { ogTitle: '', title: 'Plain Lodge' }, AIRBNB, 'Plain Lodge'],
    ['the document title after a blank og:title', { ogTitle: '  \n', title: ' Plain Lodge ' }, AIRBNB, 'Plain Lodge'],
    ['the booking site\'s name without any title', {}, BOOKING_DOT_COM, 'Name not available'],
    ['the rental site\'s name without any title', {}, AIRBNB, 'Airbnb Stay'],
    ['the rental site\'s name for empty titles', { ogTitle: '', title: '' }, AIRBNB, 'Airbnb Stay'],
  ])('names the stay by %s', (_case, metadata, website, name) => {
    // Titles are trimmed before they are compared with the empty string, so '  \n' falls through
    // to the document title and ' Plain Lodge ' comes out without its blanks.
    expect(stayFromPage(metadata, HOTEL, website).name).toBe(name);
  });

  it('takes the address, the description and the image, and nothing more', () => {
    const stay = stayFromPage(
      { ogTitle: 'Sea Breeze Resort', description: 'Rooms facing the sea.', image: 'https://cdn.example/sea.jpg' },
      HOTEL,
      BOOKING_DOT_COM,
    );
    // toJson writes unset fields as null, so comparing the whole object also fails when
    // stayFromPage starts filling a field such as price or location.
    expect(stay.toJson()).toEqual({
      imageUrl: 'https://cdn.example/sea.jpg',
      description: 'Rooms facing the sea.',
      id: null,
      likes: null,
      plannerId: null,
      name: 'Sea Breeze Resort',
      location: null,
      email: null,
      website: HOTEL,
      price: null,
      mobile: null,
      plannerName: null,
    });
  });

  it('leaves out an empty description and image', () => {
    // The image is a single space, not an empty string: both must end as undefined, because a
    // blank text counts as none.
    const stay = stayFromPage({ title: 'Plain Lodge', description: '', image: ' ' }, HOTEL, BOOKING_DOT_COM);
    expect(stay.description).toBeUndefined();
    expect(stay.imageUrl).toBeUndefined();
  });
});

describe('isHotelPage', () => {
  it.each<[string, HotelWebsites, boolean]>([
    [HOTEL, BOOKING_DOT_COM, true],
    ['https://www.booking.com/hotels-in-goa', BOOKING_DOT_COM, true],
    ['https://www.booking.com/searchresults.en-gb.html?ss=Goa', BOOKING_DOT_COM, false],
    ['http://www.booking.com/hotel/in/sea-breeze.en-gb.html', BOOKING_DOT_COM, false],
    ['https://www.booking.com.evil.example/hotel/in/x.html', BOOKING_DOT_COM, false],
    ['https://www.airbnb.co.in/rooms/4101', BOOKING_DOT_COM, false],
    ['https://www.airbnb.co.in/rooms/4101', AIRBNB, true],
    ['https://www.airbnb.co.in/s/Goa/homes?adults=3', AIRBNB, false],
    ['https://www.booking.com/hotel/in/x.html', AIRBNB, false],
  ])('%s on %s: %s', (url, website, expected) => {
    expect(isHotelPage(url, website)).toBe(expected);
  });

  it('takes a site\'s base with a path, as the local fake sites have', () => {
    // The base's path is part of the match: /rooms/4101 on the same host and port, but outside
    // /sites/airbnb, is not a hotel page.
    const base = 'http://127.0.0.1:8180/sites/airbnb';
    expect(isHotelPage(`${base}/rooms/4101`, AIRBNB, base)).toBe(true);
    expect(isHotelPage('http://127.0.0.1:8180/rooms/4101', AIRBNB, base)).toBe(false);
  });
});

describe('hotelSearchAddress', () => {
  // Date counts months from 0, so month 4 is May and the addresses below must carry 5, without a
  // leading zero.
  const search = { place: 'Panaji, Goa', checkIn: new Date(2027, 4, 6), checkOut: new Date(2027, 4, 9) };

  it('searches the chosen site for the place and dates, for 3 adults', () => {
    expect(hotelSearchAddress(AIRBNB, search)).toBe(
      'https://www.airbnb.co.in/s/Panaji%2C%20Goa/homes?adults=3&checkin=2027-5-6&checkout=2027-5-9',
    );
    expect(hotelSearchAddress(BOOKING_DOT_COM, search)).toBe(
      'https://www.booking.com/searchresults.en-gb.html?ss=Panaji%2C%20Goa&&checkin_monthday=6&checkin_month=5&checkin_year=2027' +
        '&checkout_monthday=9&checkout_month=5&checkout_year=2027&no_rooms=1&group_adults=3&group_children=0',
    );
  });
});
