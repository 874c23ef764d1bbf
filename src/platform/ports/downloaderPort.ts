import type { DeviceFiles, DownloadProgress, DownloadStatus } from '@/platform/devicefiles/DeviceFiles';
import { getDeviceFiles } from '@/platform/devicefiles/defaultDeviceFiles';
import { getPortRegistry } from './defaultPortRegistry';
import type { PortRegistry } from './PortRegistry';

/** The name the chat registers its download report port under. */
export const DOWNLOADER_SEND_PORT = 'downloader_send_port';

/** A download report as the port carries it: [task id, status, progress 0 to 100]. */
export type DownloadReport = readonly [taskId: string, status: DownloadStatus, progress: number];

/** Posts one progress report to the port of that name; dropped when no screen registered one. */
export function downloadCallback(registry: PortRegistry, { taskId, status, progress }: DownloadProgress): void {
  registry.post<DownloadReport>(DOWNLOADER_SEND_PORT, [taskId, status, progress]);
}

// One callback per downloader and registry, however many screens open: the
// downloader's reports are a fan-out, and a second subscription would post
// every report twice.
const connected = new WeakMap<DeviceFiles, WeakSet<PortRegistry>>();

/** Registers `downloadCallback` with the downloader, once for each pair; later calls do nothing. */
export function connectDownloader(files: DeviceFiles, registry: PortRegistry): void {
  let registries = connected.get(files);
  if (registries === undefined) {
    registries = new WeakSet();
    connected.set(files, registries);
  }
  if (registries.has(registry)) return;
  registries.add(registry);
  files.onProgress((report) => downloadCallback(registry, report));
}

/**
 * What a screen does to receive download reports: registers `onReport`
 * under "downloader_send_port" (replacing any earlier registration) and
 * makes sure the downloader posts there. The returned function removes the
 * name, unless another screen has registered it since. The app-wide files
 * and registry unless given; a report's file name is in `getDownloadTasks()`.
 */
export function openDownloadReportPort(
  onReport: (report: DownloadReport) => void,
  { files = getDeviceFiles(), registry = getPortRegistry() }: { files?: DeviceFiles; registry?: PortRegistry } = {},
): () => void {
  const remove = registry.register(DOWNLOADER_SEND_PORT, onReport);
  connectDownloader(files, registry);
  return remove;
}
