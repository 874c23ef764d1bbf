/**
 * The few members of the maps JavaScript API's places library that the
 * adapter uses ("new" place classes), declared here rather than taken from
 * the vendor's type package. Values read from them are still checked: the
 * script is outside code.
 */
export interface MapsPlacesLibrary {
  readonly AutocompleteSessionToken: new () => object;
  readonly AutocompleteSuggestion: {
    fetchAutocompleteSuggestions(request: MapsAutocompleteRequest): Promise<{ readonly suggestions?: unknown }>;
  };
  readonly Place: MapsPlaceClass;
}

export interface MapsPlaceClass {
  new (options: { id: string }): MapsPlace;
  /** Missing in library versions older than the nearby search. */
  readonly searchNearby?: (request: MapsNearbyRequest) => Promise<{ readonly places?: unknown }>;
}

export interface MapsNearbyRequest {
  readonly fields: string[];
  readonly locationRestriction: { readonly center: { readonly lat: number; readonly lng: number }; readonly radius: number };
  readonly maxResultCount: number;
  readonly language: string;
  readonly region: string;
}

export interface MapsAutocompleteRequest {
  readonly input: string;
  readonly includedRegionCodes: string[];
  readonly language: string;
  readonly sessionToken?: object;
}

export interface MapsPlace {
  fetchFields(options: { fields: string[] }): Promise<{ readonly place?: MapsPlace }>;
  readonly location?: MapsLatLng | null;
}

export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

/** The library's members as they must be, or undefined when the script gave something else. */
export function checkedLibrary(value: unknown): MapsPlacesLibrary | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const library = value as Partial<Record<keyof MapsPlacesLibrary, unknown>>;
  const suggestion = library.AutocompleteSuggestion as { fetchAutocompleteSuggestions?: unknown } | undefined;
  if (typeof library.AutocompleteSessionToken !== 'function' || typeof library.Place !== 'function') return undefined;
  if (typeof suggestion?.fetchAutocompleteSuggestions !== 'function') return undefined;
  return value as MapsPlacesLibrary;
}
