import { appWide } from '@/lib/appWide';
import type { DeviceFiles } from './DeviceFiles';

const appInstance = appWide<DeviceFiles>(() => {
  throw new Error('DeviceFiles: no adapter is built yet');
});

/** The app's DeviceFiles. */
export function getDeviceFiles(): DeviceFiles {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setDeviceFiles(value: DeviceFiles | undefined): void {
  appInstance.set(value);
}
