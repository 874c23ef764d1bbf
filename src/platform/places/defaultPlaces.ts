import { appWide } from '@/lib/appWide';
import { GOOGLE_MAPS_KEY } from '@/lib/settings/settings';
import { HostPlaces } from './HostPlaces';
import { loadMapsPlaces } from './loadMapsPlaces';
import { MapsJsPlaces } from './MapsJsPlaces';
import type { Places } from './Places';

/** The adapter for a build's key: the maps JavaScript API with a key, the host's place search without one. */
export function placesForKey(key: string): Places {
  return key === '' ? new HostPlaces() : new MapsJsPlaces(() => loadMapsPlaces(key));
}

const appPlaces = appWide<Places>(() => placesForKey(GOOGLE_MAPS_KEY));

/** The app's place search. */
export function getPlaces(): Places {
  return appPlaces.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setPlaces(places: Places | undefined): void {
  appPlaces.set(places);
}
