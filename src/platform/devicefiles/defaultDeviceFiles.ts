import { appWide } from '@/lib/appWide';
import { BrowserDeviceFiles } from './BrowserDeviceFiles';
import type { DeviceFiles } from './DeviceFiles';
import { HostDeviceFiles } from './HostDeviceFiles';
import { HostOrBrowserDeviceFiles } from './HostOrBrowserDeviceFiles';

const appInstance = appWide<DeviceFiles>(() => {
  let browser: BrowserDeviceFiles | undefined;
  return new HostOrBrowserDeviceFiles(new HostDeviceFiles(), () => (browser ??= new BrowserDeviceFiles()));
});

/** The app's DeviceFiles: the host's, or the browser's where no host opened the page. */
export function getDeviceFiles(): DeviceFiles {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setDeviceFiles(value: DeviceFiles | undefined): void {
  appInstance.set(value);
}
