import type { HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { answerError, objectAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import { onGlobe } from '@/lib/geo/globe';
import type { DeviceLocation, DevicePosition } from './DeviceLocation';

/** The host's method for the device's position. */
export const LOCATION_METHOD = 'location_get';

/** The host's answer to "location_get", read strictly. */
export function readHostPosition(answer: unknown): DevicePosition {
  const object = objectAnswer(LOCATION_METHOD, answer);
  const latitude = Object.hasOwn(object, 'latitude') ? object.latitude : undefined;
  const longitude = Object.hasOwn(object, 'longitude') ? object.longitude : undefined;
  const position = onGlobe(latitude, longitude);
  if (position === undefined) throw answerError(LOCATION_METHOD, '{"latitude": number, "longitude": number} on the globe', answer);
  return position;
}

/** The device's position through the host, which holds the location permission a WebView lacks. */
export class HostDeviceLocation implements DeviceLocation {
  private readonly channel: MethodChannel;

  constructor(bridge?: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, bridge);
  }

  async current(): Promise<DevicePosition> {
    return readHostPosition(await this.channel.invokeMethod(LOCATION_METHOD));
  }
}
