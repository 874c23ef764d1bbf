import type { LatLngBounds } from '@/lib/geo/MapUtils';
import type { MapController } from './MapController';

/** Records camera moves, for tests of screens that drive a map. */
export class FakeMapController implements MapController {
  readonly cameraMoves: { bounds: LatLngBounds; padding: number }[] = [];

  animateCamera(bounds: LatLngBounds, padding: number): void {
    this.cameraMoves.push({ bounds, padding });
  }
}
