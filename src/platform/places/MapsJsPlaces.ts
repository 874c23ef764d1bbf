import {
  MAX_NEARBY_PLACES,
  type AutocompleteOptions,
  type NearbyOptions,
  type NearbyPlace,
  type PlaceCoordinates,
  type PlacePrediction,
  type Places,
} from './Places';
import { readCoordinates } from './coordinates';
import type { MapsPlacesLibrary } from './mapsPlacesLibrary';

/** The places library answered something this adapter cannot read. Names the call, never the value. */
export class MapsAnswerError extends Error {
  override readonly name = 'MapsAnswerError';
}

/** The nearby search's radius when the caller gives none; the service needs one. */
export const DEFAULT_NEARBY_RADIUS_M = 1500;

/** The service's widest nearby search. */
const MAX_NEARBY_RADIUS_M = 50_000;

/**
 * The place search on the maps JavaScript API's place classes: suggestions
 * from `AutocompleteSuggestion`, the location from `Place.fetchFields`, the
 * places near a point from `Place.searchNearby`. The
 * library loads on the first call; a failed load is tried again on the next.
 */
export class MapsJsPlaces implements Places {
  private library: Promise<MapsPlacesLibrary> | undefined;
  // The library's token object for the search's own token text: one search at a time.
  private session: { readonly text: string; readonly token: object } | undefined;

  constructor(private readonly load: () => Promise<MapsPlacesLibrary>) {}

  async autocomplete(input: string, options: AutocompleteOptions): Promise<PlacePrediction[]> {
    const library = await this.loaded();
    const answer = await library.AutocompleteSuggestion.fetchAutocompleteSuggestions({
      input,
      includedRegionCodes: [options.country],
      language: options.language,
      ...(options.sessionToken === undefined ? {} : { sessionToken: this.tokenFor(library, options.sessionToken) }),
    });
    return readSuggestions(answer.suggestions);
  }

  async details(placeId: string): Promise<PlaceCoordinates | undefined> {
    const library = await this.loaded();
    const place = new library.Place({ id: placeId });
    const answer = await place.fetchFields({ fields: ['location'] });
    const location = (answer.place ?? place).location;
    if (location === undefined || location === null) return undefined;
    return coordinatesOf(location, 'Place.fetchFields');
  }

  async nearby(point: PlaceCoordinates, options?: NearbyOptions): Promise<NearbyPlace[]> {
    const library = await this.loaded();
    const searchNearby = library.Place.searchNearby;
    if (typeof searchNearby !== 'function') throw new MapsAnswerError('Place.searchNearby: not in this library');
    const radius = Math.min(MAX_NEARBY_RADIUS_M, Math.max(1, options?.radius ?? DEFAULT_NEARBY_RADIUS_M));
    const answer = await searchNearby.call(library.Place, {
      fields: ['id', 'displayName', 'formattedAddress', 'location'],
      locationRestriction: { center: { lat: point.lat, lng: point.lng }, radius },
      maxResultCount: MAX_NEARBY_PLACES,
      language: 'en',
      region: 'in',
    });
    return readNearby(answer.places);
  }

  private loaded(): Promise<MapsPlacesLibrary> {
    this.library ??= this.load().catch((error: unknown) => {
      this.library = undefined;
      throw error;
    });
    return this.library;
  }

  private tokenFor(library: MapsPlacesLibrary, text: string): object {
    if (this.session?.text !== text) this.session = { text, token: new library.AutocompleteSessionToken() };
    return this.session.token;
  }
}

// Place suggestions only: a query suggestion (no placePrediction) names no place.
function readSuggestions(suggestions: unknown): PlacePrediction[] {
  if (!Array.isArray(suggestions)) throw new MapsAnswerError('fetchAutocompleteSuggestions: no list of suggestions');
  const predictions: PlacePrediction[] = [];
  for (const suggestion of suggestions as unknown[]) {
    const prediction = (suggestion as { placePrediction?: unknown } | null)?.placePrediction;
    if (prediction === undefined || prediction === null) continue;
    const { placeId, text } = prediction as { placeId?: unknown; text?: unknown };
    const description = textOf(text);
    if (typeof placeId !== 'string' || placeId === '' || description === undefined || description === '') {
      throw new MapsAnswerError('fetchAutocompleteSuggestions: a place suggestion without its id or text');
    }
    predictions.push({ description, placeId });
  }
  return predictions;
}

// The library's FormattableText gives its plain text through its own toString().
function textOf(text: unknown): string | undefined {
  if (typeof text !== 'object' || text === null) return undefined;
  const toText: unknown = (text as { toString?: unknown }).toString;
  if (typeof toText !== 'function' || toText === Object.prototype.toString) return undefined;
  const value: unknown = toText.call(text);
  return typeof value === 'string' ? value : undefined;
}

// The library's LatLng: its numbers come from lat() and lng().
function coordinatesOf(location: unknown, call: string): PlaceCoordinates {
  const { lat, lng } = (typeof location === 'object' && location !== null ? location : {}) as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'function' || typeof lng !== 'function') throw new MapsAnswerError(`${call}: the location is no LatLng`);
  const coordinates = readCoordinates({ lat: lat.call(location) as unknown, lng: lng.call(location) as unknown });
  if (coordinates === undefined) throw new MapsAnswerError(`${call}: the location is off the globe`);
  return coordinates;
}

// Places without a name or a location name nothing to pick: they are left out.
function readNearby(places: unknown): NearbyPlace[] {
  if (!Array.isArray(places)) throw new MapsAnswerError('Place.searchNearby: no list of places');
  const found: NearbyPlace[] = [];
  for (const place of (places as unknown[]).slice(0, MAX_NEARBY_PLACES)) {
    const { id, displayName, formattedAddress, location } = (place ?? {}) as Record<string, unknown>;
    if (typeof id !== 'string' || id === '') throw new MapsAnswerError('Place.searchNearby: a place without its id');
    if (typeof displayName !== 'string' || displayName === '' || location === undefined || location === null) continue;
    const { lat, lng } = coordinatesOf(location, 'Place.searchNearby');
    found.push({ name: displayName, formattedAddress: typeof formattedAddress === 'string' ? formattedAddress : '', lat, lng, placeId: id });
  }
  return found;
}
