/*
 * Renders `MapView` in jsdom with the real Leaflet and inspects the resulting elements, then
 * checks `clampZoom` by itself. The Leaflet part is loaded lazily, so each test first waits for a
 * marker or for `onMapCreated` before it looks at the rest. Markers are found through the
 * `data-marker-id` attribute that the view puts on their paths.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { LatLng } from '@/lib/geo/MapUtils';
import type { MapController } from './MapController';
import { MapView } from './MapView';
import { clampZoom, MAP_MAX_ZOOM } from './mapOptions';

// jsdom draws no SVG geometry; Leaflet only checks this method to choose its SVG renderer.
beforeAll(() => {
  const proto = SVGSVGElement.prototype as unknown as Record<string, unknown>;
  // Added only where it is missing, so an environment with its own implementation keeps it.
  if (!('createSVGRect' in proto)) proto.createSVGRect = () => ({ x: 0, y: 0, width: 0, height: 0 });
});

/**
 * The zoom of 100 lies beyond the range on purpose or not, but it means that each render here
 * passes through `clampZoom`.
 */
const camera = { target: new LatLng(13.189939, 77.339129), zoom: 100 };

/**
 * Ids come back in document order, which lets the tests compare the drawing order as well as the
 * set.
 */
function markerIds(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-marker-id]')].map((el) => el.getAttribute('data-marker-id') ?? '');
}

const COLORS = { marker: 'red', markerOutline: 'white', sea: 'lightblue', land: 'beige', landOutline: 'grey' };

describe('MapView', () => {
  it('draws one vector marker per id, hands over a controller once, and requests no tiles by default', async () => {
    const onMapCreated = vi.fn<(c: MapController) => void>();
    // The third entry repeats the first id, so three entries must give two paths.
    const markers = [
      { id: '12.0,77.5', position: new LatLng(12, 77.5) },
      { id: '13.1,77.6', position: new LatLng(13.1, 77.6) },
      { id: '12.0,77.5', position: new LatLng(12, 77.5) },
    ];
    const { container, rerender } = render(
      <MapView colors={COLORS} initialCameraPosition={camera} markers={markers} onMapCreated={onMapCreated} height={250} />,
    );
    await waitFor(() => expect(markerIds(container)).toEqual(['12.0,77.5', '13.1,77.6']));
    expect(container.querySelectorAll('path.map-marker')).toHaveLength(2);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Zoom in' })).toBeInTheDocument();

    const more = [...markers, { id: '14.0,78.0', position: new LatLng(14, 78) }];
    // `onMapCreated` is the same mock in both renders; a count above one would mean that new
    // markers had rebuilt the map or handed out another controller.
    rerender(<MapView colors={COLORS} initialCameraPosition={camera} markers={more} onMapCreated={onMapCreated} height={250} />);
    await waitFor(() => expect(markerIds(container)).toEqual(['12.0,77.5', '13.1,77.6', '14.0,78.0']));
    expect(onMapCreated).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the expected numbers of land paths and of tile layers; exactly one
  // kind of ground is drawn in each row.
  it.each([
    ['no tiles: the bundled land, in a pane under the markers', null, 1, 0],
    ['tiles: no land', { url: 'https://tiles.test/{z}/{x}/{y}.png', attribution: 'Test tiles' }, 0, 1],
  ])('draws the ground for %s', async (_name, tiles, landPaths, tileLayers) => {
    const markers = [{ id: '12.0,77.5', position: new LatLng(12, 77.5) }];
    const { container } = render(<MapView colors={COLORS} initialCameraPosition={camera} markers={markers} tiles={tiles} height={250} />);
    await waitFor(() => expect(markerIds(container)).toEqual(['12.0,77.5']));
    // The land comes once the page is idle.
    await waitFor(() => expect(container.querySelectorAll('.leaflet-land-pane path.map-land')).toHaveLength(landPaths));
    expect(container.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(tileLayers);
  });

  it('hides the zoom controls when asked', async () => {
    const onMapCreated = vi.fn();
    render(
      <MapView colors={COLORS} initialCameraPosition={camera} markers={[]} onMapCreated={onMapCreated} zoomControlsEnabled={false} />,
    );
    // The wait matters: the loading placeholder has no zoom button either, so checking earlier
    // would prove nothing about the option.
    await waitFor(() => expect(onMapCreated).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: 'Zoom in' })).toBeNull();
  });

  it('moves the camera through its controller without throwing, even unlaid-out or after unmount', async () => {
    let controller: MapController | undefined;
    const { unmount } = render(
      <MapView colors={COLORS} initialCameraPosition={camera} markers={[]} onMapCreated={(c) => (controller = c)} />,
    );
    await waitFor(() => expect(controller).toBeDefined());
    const bounds = { southwest: new LatLng(12, 77), northeast: new LatLng(14, 78) };
    // jsdom does no layout, so the map measures 0 by 0 and cannot fit bounds with 50 pixels of
    // padding.
    expect(() => controller?.animateCamera(bounds, 50)).not.toThrow();
    unmount();
    // Unmounting cleared the `live` flag, so the controller that a caller still holds must ignore
    // the call instead of touching a removed map.
    expect(() => controller?.animateCamera(bounds, 50)).not.toThrow();
  });
});

// NaN needs a row of its own because `Math.min` and `Math.max` pass it through, so plain clamping
// would not stop it.
describe('clampZoom', () => {
  it.each([
    [100, MAP_MAX_ZOOM],
    [12, 12],
    [-3, 0],
    [Number.NaN, 0],
  ])('%s -> %s', (zoom, expected) => expect(clampZoom(zoom)).toBe(expected));
});
