import type { HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { boolAnswer, textAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import { setPlatformMethodHandler } from '@/platform/host/platformMethods';
import type { DeviceFiles, DownloadProgressListener, DownloadRequest } from './DeviceFiles';
import { checkDownloadRequest } from './downloadRequest';
import { ProgressFanOut } from './progressFanOut';
import { readProgressReport } from './progressReport';

/** The host's method names for the device's files. */
export const DEVICE_FILES_METHODS = {
  externalStorageDirectory: 'external_storage_directory',
  fileExists: 'file_exists',
  openFile: 'open_file',
  enqueueDownload: 'enqueue_download',
  downloadProgress: 'download_progress',
} as const;

const M = DEVICE_FILES_METHODS;

/**
 * The device's files on the host's platform channel. Every answer is read
 * strictly: a value of another type fails the call. Paths and addresses are
 * never logged.
 */
export class HostDeviceFiles implements DeviceFiles {
  private readonly channel: MethodChannel;
  private readonly progress = new ProgressFanOut();
  private readonly removeHandler: () => void;

  /** Installs the "download_progress" handler on the bridge (the app-wide one unless given). */
  constructor(bridge?: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, bridge);
    // Reports arrive whether or not anyone listens; one without a listener is dropped.
    this.removeHandler = setPlatformMethodHandler(
      M.downloadProgress,
      (args) => {
        this.progress.emit(readProgressReport(args));
        return null;
      },
      bridge,
    );
  }

  async externalStorageDirectory(): Promise<string> {
    return textAnswer(M.externalStorageDirectory, await this.channel.invokeMethod(M.externalStorageDirectory));
  }

  async exists(path: string): Promise<boolean> {
    return boolAnswer(M.fileExists, await this.channel.invokeMethod(M.fileExists, { path }));
  }

  async open(path: string): Promise<boolean> {
    return boolAnswer(M.openFile, await this.channel.invokeMethod(M.openFile, { path }));
  }

  async enqueueDownload(request: DownloadRequest): Promise<string> {
    checkDownloadRequest(request);
    const { url, directory, fileName, showNotification, openFileFromNotification, requiresStorageNotLow } = request;
    const args = { url, directory, fileName, showNotification, openFileFromNotification, requiresStorageNotLow };
    return textAnswer(M.enqueueDownload, await this.channel.invokeMethod(M.enqueueDownload, args));
  }

  onProgress(listener: DownloadProgressListener): () => void {
    return this.progress.add(listener);
  }

  /** Removes the progress handler from the bridge. */
  dispose(): void {
    this.removeHandler();
  }
}
