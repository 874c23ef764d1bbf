import { onGlobe } from '@/lib/geo/globe';
import { DeviceLocationError, type DeviceLocation, type DevicePosition } from './DeviceLocation';

/** How long the browser may take for a fix. */
export const GEOLOCATION_TIMEOUT_MS = 10_000;

/** A fix this recent is good enough: the picker only centres a map on it. */
const MAXIMUM_AGE_MS = 60_000;

/**
 * The page's own geolocation. A WebView may have the API but never answer (no
 * grant from the host), so a timer of its own ends the wait as well.
 */
export class GeolocationDeviceLocation implements DeviceLocation {
  constructor(
    private readonly geolocation: Geolocation,
    private readonly timeoutMs: number = GEOLOCATION_TIMEOUT_MS,
  ) {}

  current(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle = (done: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        done();
      };
      const timer = setTimeout(() => settle(() => reject(new DeviceLocationError('no position in time'))), this.timeoutMs);
      try {
        this.geolocation.getCurrentPosition(
          (fix) => {
            const position = onGlobe(fix.coords.latitude, fix.coords.longitude);
            settle(() => (position === undefined ? reject(new DeviceLocationError('a position off the globe')) : resolve(position)));
          },
          (failure) => settle(() => reject(new DeviceLocationError(`geolocation failed (code ${failure.code})`))),
          { enableHighAccuracy: false, maximumAge: MAXIMUM_AGE_MS, timeout: this.timeoutMs },
        );
      } catch {
        settle(() => reject(new DeviceLocationError('geolocation threw')));
      }
    });
  }
}
