import type { DeviceFiles, DownloadProgress, DownloadProgressListener, DownloadRequest } from './DeviceFiles';
import { checkDownloadRequest } from './downloadRequest';
import { ProgressFanOut } from './progressFanOut';

export type DeviceFilesCall =
  | { readonly method: 'externalStorageDirectory' }
  | { readonly method: 'exists' | 'open'; readonly path: string }
  | { readonly method: 'enqueueDownload'; readonly request: DownloadRequest };

/**
 * The device's files for tests: records every call, holds a set of present
 * files, can fail the directory or the enqueue, and emits progress on demand.
 * It refuses the requests the real adapters refuse.
 */
export class FakeDeviceFiles implements DeviceFiles {
  readonly calls: DeviceFilesCall[] = [];
  /** Paths of the files present. */
  readonly files = new Set<string>();
  directory = '/storage/emulated/0/Download';
  /** When set, externalStorageDirectory fails with it. */
  directoryError: Error | undefined;
  /** When set, enqueueDownload fails with it. */
  enqueueError: Error | undefined;
  /** What open answers for a present file; a missing one always answers false. */
  openResult = true;
  private nextTask = 1;
  private readonly progress = new ProgressFanOut();

  externalStorageDirectory(): Promise<string> {
    this.calls.push({ method: 'externalStorageDirectory' });
    return this.directoryError ? Promise.reject(this.directoryError) : Promise.resolve(this.directory);
  }

  exists(path: string): Promise<boolean> {
    this.calls.push({ method: 'exists', path });
    return Promise.resolve(this.files.has(path));
  }

  open(path: string): Promise<boolean> {
    this.calls.push({ method: 'open', path });
    return Promise.resolve(this.files.has(path) && this.openResult);
  }

  enqueueDownload(request: DownloadRequest): Promise<string> {
    this.calls.push({ method: 'enqueueDownload', request });
    try {
      checkDownloadRequest(request);
    } catch (error) {
      return Promise.reject(error);
    }
    if (this.enqueueError) return Promise.reject(this.enqueueError);
    return Promise.resolve(`task-${this.nextTask++}`);
  }

  onProgress(listener: DownloadProgressListener): () => void {
    return this.progress.add(listener);
  }

  /** Delivers a report to every listener, as the downloader would. */
  emit(report: DownloadProgress): void {
    this.progress.emit(report);
  }

  /** Whether anyone listens to the progress reports now. */
  get listening(): boolean {
    return this.progress.listening;
  }
}
