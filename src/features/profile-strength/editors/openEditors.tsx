import type { UserModel } from '@/data/models/profile/UserModel';
import type { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import type { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { bottomSheetRoute, type NavigatorState } from '@/platform/navigation';
import { AdditionalDetailScreen } from './AdditionalDetailScreen';
import { AdditionalDetailsState, type AdditionalDetailsResult } from './AdditionalDetailsState';
import { appEditorDependencies, type EditorDependencies } from './editorDependencies';
import { PlacesVisited } from './PlacesVisited';
import { PlacesVisitedState, type PlacesVisitedResult } from './PlacesVisitedState';
import { PreferenceSheet } from './PreferenceSheet';
import { pushStatePage } from './pushStatePage';
import {
  MOVIE_GENRES,
  movieGenreMemory,
  PreferenceSheetState,
  SOCIAL_INTERESTS,
  socialInterestMemory,
  type SheetKind,
  type SheetMemory,
} from './PreferenceSheetState';

/**
 * Pushes the basic details editor with the page's record (absent: all unset)
 * and completes with its result when it closes, by the back arrow or the
 * system back action.
 */
export async function openAdditionalDetails(
  navigator: NavigatorState,
  token: string,
  user: UserModel | undefined,
  deps: EditorDependencies = appEditorDependencies(navigator),
): Promise<AdditionalDetailsResult> {
  const { state, closed } = pushStatePage(
    navigator,
    () => new AdditionalDetailsState(token, user, deps),
    (s, close) => <AdditionalDetailScreen state={s} onBack={close} />,
  );
  await closed;
  return state.result();
}

/**
 * Pushes the places editor with the page's places and completes with its
 * result when it closes, by the back arrow or the system back action.
 */
export async function openPlacesVisited(
  navigator: NavigatorState,
  token: string,
  locations: ReadonlyArray<ZorvikLocation | undefined> | undefined,
  deps: EditorDependencies = appEditorDependencies(navigator),
): Promise<PlacesVisitedResult> {
  const { state, closed } = pushStatePage(
    navigator,
    () => new PlacesVisitedState(token, locations, deps),
    (s, close) => <PlacesVisited state={s} onBack={close} />,
  );
  await closed;
  return state.result();
}

/** Opens a sheet of `kind`; the state is handed back for tests, the page gets nothing. */
export function showSheet<E extends string>(
  kind: SheetKind<E>,
  memory: SheetMemory<E>,
  navigator: NavigatorState,
  token: string,
  list: Array<E | undefined> | undefined,
  callback: (saved: boolean) => void,
  deps: EditorDependencies,
): PreferenceSheetState<E> {
  const { state, closed } = pushStatePage(
    navigator.root,
    (close) => new PreferenceSheetState(kind, memory, token, list, deps, close),
    (s) => <PreferenceSheet state={s} />,
    (build) => bottomSheetRoute(build, { drawerProps: { slotProps: { paper: { sx: { borderRadius: '30px 30px 0 0' } } } } }),
  );
  // Every close reports the flag, the self-close after a success too.
  void closed.then(() => callback(state.mydata));
  return state;
}

/** Opens the movie-genre sheet over the page and returns at once; `callback` gets the flag when it closes. */
export function showMoviesRecommendations(
  navigator: NavigatorState,
  token: string,
  movieGenrePref: Array<MovieGenrePreferences | undefined> | undefined,
  callback: (saved: boolean) => void,
  deps: EditorDependencies = appEditorDependencies(navigator),
): void {
  showSheet(MOVIE_GENRES, movieGenreMemory, navigator, token, movieGenrePref, callback, deps);
}

/** Opens the social-interest sheet over the page and returns at once; `callback` gets the flag when it closes. */
export function showSocialEvents(
  navigator: NavigatorState,
  token: string,
  socialInterestsPref: Array<SocialInterestsPref | undefined> | undefined,
  callback: (saved: boolean) => void,
  deps: EditorDependencies = appEditorDependencies(navigator),
): void {
  showSheet(SOCIAL_INTERESTS, socialInterestMemory, navigator, token, socialInterestsPref, callback, deps);
}
