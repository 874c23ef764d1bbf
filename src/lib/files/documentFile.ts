/**
 * The rules a shared document follows wherever it shows: the name it is shown
 * under, its size text, and the file name a downloaded copy gets. The
 * Documents tab and the chat's document messages use the same rules, so a
 * copy downloaded by one is found by the other.
 */

const DIGITS = /^[0-9]+$/;
const EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/** The name a document is shown under: its path after the last "/". */
export function fileDisplayName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * "53 KB" below seven digits, else "1.23 MB" (at least one decimal, "10.0 MB");
 * halves round up. Undefined for a size that is not decimal digits.
 */
export function documentSizeText(size: string): string | undefined {
  if (!DIGITS.test(size)) return undefined;
  // Whole numbers throughout, so no size rounds the wrong way through a float.
  const bytes = BigInt(size);
  if (size.length < 7) return `${(bytes + 500n) / 1000n} KB`;
  const hundredths = (bytes + 5000n) / 10000n;
  const whole = hundredths / 100n;
  const cents = hundredths % 100n;
  const decimals = cents === 0n ? '0' : cents.toString().padStart(2, '0').replace(/0$/, '');
  return `${whole}.${decimals} MB`;
}

/** Whether the address may be downloaded: http or https only. */
export function isDownloadAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The file name of a downloaded copy: the stored object's name (the address's
 * last segment, up to "?") and the extension of the shown name. An extension
 * that is not 1 to 10 letters or digits is left out with its ".", since the
 * name comes from another member's device. Undefined when the address is not
 * http(s) or its object name could leave the download directory.
 */
export function downloadFileName(url: string, name: string): string | undefined {
  if (!isDownloadAddress(url)) return undefined;
  const object = (url.split('/').pop() ?? '').split('?')[0] ?? '';
  if (object === '' || object === '.' || object.includes('..') || /[\\\u0000-\u001f]/.test(object)) return undefined;
  const shown = fileDisplayName(name);
  const dot = shown.lastIndexOf('.');
  const extension = dot < 0 ? '' : shown.slice(dot + 1);
  return EXTENSION.test(extension) ? `${object}.${extension}` : object;
}
