import { createElement } from 'react';
import { dialogRoute, type NavigatorState } from '@/platform/navigation';
import { getPlaces, newSessionToken, type PlacePrediction } from '@/platform/places';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';
import { PlaceSearchDialog } from './PlaceSearchDialog';

/** The chosen place's details have no location. */
export class NoPlaceLocationError extends Error {
  override readonly name = 'NoPlaceLocationError';

  constructor() {
    super('The place has no location');
  }
}

// The session a suggestion came from, so that its details are billed with it.
const sessions = new WeakMap<PlacePrediction, string>();

/**
 * The full-screen place search (language "en", places in India) on the
 * navigator: the chosen suggestion, or undefined when the user leaves it.
 */
export function openPlacePicker(navigator: NavigatorState): Promise<PlacePrediction | undefined> {
  const places = getPlaces();
  const sessionToken = newSessionToken();
  const route = dialogRoute<PlacePrediction>(
    () => createElement(PlaceSearchDialog, { places, sessionToken, onClose: close }),
    { dialogProps: { fullScreen: true } },
  );
  function close(prediction?: PlacePrediction): void {
    if (!navigator.contains(route)) return;
    if (prediction === undefined || navigator.top !== route) {
      navigator.removeRoute(route);
      return;
    }
    sessions.set(prediction, sessionToken);
    navigator.pop(prediction);
  }
  return navigator.push(route);
}

/**
 * The suggestion's place: its description as the address and the place
 * details' coordinates. Fails when the details fail or give no location.
 */
export async function getLatLng(prediction: PlacePrediction): Promise<ZorvikLocation> {
  const sessionToken = sessions.get(prediction);
  const coordinates = await getPlaces().details(prediction.placeId, sessionToken === undefined ? undefined : { sessionToken });
  if (coordinates === undefined) throw new NoPlaceLocationError();
  return new ZorvikLocation({ address: prediction.description, latitude: coordinates.lat, longitude: coordinates.lng });
}
