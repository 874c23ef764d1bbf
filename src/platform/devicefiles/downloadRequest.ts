import type { DownloadRequest } from './DeviceFiles';

/**
 * A download the module refuses before anything reaches the device. The
 * message names the fault, never the address or the name, which come from
 * other members' uploads.
 */
export class DownloadRefusedError extends Error {
  override readonly name = 'DownloadRefusedError';
}

/** Throws a DownloadRefusedError for an address that is not http(s) or a file name that is not one bare name. */
export function checkDownloadRequest(request: DownloadRequest): void {
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    throw new DownloadRefusedError('the download address is not a web address');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new DownloadRefusedError('the download address is neither http nor https');
  }
  const name = request.fileName;
  // One name inside the directory: a separator or a dot segment would reach outside it.
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new DownloadRefusedError('the file name must be one bare name, without "/" or "\\", and not "." or ".."');
  }
  if (request.directory === '') throw new DownloadRefusedError('the download has no directory');
}
