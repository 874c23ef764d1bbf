/*
 * Checks which adapter placesForKey picks for an empty and a non-empty key, and that the maps
 * adapter adds no script tag until a search needs the library.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { placesForKey } from './defaultPlaces';
import { HostPlaces } from './HostPlaces';
import { MAPS_SCRIPT_URL } from './loadMapsPlaces';
import { MapsJsPlaces } from './MapsJsPlaces';

const mapsScripts = () => [...document.querySelectorAll<HTMLScriptElement>('script')].filter((s) => s.src.startsWith(MAPS_SCRIPT_URL));

afterEach(() => {
  for (const script of mapsScripts()) script.remove();
});

describe("the app's place search", () => {
  it("is the host's without a maps key", () => {
    expect(placesForKey('')).toBeInstanceOf(HostPlaces);
  });

  it('is the maps JavaScript API with a key, whose script loads only with the first search', () => {
    const places = placesForKey('AIza-test');
    expect(places).toBeInstanceOf(MapsJsPlaces);
    expect(mapsScripts()).toHaveLength(0);
    // The tag is appended before autocomplete first yields, so the count needs no await; the catch
    // keeps a failed load from becoming an unhandled rejection.
    void places.autocomplete('go', { language: 'en', country: 'in' }).catch(() => {});
    expect(mapsScripts()).toHaveLength(1);
  });
});
