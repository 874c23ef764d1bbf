export { MapView } from './MapView';
export type { MapColors, MapTiles, MapViewProps } from './MapViewProps';
export type { CameraPosition, MapController, MapMarker } from './MapController';
export { FakeMapController } from './FakeMapController';
export { MAP_MAX_ZOOM, MAP_MIN_ZOOM, clampZoom } from './mapOptions';
