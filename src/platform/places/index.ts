export type { AutocompleteOptions, NearbyOptions, NearbyPlace, PlaceCoordinates, PlacePrediction, Places } from './Places';
export { MAX_NEARBY_PLACES } from './Places';
export { getPlaces, placesForKey, setPlaces } from './defaultPlaces';
export { HostPlaces, PLACES_METHODS, readNearbyPlaces } from './HostPlaces';
export { MapsJsPlaces, MapsAnswerError } from './MapsJsPlaces';
export { MapsScriptError } from './loadMapsPlaces';
export { FakePlaces, FakePlacesError, FAKE_PLACES, type FakePlace } from './FakePlaces';
export { newSessionToken } from './sessionToken';
