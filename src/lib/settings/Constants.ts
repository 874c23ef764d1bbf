import { GOOGLE_MAPS_KEY, MAPBOX_ACCESS_TOKEN } from './settings';

/** Build-time keys of outside services. Neither is ever written to a log. */
export class Constants {
  /** Key of the map and place web services. */
  static readonly GOOGLE_MAPS_KEY: string = GOOGLE_MAPS_KEY;
  /** Access token of the static-map image service. */
  static readonly MAPBOX_ACCESS_TOKEN: string = MAPBOX_ACCESS_TOKEN;
}
