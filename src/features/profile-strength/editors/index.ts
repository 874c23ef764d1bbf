export { openPlacesVisited, showMoviesRecommendations, showSocialEvents } from './openEditors';
export type { PlacesVisitedResult } from './PlacesVisitedState';
export { appEditorDependencies, type EditorDependencies } from './editorDependencies';
