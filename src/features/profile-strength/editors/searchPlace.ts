import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { NavigatorState } from '@/platform/navigation';
import { PLACE_LOADER, type EditorDependencies } from './editorDependencies';

/**
 * The editors' place search: the chosen suggestion's place, under the
 * "Please wait..." loader while its details load. Undefined when the search
 * is left, when the details fail or have no location (the loader closes all
 * the same), or when the editor has closed meanwhile.
 */
export async function searchPlace(
  deps: EditorDependencies,
  navigator: NavigatorState,
  mounted: () => boolean,
): Promise<ZorvikLocation | undefined> {
  const prediction = await deps.places.pick(navigator);
  if (prediction === undefined || !mounted()) return undefined;
  const loader = deps.effects.showLoader(PLACE_LOADER, deps.loaders);
  let place: ZorvikLocation;
  try {
    place = await deps.places.details(prediction);
  } catch {
    return undefined;
  } finally {
    loader.close();
  }
  if (!mounted()) return undefined;
  deps.effects.print(prediction.description);
  return place;
}
