export { openPlacesVisited, showMoviesRecommendations, showSocialEvents } from './openEditors';
export type { PlacesVisitedResult } from './PlacesVisitedState';
