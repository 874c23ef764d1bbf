export type { AutocompleteOptions, PlaceCoordinates, PlacePrediction, Places } from './Places';
export { getPlaces, placesForKey, setPlaces } from './defaultPlaces';
export { HostPlaces, PLACES_METHODS } from './HostPlaces';
export { MapsJsPlaces, MapsAnswerError } from './MapsJsPlaces';
export { MapsScriptError } from './loadMapsPlaces';
export { FakePlaces, FakePlacesError, FAKE_PLACES, type FakePlace } from './FakePlaces';
export { newSessionToken } from './sessionToken';
