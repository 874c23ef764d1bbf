export type { AutocompleteOptions, PlaceCoordinates, PlacePrediction, Places } from './Places';
export { getPlaces, setPlaces } from './defaultPlaces';
