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

/** A place near a point, as the nearby search gives it. */
export interface NearbyPlace {
  readonly name: string;
  /** The place's address as the service words it (its vicinity); may be empty. */
  readonly formattedAddress: string;
  readonly lat: number;
  readonly lng: number;
  readonly placeId: string;
}

export interface NearbyOptions {
  /** How far from the point to look, in metres; the service's own default without one. */
  readonly radius?: number;
}

/** The most places one nearby search gives. */
export const MAX_NEARBY_PLACES = 20;

/** Place search: suggestions for a typed text, a suggested place's location, and the places near a point. */
export interface Places {
  /** Suggestions for the text; fails when the service fails. */
  autocomplete(input: string, options: AutocompleteOptions): Promise<PlacePrediction[]>;
  /** The place's location; undefined when the service knows none for it. Fails when the service fails. */
  details(placeId: string, options?: { readonly sessionToken?: string }): Promise<PlaceCoordinates | undefined>;
  /** Up to 20 places near the point, nearest first as the service ranks them. Fails when the service fails. */
  nearby(point: PlaceCoordinates, options?: NearbyOptions): Promise<NearbyPlace[]>;
}
