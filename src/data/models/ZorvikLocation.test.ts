import { describe, expect, it } from 'vitest';
import { ZorvikLocation } from './ZorvikLocation';

describe('ZorvikLocation', () => {
  it('reads a JSON integer coordinate as a number and writes the keys in order', () => {
    const location = ZorvikLocation.fromJson(JSON.parse('{"latitude": 12, "longitude": 77.5, "name": "Bengaluru"}'));
    expect(location.latitude).toBe(12);
    expect(location.longitude).toBe(77.5);
    expect(location.address).toBeUndefined();
    expect(JSON.stringify(location)).toBe('{"name":"Bengaluru","latitude":12,"address":null,"longitude":77.5}');
  });

  it.each([
    ['a text latitude', { latitude: '12' }],
    ['a numeric name', { name: 3 }],
    ['an array', []],
    ['a text', 'Bengaluru'],
  ])('fails the read with a TypeError for %s', (_case, json) => {
    expect(() => ZorvikLocation.fromJson(json)).toThrow(TypeError);
  });
});
