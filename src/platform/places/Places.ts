/** One suggestion of the place search. */
export interface PlacePrediction {
  readonly description: string;
  readonly placeId: string;
}

export interface PlaceCoordinates {
  readonly lat: number;
  readonly lng: number;
}

export interface AutocompleteOptions {
  /** The language of the suggestions: always "en" here. */
  readonly language: string;
  /** The one country the suggestions lie in: always "in" here. */
  readonly country: string;
  /** Groups the requests of one search, as the services bill them. */
  readonly sessionToken?: string;
}

/** Place search: suggestions for a typed text, and a suggested place's location. */
export interface Places {
  /** Suggestions for the text; fails when the service fails. */
  autocomplete(input: string, options: AutocompleteOptions): Promise<PlacePrediction[]>;
  /** The place's location; undefined when the service knows none for it. Fails when the service fails. */
  details(placeId: string, options?: { readonly sessionToken?: string }): Promise<PlaceCoordinates | undefined>;
}
