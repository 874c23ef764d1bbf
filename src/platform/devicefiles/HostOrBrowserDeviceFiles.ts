import { PlatformException } from '@/platform/host/errors';
import type { DeviceFiles, DownloadProgressListener, DownloadRequest } from './DeviceFiles';

function noHost(error: unknown): boolean {
  return error instanceof PlatformException && error.code === 'NO_HOST';
}

/**
 * The host's files when a host opened the page, else the browser's. Decided
 * per call: a call the host cannot be reached for (NO_HOST) goes to the
 * browser, so nothing is remembered that a later host could contradict. Any
 * other failure of the host is that call's failure. Progress comes from both.
 */
export class HostOrBrowserDeviceFiles implements DeviceFiles {
  constructor(
    private readonly host: DeviceFiles,
    private readonly browser: () => DeviceFiles,
  ) {}

  externalStorageDirectory(): Promise<string> {
    return this.either((files) => files.externalStorageDirectory());
  }

  exists(path: string): Promise<boolean> {
    return this.either((files) => files.exists(path));
  }

  open(path: string): Promise<boolean> {
    return this.either((files) => files.open(path));
  }

  enqueueDownload(request: DownloadRequest): Promise<string> {
    return this.either((files) => files.enqueueDownload(request));
  }

  onProgress(listener: DownloadProgressListener): () => void {
    const fromHost = this.host.onProgress(listener);
    const fromBrowser = this.browser().onProgress(listener);
    return () => {
      fromHost();
      fromBrowser();
    };
  }

  private async either<T>(call: (files: DeviceFiles) => Promise<T>): Promise<T> {
    try {
      return await call(this.host);
    } catch (error) {
      if (!noHost(error)) throw error;
      return call(this.browser());
    }
  }
}
