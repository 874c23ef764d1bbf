// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEV_PLACES, MAX_SUGGESTIONS, placeDetails, placesAutocomplete } from './places.js';

const ask = (input: string, change: Record<string, unknown> = {}) =>
  placesAutocomplete({ input, language: 'en', country: 'in', sessionToken: 's-1', ...change });

describe("the dev host's place search", () => {
  it('knows a dozen places in India, each with coordinates but the two odd ones', () => {
    expect(DEV_PLACES.length).toBeGreaterThanOrEqual(12);
    expect(DEV_PLACES.filter((p) => p.location === undefined).map((p) => p.description)).toEqual(['Nowhere Junction, India']);
  });

  it.each<[string, string, string[]]>([
    ['any case, anywhere in the name', 'GOA', ['Goa, India', 'Panaji, Goa, India', 'Palolem Beach, Canacona, Goa, India']],
    ['after blanks are trimmed', '  pune ', ['Pune, Maharashtra, India']],
    ['nothing for a blank text', '   ', []],
    ['nothing for an unknown place', 'atlantis', []],
  ])('suggests places by their name, %s', (_case, input, descriptions) => {
    expect(ask(input).map((p) => p.description)).toEqual(descriptions);
  });

  it('gives at most five suggestions, each with its place id only', () => {
    const all = ask('india');
    expect(all).toHaveLength(MAX_SUGGESTIONS);
    expect(Object.keys(all[0]!)).toEqual(['description', 'placeId']);
  });

  it('suggests nothing outside India, and takes a search without a session', () => {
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
    expect(() => placeDetails({ placeId: 'dev-place-broken', sessionToken: null })).toThrow(
      expect.objectContaining({ code: 'UNKNOWN_ERROR' }),
    );
    expect(() => placeDetails({ placeId: 'no-such-place', sessionToken: null })).toThrow(expect.objectContaining({ code: 'NOT_FOUND' }));
    expect(() => placeDetails({ placeId: 7, sessionToken: null })).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });
});
