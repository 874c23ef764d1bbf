import { appWide } from '@/lib/appWide';
import type { DeviceLocation } from './DeviceLocation';
import { GeolocationDeviceLocation } from './GeolocationDeviceLocation';
import { HostDeviceLocation } from './HostDeviceLocation';
import { PreferredDeviceLocation } from './PreferredDeviceLocation';

/** The default for a page: its geolocation when it has one, the host's behind it. */
export function deviceLocationFor(geolocation: Geolocation | undefined): DeviceLocation {
  return new PreferredDeviceLocation(geolocation === undefined ? undefined : new GeolocationDeviceLocation(geolocation), new HostDeviceLocation());
}

const appInstance = appWide<DeviceLocation>(() =>
  deviceLocationFor(typeof navigator === 'undefined' ? undefined : (navigator.geolocation as Geolocation | undefined)),
);

/** The app's device location. */
export function getDeviceLocation(): DeviceLocation {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setDeviceLocation(value: DeviceLocation | undefined): void {
  appInstance.set(value);
}
