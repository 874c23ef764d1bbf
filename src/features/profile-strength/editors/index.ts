export { openAdditionalDetails, openPlacesVisited, showMoviesRecommendations, showSocialEvents } from './openEditors';
export type { AdditionalDetailsResult } from './AdditionalDetailsState';
export type { PlacesVisitedResult } from './PlacesVisitedState';
export { appEditorDependencies, type EditorDependencies } from './editorDependencies';
