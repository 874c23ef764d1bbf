import { downloadFileName } from '@/lib/files/documentFile';
import type { DeviceFiles, DownloadRequest } from './DeviceFiles';

/** What a tap on a shared document did. */
export type OpenOrDownloadResult =
  | { readonly kind: 'refused' }
  | { readonly kind: 'opened'; readonly path: string }
  | { readonly kind: 'enqueued'; readonly fileName: string; readonly taskId: string };

export interface OpenOrDownloadOptions extends Pick<DownloadRequest, 'requiresStorageNotLow'> {
  /** Called once it is known a download starts, before it is enqueued. */
  onDownloadStart?(): void;
}

/**
 * Opens the downloaded copy of a shared document when it is in `directory`,
 * else enqueues its download there with the downloader's notification. The
 * copy's name is the one every screen uses, so a copy downloaded by one is
 * found by the others. Refused (nothing asked of the device) when the address
 * or the name cannot give a safe file name. Fails as the device's calls fail.
 */
export async function openOrDownload(
  files: DeviceFiles,
  directory: string,
  document: { readonly url: string; readonly name: string },
  options: OpenOrDownloadOptions,
): Promise<OpenOrDownloadResult> {
  const fileName = downloadFileName(document.url, document.name);
  if (fileName === undefined) return { kind: 'refused' };
  const base = directory.replace(/\/+$/, '');
  const path = `${base}/${fileName}`;
  if (await files.exists(path)) {
    await files.open(path);
    return { kind: 'opened', path };
  }
  options.onDownloadStart?.();
  const taskId = await files.enqueueDownload({
    url: document.url,
    directory: base,
    fileName,
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: options.requiresStorageNotLow,
  });
  return { kind: 'enqueued', fileName, taskId };
}

/** Opens the file at the path; false, with nothing shown, when it could not (no app for it, or no file there). */
export async function openQuietly(files: DeviceFiles, path: string): Promise<boolean> {
  try {
    return await files.open(path);
  } catch {
    return false;
  }
}
