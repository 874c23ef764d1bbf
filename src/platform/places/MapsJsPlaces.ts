import type { AutocompleteOptions, PlaceCoordinates, PlacePrediction, Places } from './Places';
import { readCoordinates } from './coordinates';
import type { MapsPlacesLibrary } from './mapsPlacesLibrary';

/** The places library answered something this adapter cannot read. Names the call, never the value. */
export class MapsAnswerError extends Error {
  override readonly name = 'MapsAnswerError';
}

/**
 * The place search on the maps JavaScript API's place classes: suggestions
 * from `AutocompleteSuggestion`, the location from `Place.fetchFields`. The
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
    if (typeof location.lat !== 'function' || typeof location.lng !== 'function') {
      throw new MapsAnswerError('Place.fetchFields: the location is no LatLng');
    }
    const coordinates = readCoordinates({ lat: location.lat(), lng: location.lng() });
    if (coordinates === undefined) throw new MapsAnswerError('Place.fetchFields: the location is off the globe');
    return coordinates;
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
