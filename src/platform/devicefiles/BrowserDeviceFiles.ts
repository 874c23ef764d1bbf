import { openTab } from '@/platform/launcher/openTab';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import type { DeviceFiles, DownloadProgressListener, DownloadRequest, DownloadStatus } from './DeviceFiles';
import { checkDownloadRequest, DownloadRefusedError } from './downloadRequest';
import { openDownloadStore, type DownloadStore } from './downloadStore';
import { ProgressFanOut } from './progressFanOut';

/** The one directory a plain browser offers: a name in the page's own storage, no folder of the device. */
export const BROWSER_DOWNLOADS_DIRECTORY = '/zorvik-downloads';

/** How long an opened file's object address stays valid: long enough for the new tab to read it. */
export const OPENED_URL_LIFETIME_MS = 60_000;

export interface BrowserDeviceFilesOptions {
  readonly store?: Promise<DownloadStore>;
  readonly fetch?: typeof fetch;
  /** Opens an address in a new tab, cut off from the page; false when the browser blocked it. */
  readonly openTab?: (address: string) => boolean;
}

/** A download's failed answer; only its status is kept, never the address. */
class DownloadFailedError extends Error {
  override readonly name = 'DownloadFailedError';
  constructor(readonly status: number) {
    super(`the download was answered with status ${status}`);
  }
}

/**
 * The device's files in a plain browser, with no host: downloads are fetched
 * into the page's own storage under one virtual directory, and opening a file
 * shows it in a new tab.
 */
export class BrowserDeviceFiles implements DeviceFiles {
  private readonly progress = new ProgressFanOut();
  private storePromise: Promise<DownloadStore> | undefined;
  private readonly fetchBytes: typeof fetch;
  private readonly openAddress: (address: string) => boolean;
  private nextTask = 1;

  constructor(options: BrowserDeviceFilesOptions = {}) {
    this.storePromise = options.store;
    this.fetchBytes = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.openAddress = options.openTab ?? openTab;
  }

  private get store(): Promise<DownloadStore> {
    return (this.storePromise ??= openDownloadStore());
  }

  externalStorageDirectory(): Promise<string> {
    return Promise.resolve(BROWSER_DOWNLOADS_DIRECTORY);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.file(path)) !== undefined;
  }

  async open(path: string): Promise<boolean> {
    const bytes = await this.file(path);
    if (bytes === undefined) return false;
    const address = URL.createObjectURL(bytes);
    const opened = this.openAddress(address);
    setTimeout(() => URL.revokeObjectURL(address), opened ? OPENED_URL_LIFETIME_MS : 0);
    return opened;
  }

  enqueueDownload(request: DownloadRequest): Promise<string> {
    try {
      checkDownloadRequest(request);
    } catch (error) {
      return Promise.reject(error);
    }
    if (request.directory !== BROWSER_DOWNLOADS_DIRECTORY) {
      return Promise.reject(new DownloadRefusedError(`a browser keeps downloads only in ${BROWSER_DOWNLOADS_DIRECTORY}`));
    }
    const taskId = `browser-download-${this.nextTask++}`;
    void this.run(taskId, request.url, `${BROWSER_DOWNLOADS_DIRECTORY}/${request.fileName}`);
    return Promise.resolve(taskId);
  }

  onProgress(listener: DownloadProgressListener): () => void {
    return this.progress.add(listener);
  }

  private async file(path: string): Promise<Blob | undefined> {
    if (!insideDownloads(path)) return undefined;
    return (await this.store).get(path);
  }

  // Reports "enqueued", then "running" at each new whole percent (when the
  // answer gives its length), then "complete" once the file is stored, or
  // "failed" at the percent reached.
  private async run(taskId: string, url: string, path: string): Promise<void> {
    let percent = 0;
    const report = (status: DownloadStatus, progress: number) => {
      percent = progress;
      this.progress.emit({ taskId, status, progress });
    };
    report('enqueued', 0);
    try {
      const response = await this.fetchBytes(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!response.ok) throw new DownloadFailedError(response.status);
      report('running', 0);
      const bytes = await readBody(response, (p) => {
        if (p !== percent) report('running', p);
      });
      await (await this.store).put(path, bytes);
      report('complete', 100);
    } catch (error) {
      print(`a download failed (${errorKind(error)})`);
      report('failed', percent);
    }
  }
}

function insideDownloads(path: string): boolean {
  const prefix = `${BROWSER_DOWNLOADS_DIRECTORY}/`;
  if (!path.startsWith(prefix)) return false;
  const name = path.slice(prefix.length);
  return name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);
}

// The body as one file, telling each whole percent of its Content-Length as
// it arrives; 100 waits for the store. Without a length, or without a stream,
// no percent is told.
async function readBody(response: Response, onPercent: (percent: number) => void): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const length = Number(response.headers.get('Content-Length'));
  const body = response.body;
  if (body === null || !Number.isSafeInteger(length) || length <= 0) {
    return new Blob([await response.arrayBuffer()], { type });
  }
  const reader = body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // A compressed answer may decode past its length: stay below 100 until stored.
    onPercent(Math.min(99, Math.floor((received * 100) / length)));
  }
  return new Blob(chunks, { type });
}
