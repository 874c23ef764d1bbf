import { DeviceLocationError, type DeviceLocation, type DevicePosition } from './DeviceLocation';

/** Panaji, Goa: the dev host's fixed position. */
export const FAKE_POSITION: DevicePosition = { latitude: 15.4909, longitude: 73.8278 };

/** A device location for tests: `position`, or a failure while it is undefined. Counts the calls. */
export class FakeDeviceLocation implements DeviceLocation {
  calls = 0;

  constructor(public position: DevicePosition | undefined = FAKE_POSITION) {}

  current(): Promise<DevicePosition> {
    this.calls += 1;
    const position = this.position;
    return position === undefined ? Promise.reject(new DeviceLocationError('the position is unknown')) : Promise.resolve(position);
  }
}
