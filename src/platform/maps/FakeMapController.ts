/*
 * Keeps the arguments of camera calls in two lists, in call order, and moves nothing. An omitted
 * zoom is stored as undefined, so a test can tell it from a given one.
 */
import type { LatLng, LatLngBounds } from '@/lib/geo/MapUtils';
import type { MapController } from './MapController';

/** Records camera moves, for tests of screens that drive a map. */
export class FakeMapController implements MapController {
  readonly cameraMoves: { bounds: LatLngBounds; padding: number }[] = [];
  readonly cameraTargets: { target: LatLng; zoom: number | undefined }[] = [];

  animateCamera(bounds: LatLngBounds, padding: number): void {
    this.cameraMoves.push({ bounds, padding });
  }

  moveCamera(target: LatLng, zoom?: number): void {
    this.cameraTargets.push({ target, zoom });
  }
}
