import { distanceMetres } from '@/lib/geo/globe';
import {
  MAX_NEARBY_PLACES,
  type AutocompleteOptions,
  type NearbyOptions,
  type NearbyPlace,
  type PlaceCoordinates,
  type PlacePrediction,
  type Places,
} from './Places';

export interface FakePlace {
  readonly description: string;
  readonly placeId: string;
  /** Absent: the details answer without a location. */
  readonly location?: PlaceCoordinates;
  /** The details request fails. */
  readonly detailsFail?: boolean;
}

/** The fake's places: a few in India, one without a location, one whose details fail. */
export const FAKE_PLACES: readonly FakePlace[] = [
  { description: 'Goa, India', placeId: 'fake-goa', location: { lat: 15.2993, lng: 74.124 } },
  { description: 'Panaji, Goa, India', placeId: 'fake-panaji', location: { lat: 15.4909, lng: 73.8278 } },
  { description: 'Palolem Beach, Canacona, Goa, India', placeId: 'fake-palolem', location: { lat: 15.01, lng: 74.0232 } },
  { description: 'Mumbai, Maharashtra, India', placeId: 'fake-mumbai', location: { lat: 19.076, lng: 72.8777 } },
  { description: 'Bengaluru, Karnataka, India', placeId: 'fake-bengaluru', location: { lat: 12.9716, lng: 77.5946 } },
  { description: 'Nowhere Junction, India', placeId: 'fake-nowhere' },
  { description: 'Broken Bridge Road, India', placeId: 'fake-broken', location: { lat: 10, lng: 76 }, detailsFail: true },
];

/** What the fake's failures throw. */
export class FakePlacesError extends Error {
  override readonly name = 'FakePlacesError';
}

/**
 * Place search for tests: suggestions are the table's places whose description
 * holds the text (any case). Records every request; `autocompleteError` makes
 * the suggestions fail; with `holdAnswers` each suggestion answer waits until
 * `release(input)`, so a test can answer out of order. Nearby places are the
 * table's places with a location, nearest first; `nearbyError` fails them, and
 * with `holdNearby` each waits for `releaseNearby(index)`.
 */
export class FakePlaces implements Places {
  readonly autocompleteCalls: { input: string; options: AutocompleteOptions }[] = [];
  readonly detailsCalls: { placeId: string; sessionToken: string | undefined }[] = [];
  readonly nearbyCalls: { point: PlaceCoordinates; options: NearbyOptions | undefined }[] = [];
  autocompleteError: Error | undefined;
  nearbyError: Error | undefined;
  holdAnswers = false;
  holdNearby = false;
  private readonly heldNearby = new Map<number, () => void>();
  private readonly held = new Map<string, (() => void)[]>();

  constructor(private readonly places: readonly FakePlace[] = FAKE_PLACES) {}

  async autocomplete(input: string, options: AutocompleteOptions): Promise<PlacePrediction[]> {
    this.autocompleteCalls.push({ input, options });
    if (this.holdAnswers) await new Promise<void>((resolve) => this.held.set(input, [...(this.held.get(input) ?? []), resolve]));
    if (this.autocompleteError !== undefined) throw this.autocompleteError;
    const wanted = input.trim().toLowerCase();
    if (wanted === '') return [];
    return this.places
      .filter((place) => place.description.toLowerCase().includes(wanted))
      .map(({ description, placeId }) => ({ description, placeId }));
  }

  details(placeId: string, options?: { readonly sessionToken?: string }): Promise<PlaceCoordinates | undefined> {
    this.detailsCalls.push({ placeId, sessionToken: options?.sessionToken });
    const place = this.places.find((p) => p.placeId === placeId);
    if (place === undefined) return Promise.reject(new FakePlacesError('no such place'));
    if (place.detailsFail === true) return Promise.reject(new FakePlacesError('the details failed'));
    return Promise.resolve(place.location);
  }

  async nearby(point: PlaceCoordinates, options?: NearbyOptions): Promise<NearbyPlace[]> {
    const index = this.nearbyCalls.push({ point, options }) - 1;
    if (this.holdNearby) await new Promise<void>((resolve) => this.heldNearby.set(index, resolve));
    if (this.nearbyError !== undefined) throw this.nearbyError;
    const from = { latitude: point.lat, longitude: point.lng };
    const away = (place: PlaceCoordinates) => distanceMetres(from, { latitude: place.lat, longitude: place.lng });
    return this.places
      .flatMap(({ description, placeId, location }) => (location === undefined ? [] : [{ description, placeId, location }]))
      .sort((a, b) => away(a.location) - away(b.location))
      .slice(0, MAX_NEARBY_PLACES)
      .map(({ description, placeId, location }) => ({
        name: description.split(',')[0] ?? description,
        formattedAddress: description,
        lat: location.lat,
        lng: location.lng,
        placeId,
      }));
  }

  /** Lets the held nearby search of that call (0 the first) answer. */
  releaseNearby(index: number): void {
    this.heldNearby.get(index)?.();
    this.heldNearby.delete(index);
  }

  /** Lets the held answers for this text go. */
  release(input: string): void {
    const waiting = this.held.get(input) ?? [];
    this.held.delete(input);
    for (const resolve of waiting) resolve();
  }
}
