/**
 * Zoom range of the map. The upper bound is the deepest level common tile
 * services serve; a requested zoom above it (a camera asking for "as close as
 * possible") is held at it, as a native map view does.
 */
export const MAP_MIN_ZOOM = 0;
export const MAP_MAX_ZOOM = 19;

export function clampZoom(zoom: number): number {
  if (Number.isNaN(zoom)) return MAP_MIN_ZOOM;
  return Math.min(MAP_MAX_ZOOM, Math.max(MAP_MIN_ZOOM, zoom));
}
