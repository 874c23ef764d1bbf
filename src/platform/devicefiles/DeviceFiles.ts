/** One background download, as the tab or the chat asks for it. */
export interface DownloadRequest {
  /** An http(s) address; anything else is refused before it reaches the device. */
  readonly url: string;
  /** The directory the file goes into, as `externalStorageDirectory` gave it. */
  readonly directory: string;
  /** A bare file name: no "/", not "." or "..". */
  readonly fileName: string;
  /** Show the downloader's notification while it runs and when it ends. */
  readonly showNotification: boolean;
  /** A tap on the finished notification opens the file. */
  readonly openFileFromNotification: boolean;
  /** Wait while the device's storage is low. */
  readonly requiresStorageNotLow: boolean;
}

export type DownloadStatus = 'enqueued' | 'running' | 'complete' | 'failed' | 'canceled' | 'paused';

/** A progress report of one download task. */
export interface DownloadProgress {
  readonly taskId: string;
  readonly status: DownloadStatus;
  /** Whole percent, 0 to 100. */
  readonly progress: number;
}

export type DownloadProgressListener = (report: DownloadProgress) => void;

/**
 * The device's files: its external storage directory, a file-exists check,
 * the open-file action and the background downloader with its progress
 * reports. The host has these on a phone; a plain browser keeps downloads in
 * the page's own storage.
 */
export interface DeviceFiles {
  /** The directory downloads go into; fails when the device has none. */
  externalStorageDirectory(): Promise<string>;
  /** Whether a file is at the path. */
  exists(path: string): Promise<boolean>;
  /** Opens the file with the device's open-file action; false when it could not. */
  open(path: string): Promise<boolean>;
  /** Enqueues the download and gives its task id; fails when it cannot be enqueued. */
  enqueueDownload(request: DownloadRequest): Promise<string>;
  /** Every task's progress reports, until the returned function is called. */
  onProgress(listener: DownloadProgressListener): () => void;
}
