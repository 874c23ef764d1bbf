import { appWide } from '@/lib/appWide';
import type { Places } from './Places';

const appPlaces = appWide<Places>(() => {
  throw new Error('Places: no adapter is built yet');
});

/** The app's place search. */
export function getPlaces(): Places {
  return appPlaces.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setPlaces(places: Places | undefined): void {
  appPlaces.set(places);
}
