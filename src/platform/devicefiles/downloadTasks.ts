import type { DeviceFiles, DownloadProgressListener, DownloadRequest } from './DeviceFiles';

/**
 * The file name of each download task enqueued in this load of the page, by
 * task id: a typed look-up in place of asking the downloader's own table.
 * Tasks of an earlier load are unknown.
 */
export class DownloadTasks {
  private readonly names = new Map<string, string>();

  remember(taskId: string, fileName: string): void {
    this.names.set(taskId, fileName);
  }

  /** The task's file name; undefined for a task this page did not enqueue. */
  fileNameOf(taskId: string): string | undefined {
    return this.names.get(taskId);
  }
}

/** The device's files, with every task that `enqueueDownload` gives remembered in `tasks`. */
export class TaskRecordingDeviceFiles implements DeviceFiles {
  constructor(
    readonly files: DeviceFiles,
    private readonly tasks: DownloadTasks,
  ) {}

  externalStorageDirectory(): Promise<string> {
    return this.files.externalStorageDirectory();
  }

  exists(path: string): Promise<boolean> {
    return this.files.exists(path);
  }

  open(path: string): Promise<boolean> {
    return this.files.open(path);
  }

  async enqueueDownload(request: DownloadRequest): Promise<string> {
    const taskId = await this.files.enqueueDownload(request);
    this.tasks.remember(taskId, request.fileName);
    return taskId;
  }

  onProgress(listener: DownloadProgressListener): () => void {
    return this.files.onProgress(listener);
  }
}
