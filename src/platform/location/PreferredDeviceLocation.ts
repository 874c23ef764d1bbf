import type { DeviceLocation, DevicePosition } from './DeviceLocation';

/**
 * The page's geolocation where it has one, else the host's; also the host's
 * when the page's fails or is refused, since a WebView often has the API but
 * no grant. The host's failure is the one reported.
 */
export class PreferredDeviceLocation implements DeviceLocation {
  constructor(
    private readonly page: DeviceLocation | undefined,
    private readonly host: DeviceLocation,
  ) {}

  async current(): Promise<DevicePosition> {
    if (this.page !== undefined) {
      try {
        return await this.page.current();
      } catch {
        // Falls through to the host.
      }
    }
    return this.host.current();
  }
}
