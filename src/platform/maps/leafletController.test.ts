/*
 * Drives the controller with stub maps that record calls, so the arguments passed to Leaflet can
 * be compared exactly without a rendered map. The second argument of `leafletController` is a
 * function asked at call time, which lets a test flip `live` midway and reuse the same controller.
 */
import type { Map as LeafletMap } from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import { LatLng } from '@/lib/geo/MapUtils';
import { leafletController } from './leafletController';

function stubMap(width: number, height: number) {
  const fitBounds = vi.fn();
  const panTo = vi.fn();
  const map = { getSize: () => ({ x: width, y: height }), fitBounds, panTo } as unknown as LeafletMap;
  return { map, fitBounds, panTo };
}

/**
 * Corners reach Leaflet as latitude before longitude, so the southwest becomes [12, 77].
 */
const bounds = { southwest: new LatLng(12, 77), northeast: new LatLng(14, 78) };

describe('leafletController.animateCamera', () => {
  // On a map 90 pixels wide, 50 on each side would need 100; 44 on each side leaves 2 for the
  // bounds. The narrowed value applies to both axes, although the height of 250 had room for 50.
  it.each([
    ['fits with the padding asked', 400, 250, 50, 50],
    ['narrows a padding wider than the map', 90, 250, 50, 44],
    ['treats a bad padding as none', 400, 250, Number.NaN, 0],
  ])('%s', (_name, w, h, padding, expected) => {
    const { map, fitBounds } = stubMap(w, h);
    leafletController(map, () => true).animateCamera(bounds, padding);
    expect(fitBounds).toHaveBeenCalledWith(
      [
        [12, 77],
        [14, 78],
      ],
      { padding: [expected, expected], animate: true },
    );
  });

  it('only centres a map that has no size yet, and does nothing once the map is gone', () => {
    const { map, fitBounds, panTo } = stubMap(0, 0);
    let live = true;
    const controller = leafletController(map, () => live);
    controller.animateCamera(bounds, 50);
    // The centre is the mean of the corners: (12 + 14) / 2 = 13 and (77 + 78) / 2 = 77.5.
    expect(panTo).toHaveBeenCalledWith([13, 77.5], { animate: false });
    live = false;
    controller.animateCamera(bounds, 50);
    // Still one call, so the second `animateCamera` did nothing.
    expect(panTo).toHaveBeenCalledTimes(1);
    expect(fitBounds).not.toHaveBeenCalled();
  });
});

describe('leafletController.moveCamera', () => {
  it('looks at the point at the zoom asked, held within the range, or at the current zoom; nothing once the map is gone', () => {
    const setView = vi.fn();
    // Only these two methods exist on the stub, so `moveCamera` must manage with them; the current
    // zoom of 7 is what a call without a zoom should use.
    const map = { setView, getZoom: () => 7 } as unknown as LeafletMap;
    let live = true;
    const controller = leafletController(map, () => live);
    controller.moveCamera(new LatLng(15.49, 73.83), 16);
    controller.moveCamera(new LatLng(15.49, 73.83), 40);
    controller.moveCamera(new LatLng(15.49, 73.83));
    live = false;
    controller.moveCamera(new LatLng(0, 0), 3);
    // Four moves were asked but three are listed: 40 is held to 19, and the last came after `live`
    // turned false.
    expect(setView.mock.calls).toEqual([
      [[15.49, 73.83], 16, { animate: true }],
      [[15.49, 73.83], 19, { animate: true }],
      [[15.49, 73.83], 7, { animate: true }],
    ]);
  });
});
