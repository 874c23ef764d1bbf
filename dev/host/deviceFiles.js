// The host's device capabilities played with browser means: a small
// in-memory "device storage" with its one download directory, the
// background downloader with its progress reports, and Google sign-in with
// a chosen outcome. Pure pieces; host.js wires them to the page.

import { HostCallError } from './protocol.js';

/** The download directory the dev host gives, as an Android phone would. */
export const DEVICE_DIRECTORY = '/storage/emulated/0/Download';

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isBareName = (name) => typeof name === 'string' && name !== '' && name !== '.' && name !== '..' && !/[/\\]/.test(name);

/** The file name of a path inside the download directory, or undefined for any other path. */
export function nameInDirectory(path) {
  if (typeof path !== 'string' || !path.startsWith(`${DEVICE_DIRECTORY}/`)) return undefined;
  const name = path.slice(DEVICE_DIRECTORY.length + 1);
  return isBareName(name) ? name : undefined;
}

/** The {"path"} of "file_exists" and "open_file". */
export function readPathArgument(method, args) {
  if (!isObject(args) || typeof args.path !== 'string') throw new HostCallError('INVALID_ARGUMENT', `${method} takes {"path": text}`);
  return args.path;
}

/**
 * The argument of "enqueue_download", checked as a phone's host must: an
 * http(s) address, the directory it gave out and nothing else, one bare file
 * name, and the three flags.
 */
export function readDownloadRequest(args) {
  const fail = (why) => new HostCallError('INVALID_ARGUMENT', `enqueue_download: ${why}`);
  if (!isObject(args)) throw fail('takes an object');
  const { url, directory, fileName, showNotification, openFileFromNotification, requiresStorageNotLow } = args;
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    throw fail('"url" must be a web address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw fail('"url" must be http or https');
  if (directory !== DEVICE_DIRECTORY) throw fail('"directory" must be the directory that external_storage_directory gave');
  if (!isBareName(fileName)) throw fail('"fileName" must be one bare name');
  for (const [key, value] of Object.entries({ showNotification, openFileFromNotification, requiresStorageNotLow })) {
    if (typeof value !== 'boolean') throw fail(`"${key}" must be true or false`);
  }
  return { url: parsed.href, fileName, showNotification, openFileFromNotification };
}

/** The device's files in memory: file name -> Blob. */
export class DeviceStorage {
  constructor() {
    this.files = new Map();
  }

  has(path) {
    const name = nameInDirectory(path);
    return name !== undefined && this.files.has(name);
  }

  get(path) {
    const name = nameInDirectory(path);
    return name === undefined ? undefined : this.files.get(name);
  }

  put(fileName, blob) {
    this.files.set(fileName, blob);
  }
}

/** The steps at which a running download reports, in percent. */
const REPORT_STEP = 10;

/**
 * Fetches `request.url` into `storage` as the downloader would, reporting
 * "enqueued", "running" at every REPORT_STEP percent of the Content-Length
 * reached, then "complete" once stored, or "failed" at the percent reached.
 * `report({ taskId, status, progress })` sends each report to the module.
 */
export async function runDownload({ taskId, request, storage, report, fetch = globalThis.fetch }) {
  let progress = 0;
  const tell = (status, percent) => {
    progress = percent;
    report({ taskId, status, progress: percent });
  };
  tell('enqueued', 0);
  try {
    const res = await fetch(request.url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!res.ok) throw new Error(`status ${res.status}`);
    tell('running', 0);
    const length = Number(res.headers.get('Content-Length'));
    const chunks = [];
    let received = 0;
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (Number.isSafeInteger(length) && length > 0) {
        const step = Math.floor(Math.min(99, (received * 100) / length) / REPORT_STEP) * REPORT_STEP;
        if (step > progress) tell('running', step);
      }
    }
    storage.put(request.fileName, new Blob(chunks, { type: res.headers.get('Content-Type') ?? '' }));
    tell('complete', 100);
    return true;
  } catch {
    tell('failed', progress);
    return false;
  }
}

/** The sign-in control's outcomes. */
export const SIGN_IN_CHOICES = ['sign in', 'cancel', 'fail'];

/** The {"scopes": [texts]} of "google_sign_in" and "google_auth_headers". */
export function readScopes(method, args) {
  if (!isObject(args) || !Array.isArray(args.scopes) || args.scopes.length === 0 || !args.scopes.every((s) => typeof s === 'string')) {
    throw new HostCallError('INVALID_ARGUMENT', `${method} takes {"scopes": [texts]}`);
  }
  return args.scopes;
}

/** The answer to "google_sign_in" for the chosen outcome and user; "fail" answers an error. */
export function signInAnswer(choice, userId) {
  if (choice === 'cancel') return null;
  if (choice === 'fail') throw new HostCallError('sign_in_failed', 'the dev host was set to fail the sign-in');
  return { email: `${userId}@example.com` };
}

/** The signed-in user's headers, as a phone's Google sign-in hands them out. */
export function authHeadersFor(userId) {
  return { Authorization: `Bearer dev-photos-${userId}`, 'X-Goog-AuthUser': '0' };
}
