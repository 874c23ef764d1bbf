/** A position of the device, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Where the device is now. Fails when the position is unknown: no fix, no
 * permission, no way to ask. Positions are the user's: never logged.
 */
export interface DeviceLocation {
  current(): Promise<DevicePosition>;
}

/** The position could not be had; the message says why, never where. */
export class DeviceLocationError extends Error {
  override readonly name = 'DeviceLocationError';
}

