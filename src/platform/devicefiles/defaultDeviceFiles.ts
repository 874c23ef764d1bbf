import { appWide } from '@/lib/appWide';
import { BrowserDeviceFiles } from './BrowserDeviceFiles';
import type { DeviceFiles } from './DeviceFiles';
import { DownloadTasks, TaskRecordingDeviceFiles } from './downloadTasks';
import { HostDeviceFiles } from './HostDeviceFiles';
import { HostOrBrowserDeviceFiles } from './HostOrBrowserDeviceFiles';

const appInstance = appWide<DeviceFiles>(() => {
  let browser: BrowserDeviceFiles | undefined;
  return new HostOrBrowserDeviceFiles(new HostDeviceFiles(), () => (browser ??= new BrowserDeviceFiles()));
});

const tasks = new DownloadTasks();
// One wrapper per instance, so that a listener subscribed once per instance stays once.
const recording = new WeakMap<DeviceFiles, TaskRecordingDeviceFiles>();

/** The app's DeviceFiles: the host's, or the browser's where no host opened the page. */
export function getDeviceFiles(): DeviceFiles {
  // Whichever instance is in place, its enqueued tasks go into the one table.
  const files = appInstance.get();
  let wrapper = recording.get(files);
  if (wrapper === undefined) {
    wrapper = new TaskRecordingDeviceFiles(files, tasks);
    recording.set(files, wrapper);
  }
  return wrapper;
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setDeviceFiles(value: DeviceFiles | undefined): void {
  appInstance.set(value);
}

/** The file names of the tasks enqueued through `getDeviceFiles()`. */
export function getDownloadTasks(): DownloadTasks {
  return tasks;
}
