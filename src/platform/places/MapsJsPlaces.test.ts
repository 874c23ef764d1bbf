/*
 * Tests the place search on the maps library and the loader that brings that library in through a
 * script tag. The search tests inject a fake library in place of the loader, then compare the
 * recorded requests and the values read from the answers. The loader tests work on the real test
 * document: they start a load, find the tag it added, and play the script's part by calling its
 * global callback, raising an error event or letting the time run out. These tests share the
 * window and document, so what they add is taken away after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadMapsPlaces, MAPS_SCRIPT_URL } from './loadMapsPlaces';
import type { MapsAutocompleteRequest, MapsNearbyRequest, MapsPlacesLibrary } from './mapsPlacesLibrary';
import { MapsJsPlaces } from './MapsJsPlaces';

/** The library's FormattableText: its text comes from toString(). */
class FormattableText {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

const suggestion = (placeId: string, text: string) => ({ placePrediction: { placeId, text: new FormattableText(text) } });

/** A places library with the given suggestions and locations; records the requests. */
function fakeLibrary(options: { suggestions?: unknown; locations?: Record<string, unknown>; nearby?: unknown } = {}) {
  const requests: MapsAutocompleteRequest[] = [];
  const nearbyRequests: MapsNearbyRequest[] = [];
  const fetched: { id: string; fields: string[] }[] = [];
  // Empty because only identity counts: the tests ask whether two requests carry the same
  // instance.
  class AutocompleteSessionToken {}
  class Place {
    static searchNearby(request: MapsNearbyRequest) {
      nearbyRequests.push(request);
      return Promise.resolve({ places: options.nearby ?? [] });
    }
    location: unknown;
    constructor(readonly init: { id: string }) {}
    fetchFields(request: { fields: string[] }) {
      fetched.push({ id: this.init.id, fields: request.fields });
      // The location is set by the fetch and not by the constructor, so code that reads it without
      // fetching the field first finds undefined. An id missing from the table gets null, which
      // stands for a place without a location.
      this.location = options.locations?.[this.init.id] ?? null;
      return Promise.resolve({ place: this });
    }
  }
  // The cast is needed because the fake has only the members the search uses.
  const library = {
    AutocompleteSessionToken,
    AutocompleteSuggestion: {
      fetchAutocompleteSuggestions: (request: MapsAutocompleteRequest) => {
        requests.push(request);
        return Promise.resolve({ suggestions: options.suggestions ?? [] });
      },
    },
    Place,
  } as unknown as MapsPlacesLibrary;
  return { library, requests, fetched, nearbyRequests };
}

/**
 * The library's LatLng gives its coordinates through methods, so the plain {lat, lng} objects in
 * the failing cases below must be refused.
 */
const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });

describe('the place search on the maps JavaScript API', () => {
  it('asks for suggestions in India in English and reads the place suggestions, skipping query suggestions', async () => {
    // The middle entry has a null placePrediction and is skipped, so three suggestions give two
    // results. A place prediction that is there but malformed fails the whole answer instead.
    const { library, requests } = fakeLibrary({
      suggestions: [suggestion('p-goa', 'Goa, India'), { placePrediction: null, queryPrediction: {} }, suggestion('p-pan', 'Panaji, Goa, India')],
    });
    const places = new MapsJsPlaces(() => Promise.resolve(library));
    await expect(places.autocomplete('go', { language: 'en', country: 'in', sessionToken: 's-1' })).resolves.toEqual([
      { description: 'Goa, India', placeId: 'p-goa' },
      { description: 'Panaji, Goa, India', placeId: 'p-pan' },
    ]);
    expect(requests[0]).toMatchObject({ input: 'go', includedRegionCodes: ['in'], language: 'en' });
  });

  it("keeps one of the library's session tokens per search token", async () => {
    const { library, requests } = fakeLibrary();
    const places = new MapsJsPlaces(() => Promise.resolve(library));
    const options = { language: 'en', country: 'in' };
    await places.autocomplete('g', { ...options, sessionToken: 's-1' });
    await places.autocomplete('go', { ...options, sessionToken: 's-1' });
    await places.autocomplete('p', { ...options, sessionToken: 's-2' });
    await places.autocomplete('pu', options);
    const [first, second, third, fourth] = requests.map((r) => r.sessionToken);
    expect(first).toBeDefined();
    // toBe compares identity. The token class has no fields, so a comparison by content would also
    // pass for two separate tokens.
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(fourth).toBeUndefined();
  });

  // In the third case the text is a plain object, whose inherited toString would give "[object
  // Object]" as the description; it must be refused rather than shown.
  it.each<[string, unknown]>([
    ['no list', { length: 1 }],
    ['a place suggestion without its id', [{ placePrediction: { text: new FormattableText('Goa') } }]],
    ['a text without its own toString', [{ placePrediction: { placeId: 'p', text: { text: 'Goa' } } }]],
    ['an empty text', [suggestion('p', '')]],
  ])('fails on suggestions with %s', async (_case, suggestions) => {
    const places = new MapsJsPlaces(() => Promise.resolve(fakeLibrary({ suggestions }).library));
    await expect(places.autocomplete('go', { language: 'en', country: 'in' })).rejects.toMatchObject({ name: 'MapsAnswerError' });
  });

  it("reads a place's location, and gives undefined for a place without one", async () => {
    const { library, fetched } = fakeLibrary({ locations: { 'p-goa': latLng(15.3, 74.1) } });
    const places = new MapsJsPlaces(() => Promise.resolve(library));
    await expect(places.details('p-goa')).resolves.toEqual({ lat: 15.3, lng: 74.1 });
    await expect(places.details('p-none')).resolves.toBeUndefined();
    expect(fetched).toEqual([
      { id: 'p-goa', fields: ['location'] },
      { id: 'p-none', fields: ['location'] },
    ]);
  });

  // NaN has the type number, so a check of the type alone would let the second case through.
  it.each<[string, unknown]>([
    ['a plain object', { lat: 15, lng: 74 }],
    ['no number', latLng(Number.NaN, 74)],
    ['a latitude off the globe', latLng(95, 74)],
  ])('fails on a location of %s', async (_case, location) => {
    const places = new MapsJsPlaces(() => Promise.resolve(fakeLibrary({ locations: { p: location } }).library));
    await expect(places.details('p')).rejects.toMatchObject({ name: 'MapsAnswerError' });
  });

  it('asks for up to 20 places around the point in English and reads each name, address and location', async () => {
    // The second place has no name and is left out; the third has no address and is kept with an
    // empty one. Three places therefore give two results.
    const { library, nearbyRequests } = fakeLibrary({
      nearby: [
        { id: 'p-church', displayName: 'Church Square', formattedAddress: 'Panaji, Goa', location: latLng(15.4986, 73.8277) },
        { id: 'p-nameless', displayName: null, location: latLng(15.49, 73.82) },
        { id: 'p-market', displayName: 'Market', location: latLng(15.4958, 73.8311) },
      ],
    });
    const places = new MapsJsPlaces(() => Promise.resolve(library));
    await expect(places.nearby({ lat: 15.4909, lng: 73.8278 })).resolves.toEqual([
      { name: 'Church Square', formattedAddress: 'Panaji, Goa', lat: 15.4986, lng: 73.8277, placeId: 'p-church' },
      { name: 'Market', formattedAddress: '', lat: 15.4958, lng: 73.8311, placeId: 'p-market' },
    ]);
    await places.nearby({ lat: 15.4909, lng: 73.8278 }, { radius: 500 });
    // The first search named no radius and gets 1500 metres; the second passes its own 500.
    expect(nearbyRequests).toEqual([
      {
        fields: ['id', 'displayName', 'formattedAddress', 'location'],
        locationRestriction: { center: { lat: 15.4909, lng: 73.8278 }, radius: 1500 },
        maxResultCount: 20,
        language: 'en',
        region: 'in',
      },
      expect.objectContaining({ locationRestriction: { center: { lat: 15.4909, lng: 73.8278 }, radius: 500 } }),
    ]);
  });

  it.each<[string, unknown]>([
    ['no list', { id: 'p' }],
    ['a place without its id', [{ displayName: 'Market', location: latLng(15, 73) }]],
    ['a location that is no LatLng', [{ id: 'p', displayName: 'Market', location: { lat: 15, lng: 73 } }]],
    ['a location off the globe', [{ id: 'p', displayName: 'Market', location: latLng(15, 200) }]],
  ])('fails on nearby places with %s', async (_case, nearby) => {
    const places = new MapsJsPlaces(() => Promise.resolve(fakeLibrary({ nearby }).library));
    await expect(places.nearby({ lat: 15, lng: 73 })).rejects.toMatchObject({ name: 'MapsAnswerError' });
  });

  it('loads the library once, and again after a failed load', async () => {
    const { library } = fakeLibrary();
    // The first load fails and later ones succeed. Three requests then make two loads: the failed
    // one, and one whose library serves both the second search and the details.
    const load = vi.fn<() => Promise<MapsPlacesLibrary>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(library);
    const places = new MapsJsPlaces(load);
    await expect(places.autocomplete('g', { language: 'en', country: 'in' })).rejects.toThrow('offline');
    await places.autocomplete('g', { language: 'en', country: 'in' });
    await places.details('p');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

type TestWindow = Window & { google?: unknown; [callback: string]: unknown };

describe('loading the maps script', () => {
  const win = window as unknown as TestWindow;
  // Matches by the start of the address, because the loader's query parameters follow it.
  const mapsScripts = () => [...document.querySelectorAll<HTMLScriptElement>('script')].filter((s) => s.src.startsWith(MAPS_SCRIPT_URL));

  afterEach(() => {
    delete win.google;
    for (const script of mapsScripts()) script.remove();
    vi.useRealTimers();
  });

  it('adds one script tag with the key, the places library, English, India and a callback, and gives the library once called back', async () => {
    const { library } = fakeLibrary();
    // Not awaited here: the promise settles only after the test has played the script's part. The
    // tag must already be in the document when loadMapsPlaces returns.
    const loading = loadMapsPlaces('AIza-secret');
    const [script, ...others] = mapsScripts();
    expect(others).toHaveLength(0);
    const params = new URL(script!.src).searchParams;
    // The callback's name is left out of the comparison and read from the address below, so the
    // test does not depend on how it is chosen.
    expect(Object.fromEntries([...params].filter(([name]) => name !== 'callback'))).toEqual({
      key: 'AIza-secret',
      libraries: 'places',
      loading: 'async',
      language: 'en',
      region: 'IN',
    });
    expect(script!.async).toBe(true);
    const callback = params.get('callback')!;
    // The google global must be there before the callback runs, as the loader imports the library
    // from it.
    win.google = { maps: { importLibrary: (name: string) => Promise.resolve(name === 'places' ? library : undefined) } };
    (win[callback] as () => void)();
    await expect(loading).resolves.toBe(library);
    // The global callback is removed once used, so finished loads leave nothing on the window.
    expect(win[callback]).toBeUndefined();
  });

  // Each case gets the tag and the callback and uses the one it needs. The second has a script
  // that loads and calls back, but whose import gives an empty object.
  it.each<[string, (script: HTMLScriptElement, callback: () => void) => void]>([
    ['the script fails to load', (script) => script.dispatchEvent(new Event('error'))],
    [
      'the script calls back without a places library',
      (_script, callback) => {
        win.google = { maps: { importLibrary: () => Promise.resolve({}) } };
        callback();
      },
    ],
  ])('fails without the key in its message when %s', async (_case, act) => {
    const loading = loadMapsPlaces('AIza-secret');
    const script = mapsScripts()[0]!;
    act(script, win[new URL(script.src).searchParams.get('callback')!] as () => void);
    const failure = await loading.catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'MapsScriptError' });
    expect(String(failure)).not.toContain('AIza-secret');
  });

  it('gives up on a script that never calls back, and removes its tag', async () => {
    // The fake clock must be in place before the load starts, or the loader's time-out would run
    // on the real one.
    vi.useFakeTimers();
    const loading = loadMapsPlaces('AIza-secret', document, 1000);
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes; attached afterwards, it could be reported as unhandled.
    const failed = expect(loading).rejects.toMatchObject({ name: 'MapsScriptError' });
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    expect(mapsScripts()).toHaveLength(0);
  });
});
