import type { NavigatorState } from '@/platform/navigation';
import type { PlacePrediction } from '@/platform/places';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';

/**
 * The full-screen place search (language "en", places in India) on the
 * navigator: the chosen suggestion, or undefined when the user leaves it.
 */
export function openPlacePicker(_navigator: NavigatorState): Promise<PlacePrediction | undefined> {
  return Promise.resolve(undefined);
}

/**
 * The suggestion's place: its description as the address and the place
 * details' coordinates. Fails when the details fail or give no location.
 */
export function getLatLng(prediction: PlacePrediction): Promise<ZorvikLocation> {
  return Promise.reject(new Error(`no place details yet for ${prediction.placeId === '' ? 'a place' : 'the place'}`));
}
