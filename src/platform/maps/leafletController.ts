import type { Map as LeafletMap } from 'leaflet';
import type { LatLng, LatLngBounds } from '@/lib/geo/MapUtils';
import { clampZoom } from './mapOptions';
import type { MapController } from './MapController';

/** The controller over a Leaflet map; `isLive` turns false once the map is removed. */
export function leafletController(map: LeafletMap, isLive: () => boolean): MapController {
  return {
    animateCamera(bounds: LatLngBounds, padding: number) {
      // A controller kept past its map's removal must not throw into its holder.
      if (!isLive()) return;
      const box: [[number, number], [number, number]] = [
        [bounds.southwest.latitude, bounds.southwest.longitude],
        [bounds.northeast.latitude, bounds.northeast.longitude],
      ];
      const size = map.getSize();
      const shortest = Math.min(size.x, size.y);
      if (!(shortest > 0)) {
        // Not laid out (hidden): no zoom fits, so only centre the bounds.
        map.panTo([(box[0][0] + box[1][0]) / 2, (box[0][1] + box[1][1]) / 2], { animate: false });
        return;
      }
      // Padding wider than the map would leave a negative space and a NaN zoom.
      const pad = Math.max(0, Math.min(Number.isFinite(padding) ? padding : 0, Math.floor((shortest - 1) / 2)));
      map.fitBounds(box, { padding: [pad, pad], animate: true });
    },
    moveCamera(target: LatLng, zoom?: number) {
      if (!isLive()) return;
      map.setView([target.latitude, target.longitude], zoom === undefined ? map.getZoom() : clampZoom(zoom), { animate: true });
    },
  };
}
