// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEV_PLACES, DEV_POSITION, locationGet, MAX_NEARBY, MAX_SUGGESTIONS, placeDetails, placesAutocomplete, placesNearby } from './places.js';

/**
 * A valid search with defaults; `change` is spread last, so a test can override one field and
 * leave the rest valid.
 */
const ask = (input: string, change: Record<string, unknown> = {}) =>
  placesAutocomplete({ input, language: 'en', country: 'in', sessionToken: 's-1', ...change });

describe("the dev host's place search", () => {
  it('knows a dozen places in India, each with coordinates but the two odd ones', () => {
    expect(DEV_PLACES.length).toBeGreaterThanOrEqual(12);
    // Broken Bridge Road is not listed here: it has coordinates, and its oddity is the detailsFail
    // flag.
    expect(DEV_PLACES.filter((p) => p.location === undefined).map((p) => p.description)).toEqual(['Nowhere Junction, India']);
  });

  // Matches come back in table order, not ranked. A blank text must give nothing, since an empty
  // string is contained in any name.
  it.each<[string, string, string[]]>([
    ['any case, anywhere in the name', 'GOA', ['Goa, India', 'Panaji, Goa, India', 'Palolem Beach, Canacona, Goa, India']],
    ['after blanks are trimmed', '  pune ', ['Pune, Maharashtra, India']],
    ['nothing for a blank text', '   ', []],
    ['nothing for an unknown place', 'atlantis', []],
  ])('suggests places by their name, %s', (_case, input, descriptions) => {
    expect(ask(input).map((p) => p.description)).toEqual(descriptions);
  });

  it('gives at most five suggestions, each with its place id only', () => {
    // All 13 descriptions contain "India", so this search overflows the limit and is cut to the
    // first five.
    const all = ask('india');
    expect(all).toHaveLength(MAX_SUGGESTIONS);
    expect(Object.keys(all[0]!)).toEqual(['description', 'placeId']);
  });

  it('suggests nothing outside India, and takes a search without a session', () => {
    // "goa" matches three places, so the empty list can only come from the country check.
    expect(ask('goa', { country: 'us' })).toEqual([]);
    expect(ask('goa', { sessionToken: null })).toHaveLength(3);
  });

  it.each<[string, unknown]>([
    ['no object', 'goa'],
    ['no input', { language: 'en', country: 'in', sessionToken: null }],
    ['a numeric input', { input: 7, language: 'en', country: 'in', sessionToken: null }],
    ['no country', { input: 'goa', language: 'en', sessionToken: null }],
    ['a session that is no text', { input: 'goa', language: 'en', country: 'in', sessionToken: 1 }],
  ])('refuses suggestions for %s', (_case, args) => {
    expect(() => placesAutocomplete(args)).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });

  it("answers a place's coordinates, null for a place without geometry, and errors for failing details, an unknown id or bad arguments", () => {
    expect(placeDetails({ placeId: 'dev-place-mysuru', sessionToken: 's-1' })).toEqual({ lat: 12.2958, lng: 76.6394 });
    expect(placeDetails({ placeId: 'dev-place-nowhere', sessionToken: null })).toBeNull();
    // This place has a location, yet the failure flag is tested first, so the call throws instead
    // of answering coordinates.
    expect(() => placeDetails({ placeId: 'dev-place-broken', sessionToken: null })).toThrow(
      expect.objectContaining({ code: 'UNKNOWN_ERROR' }),
    );
    expect(() => placeDetails({ placeId: 'no-such-place', sessionToken: null })).toThrow(expect.objectContaining({ code: 'NOT_FOUND' }));
    expect(() => placeDetails({ placeId: 7, sessionToken: null })).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });
});

describe("the dev host's nearby places and position", () => {
  it('lists the places with a location nearest first, at most 20, each as the host answers them', () => {
    const near = placesNearby({ lat: DEV_POSITION.latitude, lng: DEV_POSITION.longitude, radius: 1500 });
    // Nine landmarks and 13 places, less the one without a location, make 21 candidates for 20
    // slots. The radius of 1500 is checked but filters nothing, or far cities would be missing and
    // the list shorter.
    expect(near).toHaveLength(MAX_NEARBY);
    // Panaji sits at the very position asked from, so its distance is 0; Altinho Hill is roughly
    // 470 metres away and the market about 730.
    expect(near.slice(0, 3).map((p) => p.name)).toEqual(['Panaji', 'Altinho Hill', 'Municipal Market']);
    // The farthest known place is the one left out.
    expect(near.map((p) => p.name)).not.toContain('New Delhi');
    expect(near[0]).toEqual({ name: 'Panaji', formattedAddress: 'Panaji, Goa, India', lat: 15.4909, lng: 73.8278, placeId: 'dev-place-panaji' });
    expect(near.map((p) => p.placeId)).not.toContain('dev-place-nowhere');
    // Asking from near Delhi puts the place dropped above in front, which shows that sorting comes
    // before the cut.
    expect(placesNearby({ lat: 28.6, lng: 77.2 })[0]?.name).toBe('New Delhi');
  });

  // An array is no argument object, a latitude may reach 90 but not 91, and a radius must be above
  // 0 when given; numbers written as text are not converted.
  it.each<[string, unknown]>([
    ['no object', [15, 73]],
    ['no longitude', { lat: 15 }],
    ['a latitude as text', { lat: '15', lng: 73 }],
    ['a latitude off the globe', { lat: 91, lng: 73 }],
    ['a radius of 0', { lat: 15, lng: 73, radius: 0 }],
    ['a radius as text', { lat: 15, lng: 73, radius: '500' }],
  ])('refuses nearby places for %s', (_case, args) => {
    expect(() => placesNearby(args)).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });

  it('answers the fixed position, and refuses arguments', () => {
    // Null stands for "no arguments" here, as undefined would; an object is refused whatever it
    // holds.
    expect(locationGet(null)).toEqual({ latitude: 15.4909, longitude: 73.8278 });
    expect(() => locationGet({ accuracy: 'high' })).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });
});
