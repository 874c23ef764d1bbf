import { Profilebloc } from '@/data/profile/Profilebloc';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { NavigatorState } from '@/platform/navigation';
import type { PlacePrediction } from '@/platform/places';
import { PendingLoaders } from '@/ui/loaders/PendingLoaders';
import { getLatLng, openPlacePicker } from '@/ui/places/placeSearch';
import { rootScreenEffects, type ScreenEffects } from '@/ui/state/ScreenEffects';

/** The loader an editor shows while its update is out. */
export const EDITOR_LOADER = 'Please Wait ..';
/** The loader over the place details request. */
export const PLACE_LOADER = 'Please wait...';

export interface PlaceSearch {
  pick(navigator: NavigatorState): Promise<PlacePrediction | undefined>;
  details(prediction: PlacePrediction): Promise<ZorvikLocation>;
}

/** What an editor needs from outside; tests pass a fake repository behind the bloc and fake effects. */
export interface EditorDependencies {
  effects: ScreenEffects;
  makeBloc(token: string): Profilebloc;
  places: PlaceSearch;
  loaders: PendingLoaders;
}

export function appEditorDependencies(navigator: NavigatorState): EditorDependencies {
  return {
    effects: rootScreenEffects(() => navigator),
    makeBloc: (token) => new Profilebloc(token),
    places: { pick: openPlacePicker, details: getLatLng },
    loaders: new PendingLoaders(),
  };
}
