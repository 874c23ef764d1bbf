/*
 * Checks that map points are normalised when constructed and that bounds are then built from those
 * normalised values. Out-of-range input therefore reaches the bounds already clamped or wrapped.
 */
import { describe, expect, it } from 'vitest';
import { LatLng, MapUtils } from './MapUtils';

const corners = (points: LatLng[]) => {
  const bounds = MapUtils.boundsFromLatLngList(points);
  return bounds && { sw: [bounds.southwest.latitude, bounds.southwest.longitude], ne: [bounds.northeast.latitude, bounds.northeast.longitude] };
};

describe('map points', () => {
  // Longitude 190 gives (190 + 180) % 360 - 180 = -170. For -190 the remainder is -10, lifted to
  // 350, which gives 170. The range is half open, so 180 becomes -180.
  it.each([
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [10, 190, 10, -170],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, 179.5, 10, 179.5],
  ])('(%s, %s) becomes (%s, %s)', (lat, lng, wantLat, wantLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });
});

describe('MapUtils.boundsFromLatLngList', () => {
  it('puts both corners of a single point at that point', () => {
    expect(corners([new LatLng(12.9, 77.6)])).toEqual({ sw: [12.9, 77.6], ne: [12.9, 77.6] });
  });

  // The southwest corner takes 12.9 from the second point and 72.8 from the fourth, so a corner
  // need not be one of the points.
  it('takes the extremes of latitude and longitude separately', () => {
    const points = [new LatLng(15.3, 73.9), new LatLng(12.9, 77.6), new LatLng(28.6, 77.2), new LatLng(19.1, 72.8)];
    expect(corners(points)).toEqual({ sw: [12.9, 72.8], ne: [28.6, 77.6] });
  });

  it('works on points that were wrapped and clamped', () => {
    expect(corners([new LatLng(95, 190), new LatLng(-10, 10)])).toEqual({ sw: [-10, -170], ne: [90, 10] });
  });

  it('gives no bounds for no points', () => {
    expect(MapUtils.boundsFromLatLngList([])).toBeUndefined();
  });
});
