/*
 * Checks that coordinates accept any JSON number but refuse numeric text.
 */
import { describe, expect, it } from 'vitest';
import { ZorvikLocation } from './ZorvikLocation';

describe('ZorvikLocation', () => {
  it('reads a JSON integer coordinate as a number', () => {
    // Going through JSON.parse tests the value as it would arrive in an answer: 12 without a
    // fraction.
    const location = ZorvikLocation.fromJson(JSON.parse('{"latitude": 12, "longitude": 77.5}'));
    expect(location.latitude).toBe(12);
    expect(location.longitude).toBe(77.5);
  });

  it('fails the read of a text coordinate with a type error', () => {
    expect(() => ZorvikLocation.fromJson({ latitude: '12' })).toThrow(
      new TypeError('"latitude": expected a JSON number, found a JSON string'),
    );
  });
});
