/*
 * Drives the picker's state without a view, against fake places, device position and map. Each
 * test starts from a fresh state and reads the outcome from three records: the camera moves, the
 * nearby searches and the number of error toasts. Many cases are about order, such as answers that
 * arrive late, out of turn or after closing, so they hold an answer back and release it by hand.
 * Timers are faked, which makes the search's typing pause pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLng } from '@/lib/geo/MapUtils';
import { FakeDeviceLocation } from '@/platform/location';
import { FakeMapController } from '@/platform/maps';
import { FakePlaces, type PlaceCoordinates } from '@/platform/places';
import { PLACE_SEARCH_PAUSE_MS } from '@/ui/places/PlaceSearchState';
import { DEFAULT_CENTRE, NEARBY_RADIUS_M, PLACE_ZOOM, PlacePickerState } from './PlacePickerState';

let places: FakePlaces;
let location: FakeDeviceLocation;
let map: FakeMapController;
let errors: number;
let state: PlacePickerState;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  places = new FakePlaces();
  location = new FakeDeviceLocation();
  map = new FakeMapController();
  errors = 0;
  // Each toast only adds one to errors, so a test can tell no toast, one and a repeated one apart.
  // The second argument is the session token that the details request is later expected to carry.
  state = new PlacePickerState({ places, location, showError: () => (errors += 1) }, 'session-1');
});

afterEach(() => {
  // Disposed before the real timers return, so the state ends under the same fake clock it was
  // made under.
  state.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs what is already due and lets resolved promises deliver, without letting
 * the typing pause elapse.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const names = () => state.nearby.map((p) => p.name);
const nearbyPoints = () => places.nearbyCalls.map((c) => c.point);
/**
 * The position FakeDeviceLocation gives unless a test changes it, as the first test below relies
 * on.
 */
const PANAJI = { latitude: 15.4909, longitude: 73.8278 };
const MUMBAI: PlaceCoordinates = { lat: 19.076, lng: 72.8777 };

/**
 * The search runs only after a pause in typing, so the clock must move by that pause before
 * predictions or errors can be checked.
 */
async function typeAndWait(text: string) {
  state.search.onQueryChanged(text);
  await vi.advanceTimersByTimeAsync(PLACE_SEARCH_PAUSE_MS);
}

describe('the start of the picker', () => {
  it("centres the map on the device and lists the places near it, nearest first", async () => {
    state.attachMap(map);
    await state.start();
    await settle();
    expect(map.cameraTargets).toEqual([{ target: new LatLng(PANAJI.latitude, PANAJI.longitude), zoom: PLACE_ZOOM }]);
    expect(places.nearbyCalls).toEqual([{ point: { lat: 15.4909, lng: 73.8278 }, options: { radius: NEARBY_RADIUS_M } }]);
    expect(names().slice(0, 3)).toEqual(['Panaji', 'Goa', 'Palolem Beach']);
    expect(errors).toBe(0);
  });

  it('moves a map that is made after the position came', async () => {
    await state.start();
    expect(map.cameraTargets).toEqual([]);
    state.attachMap(map);
    // The position was kept while there was no map, and attachMap applies it straight away.
    expect(map.cameraTargets).toHaveLength(1);
  });

  it('stays on the default centre without a toast while the position is unknown', async () => {
    location.position = undefined;
    state.attachMap(map);
    await state.start();
    await settle();
    expect(map.cameraTargets).toEqual([]);
    // With no position, the nearby search falls back to the default centre, so the list is still
    // filled.
    expect(nearbyPoints()).toEqual([{ lat: DEFAULT_CENTRE.latitude, lng: DEFAULT_CENTRE.longitude }]);
    expect(errors).toBe(0);
  });

  it('a position that comes after a search pick leaves the map on the picked place', async () => {
    let answer!: (position: typeof PANAJI) => void;
    // The promise's executor runs at once, so answer is set before start() is called, and the
    // device's position stays pending until the test gives it.
    vi.spyOn(location, 'current').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    state.attachMap(map);
    const starting = state.start();
    await state.pickSuggestion({ description: 'Mumbai, Maharashtra, India', placeId: 'fake-mumbai' });
    answer(PANAJI);
    await starting;
    expect(map.cameraTargets.map((m) => m.target)).toEqual([new LatLng(19.076, 72.8777)]);
    // One search in all: the late position neither moved the map nor asked for places around the
    // device.
    expect(nearbyPoints()).toEqual([MUMBAI]);
  });

  it('"my location" moves the map to the device, and shows the toast when the position cannot be had', async () => {
    location.position = undefined;
    state.attachMap(map);
    await state.start();
    await state.showMyLocation();
    // This toast comes from the button alone, since start() stays silent about an unknown
    // position. Clearing locating afterwards matters because the view disables the button while it
    // is true.
    expect(errors).toBe(1);
    expect(state.locating).toBe(false);
    location.position = PANAJI;
    await state.showMyLocation();
    expect(map.cameraTargets.map((m) => m.target)).toEqual([new LatLng(PANAJI.latitude, PANAJI.longitude)]);
    expect(nearbyPoints().at(-1)).toEqual({ lat: 15.4909, lng: 73.8278 });
  });
});

describe('the nearby places', () => {
  // Leaves one nearby search (index 0) and one camera move on record; the counts and indexes below
  // build on that.
  beforeEach(async () => {
    state.attachMap(map);
    await state.start();
    await settle();
  });

  it('are asked again once the map settles on a new centre, not when it settles where they were asked', () => {
    // 0.0001 degrees off in each direction, about 11 m in latitude, still counts as the centre
    // already asked for.
    state.mapSettled(new LatLng(15.491, 73.8279));
    expect(places.nearbyCalls).toHaveLength(1);
    state.mapSettled(new LatLng(19.076, 72.8777));
    expect(nearbyPoints().at(-1)).toEqual(MUMBAI);
  });

  it.each([
    ['the earlier answer comes last', [2, 1]],
    ['the earlier answer comes first', [1, 2]],
  ])('show only the answer to the latest centre when %s', async (_case, order) => {
    // Held searches are released by index: 1 is the centre at 12.9716, 77.5946 and 2 is Mumbai. In
    // the order [2, 1] the outdated answer arrives last and must not replace Mumbai's list.
    places.holdNearby = true;
    state.mapSettled(new LatLng(12.9716, 77.5946));
    state.mapSettled(new LatLng(19.076, 72.8777));
    for (const index of order) {
      places.releaseNearby(index);
      await settle();
    }
    expect(names()[0]).toBe('Mumbai');
    expect(state.loadingNearby).toBe(false);
  });

  it('show the toast when the search fails, and come back with the next centre', async () => {
    places.nearbyError = new Error('offline');
    state.mapSettled(new LatLng(12.9716, 77.5946));
    await settle();
    expect(errors).toBe(1);
    // The places found at the start are gone too: a failed search empties the list instead of
    // leaving rows that belong to another centre.
    expect(state.nearby).toEqual([]);
    places.nearbyError = undefined;
    state.mapSettled(new LatLng(19.076, 72.8777));
    await settle();
    expect(names()[0]).toBe('Mumbai');
  });

  it('a late answer after the picker closed changes nothing and shows nothing', async () => {
    places.holdNearby = true;
    places.nearbyError = new Error('offline');
    state.mapSettled(new LatLng(19.076, 72.8777));
    // Closed while the search is pending, so the failure released next reaches a disposed state
    // and must not raise a toast.
    state.dispose();
    places.releaseNearby(1);
    await settle();
    expect(errors).toBe(0);
  });

  it('are drawn as markers, with the picked place over them', () => {
    state.pickNearby(state.nearby[1]!);
    const markers = state.markers;
    // The picked place stays among the ordinary markers and gets an extra one, last in the list:
    // three nearby places would make four markers.
    expect(markers.filter((m) => m.chosen !== true)).toHaveLength(state.nearby.length);
    expect(markers.at(-1)).toMatchObject({ chosen: true, position: new LatLng(15.2993, 74.124) });
  });
});

describe('picking a place', () => {
  beforeEach(async () => {
    state.attachMap(map);
    await state.start();
    await settle();
  });

  it("from the search: the details in the search's session, the map moves there, the name is the description's first part", async () => {
    await typeAndWait('mumbai');
    expect(state.search.predictions).toEqual([{ description: 'Mumbai, Maharashtra, India', placeId: 'fake-mumbai' }]);
    await state.pickSuggestion(state.search.predictions[0]!);
    expect(places.detailsCalls).toEqual([{ placeId: 'fake-mumbai', sessionToken: 'session-1' }]);
    expect(state.picked).toEqual({
      placeId: 'fake-mumbai',
      name: 'Mumbai',
      address: 'Mumbai, Maharashtra, India',
      latitude: 19.076,
      longitude: 72.8777,
    });
    expect(map.cameraTargets.at(-1)).toEqual({ target: new LatLng(19.076, 72.8777), zoom: PLACE_ZOOM });
    expect(nearbyPoints().at(-1)).toEqual(MUMBAI);
    // Picking ends the search: the text and the predictions are cleared, so the list no longer
    // covers the map.
    expect(state.search.query).toBe('');
    expect(state.search.predictions).toEqual([]);
    // The map then settles there: no second search for the same centre.
    state.mapSettled(new LatLng(19.076, 72.8777));
    // One search from the start and one from the pick. The settling that follows the camera move
    // adds none.
    expect(places.nearbyCalls).toHaveLength(2);
  });

  it.each([
    ['fail', { description: 'Broken Bridge Road, India', placeId: 'fake-broken' }],
    ['give no location', { description: 'Nowhere Junction, India', placeId: 'fake-nowhere' }],
  ])('shows the toast and keeps the picked place when the details %s', async (_case, prediction) => {
    state.pickNearby(state.nearby[0]!);
    const before = state.picked;
    await state.pickSuggestion(prediction);
    expect(errors).toBe(1);
    // toBe compares identity, so the earlier pick must be left untouched, not rebuilt. The single
    // camera move below is the one from the start.
    expect(state.picked).toBe(before);
    expect(map.cameraTargets).toHaveLength(1);
  });

  it('shows the toast once for a failing suggestion search, and again for the next failure only after a success', async () => {
    places.autocompleteError = new Error('offline');
    await typeAndWait('goa');
    await typeAndWait('goa ');
    // Two failures in a row make one toast. The successful "goa" search in between re-arms it, so
    // the failure for "pune" brings the count to 2.
    expect(errors).toBe(1);
    places.autocompleteError = undefined;
    await typeAndWait('goa');
    expect(state.search.predictions).toHaveLength(3);
    places.autocompleteError = new Error('offline');
    await typeAndWait('pune');
    expect(errors).toBe(2);
  });

  it('a tap on a nearby place wins over the details of a suggestion still on its way', async () => {
    let answer!: (coordinates: PlaceCoordinates) => void;
    vi.spyOn(places, 'details').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const picking = state.pickSuggestion({ description: 'Mumbai, Maharashtra, India', placeId: 'fake-mumbai' });
    state.pickNearby(state.nearby[0]!);
    // The details arrive after the tap on the nearby place and are dropped: Panaji stays picked
    // and the map does not jump to Mumbai.
    answer(MUMBAI);
    await picking;
    expect(state.picked?.name).toBe('Panaji');
    expect(map.cameraTargets).toHaveLength(1);
  });

  it('confirms the picked place as a location with its name, position and address, in the content order', () => {
    expect(state.confirmed()).toBeUndefined();
    state.pickNearby(state.nearby[0]!);
    // Compared as text because the member order matters here; toEqual would accept the members in
    // any order.
    expect(JSON.stringify(state.confirmed()!.toJson())).toBe(
      '{"name":"Panaji","latitude":15.4909,"address":"Panaji, Goa, India","longitude":73.8278}',
    );
  });

  it('takes the name as the address of a nearby place that has none', () => {
    state.pickNearby({ name: 'Church Square', formattedAddress: '', lat: 15.4986, lng: 73.8277, placeId: 'p-church' });
    // An empty address would leave the receiver's bubble without a line to show or search for, so
    // the name fills both members.
    expect(state.confirmed()?.toJson()).toEqual({ name: 'Church Square', latitude: 15.4986, address: 'Church Square', longitude: 73.8277 });
  });
});
