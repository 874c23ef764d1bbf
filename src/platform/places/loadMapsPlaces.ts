import { checkedLibrary, type MapsPlacesLibrary } from './mapsPlacesLibrary';

export const MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

/** How long the script may take to load and call back before the search gives up on it. */
export const MAPS_SCRIPT_TIMEOUT_MS = 20_000;

/** The maps script did not load, or gave no places library. Its message never holds the address (the key is in it). */
export class MapsScriptError extends Error {
  override readonly name = 'MapsScriptError';
}

interface MapsWindow {
  google?: { maps?: { importLibrary?: (name: string) => Promise<unknown>; places?: unknown } };
  [callback: string]: unknown;
}

let nextCallback = 1;

/**
 * Loads the maps JavaScript API with its places library through a script tag,
 * once per call: the adapter keeps the promise. English names, places biased
 * to India. A failed load removes its tag, so a later call may try again.
 */
export function loadMapsPlaces(
  key: string,
  doc: Document = document,
  timeoutMs: number = MAPS_SCRIPT_TIMEOUT_MS,
): Promise<MapsPlacesLibrary> {
  const win = doc.defaultView as (Window & MapsWindow) | null;
  if (win === null) return Promise.reject(new MapsScriptError('no window to load the maps script into'));
  const loaded = win.google?.maps;
  if (loaded !== undefined) return placesOf(loaded);

  const callback = `__zorvikMapsReady${nextCallback++}`;
  const params = new URLSearchParams({
    key,
    libraries: 'places',
    loading: 'async',
    language: 'en',
    region: 'IN',
    callback,
  });
  const script = doc.createElement('script');
  script.src = `${MAPS_SCRIPT_URL}?${params.toString()}`;
  script.async = true;

  return new Promise<MapsPlacesLibrary>((resolve, reject) => {
    const timer = setTimeout(() => fail('the maps script did not answer in time'), timeoutMs);
    function done(): void {
      clearTimeout(timer);
      delete win![callback];
      script.removeEventListener('error', onError);
    }
    function fail(why: string): void {
      done();
      script.remove();
      reject(new MapsScriptError(why));
    }
    function onError(): void {
      fail('the maps script did not load');
    }
    win[callback] = () => {
      done();
      const maps = win.google?.maps;
      if (maps === undefined) {
        script.remove();
        reject(new MapsScriptError('the maps script loaded without its library'));
        return;
      }
      placesOf(maps).then(resolve, reject);
    };
    script.addEventListener('error', onError);
    doc.head.append(script);
  });
}

async function placesOf(maps: NonNullable<NonNullable<MapsWindow['google']>['maps']>): Promise<MapsPlacesLibrary> {
  let library: unknown;
  try {
    library = typeof maps.importLibrary === 'function' ? await maps.importLibrary('places') : maps.places;
  } catch {
    throw new MapsScriptError('the places library did not load');
  }
  const checked = checkedLibrary(library);
  if (checked === undefined) throw new MapsScriptError('the maps script gave no usable places library');
  return checked;
}
