/*
 * Checks the text form of a stop's id, which likes are matched by: whole numbers get ".0",
 * negative zero keeps its sign, and a missing coordinate becomes "null".
 */
import { describe, expect, it } from 'vitest';
import { ZorvikLocation } from './ZorvikLocation';
import { Destination } from './Destination';

describe('Destination id', () => {
  it.each([
    [12, 77.5, '12.0,77.5'],
    [12.9716, 77.5946, '12.9716,77.5946'],
    [-33.8688, 151.2093, '-33.8688,151.2093'],
    [0, -0, '0.0,-0.0'],
    [undefined, 77.5, 'null,77.5'],
  ])('latitude %s and longitude %s give %s', (latitude, longitude, id) => {
    expect(new Destination({ location: new ZorvikLocation({ latitude, longitude }) }).id).toBe(id);
  });

  it('is the same for a destination read from JSON integers', () => {
    // JSON.parse yields plain numbers, so 12 carries no trace of having been an integer and still
    // becomes "12.0".
    expect(Destination.fromJson(JSON.parse('{"location": {"latitude": 12, "longitude": 77}}')).id).toBe('12.0,77.0');
  });

  it('treats a destination without a location as having no coordinates', () => {
    expect(new Destination().id).toBe('null,null');
  });
});
