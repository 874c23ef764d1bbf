/*
 * Tests downloads and file opening without a host, then the adapter that chooses between host and
 * browser. The browser side runs on a memory store, a mocked fetch and a tab opener that only
 * records addresses, all made anew before each test. A download goes from the mocked answer
 * through the progress reports into the store, and the tests compare both ends. The last group
 * adds a fake host and checks that only its NO_HOST failure leads to the browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { BROWSER_DOWNLOADS_DIRECTORY, BrowserDeviceFiles } from './BrowserDeviceFiles';
import type { DownloadProgress, DownloadRequest } from './DeviceFiles';
import { DownloadRefusedError } from './downloadRequest';
import { MemoryDownloadStore } from './downloadStore';
import { HostDeviceFiles } from './HostDeviceFiles';
import { HostOrBrowserDeviceFiles } from './HostOrBrowserDeviceFiles';

const DIR = BROWSER_DOWNLOADS_DIRECTORY;

/**
 * The valid base request; tests spread it and change one field, so a refusal can come only from
 * that field.
 */
const request: DownloadRequest = {
  url: 'http://127.0.0.1:8181/storage/v0/b/demo/o/u-asha1765?alt=media&token=t',
  directory: DIR,
  fileName: 'u-asha1765.pdf',
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
};

/** An answer whose body arrives in the given chunks; `length` is its Content-Length, if any. */
function streamed(chunks: number[], { length, failAfter }: { length?: number; failAfter?: number } = {}): Response {
  // Counts the chunks handed out, and is both the index of the next chunk and the value
  // `failAfter` is compared with.
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // Fails in place of the next chunk: with [300, 300, 400] and `failAfter` 2, the reader gets
      // 600 bytes and then the error.
      if (failAfter !== undefined && sent === failAfter) return controller.error(new TypeError('network lost'));
      const size = chunks[sent++];
      // Compares with undefined because a chunk of 0 bytes is a real chunk and must not end the
      // body.
      if (size === undefined) return controller.close();
      controller.enqueue(new Uint8Array(size).fill(65));
    },
  });
  const headers = new Headers({ 'Content-Type': 'application/pdf' });
  // With the header left out, readBody sees a length of 0 and takes the whole body at once,
  // telling no percent.
  if (length !== undefined) headers.set('Content-Length', String(length));
  return new Response(body, { status: 200, headers });
}

let store: MemoryDownloadStore;
let opened: string[];
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;

/**
 * Each call makes a new instance, with its own task counter and listeners, over the test's shared
 * store and fetch mock. The opener answers true, so an opened address gets the long lifetime.
 */
function browserFiles(): BrowserDeviceFiles {
  return new BrowserDeviceFiles({
    store: Promise.resolve(store),
    fetch: fetchMock,
    openTab: (address) => {
      opened.push(address);
      return true;
    },
  });
}

/** Runs a download and gives its reports once it has ended. */
async function download(files: BrowserDeviceFiles, req = request): Promise<{ taskId: string; reports: DownloadProgress[] }> {
  const reports: DownloadProgress[] = [];
  // The listener has to be added before the download is enqueued, because `run` reports "enqueued"
  // before enqueueDownload returns. Waiting for "complete" or "failed" is enough here: `run` ends
  // with one of the two.
  const ended = new Promise<void>((resolve) => {
    files.onProgress((r) => {
      reports.push(r);
      if (r.status === 'complete' || r.status === 'failed') resolve();
    });
  });
  const taskId = await files.enqueueDownload(req);
  await ended;
  return { taskId, reports };
}

beforeEach(() => {
  store = new MemoryDownloadStore();
  opened = [];
  fetchMock = vi.fn<typeof fetch>();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('downloads in a plain browser', () => {
  it('fetches without credentials, reports each new percent of the length, then stores and completes', async () => {
    // The running totals are 250, 500, 500, 999 and 1000 of 1000 bytes. That gives 25, 50, 50
    // again, 99 (99.9 rounded down) and 99 again (100 held at 99), and a repeated percent is not
    // reported. 100 comes only with "complete", after the file is stored.
    fetchMock.mockResolvedValue(streamed([250, 250, 0, 499, 1], { length: 1000 }));
    const files = browserFiles();
    const { taskId, reports } = await download(files);
    expect(reports).toEqual(
      [
        ['enqueued', 0],
        ['running', 0],
        ['running', 25],
        ['running', 50],
        ['running', 99],
        ['complete', 100],
      ].map(([status, progress]) => ({ taskId, status, progress })),
    );
    expect(fetchMock).toHaveBeenCalledWith(request.url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    const stored = store.files.get(`${DIR}/u-asha1765.pdf`);
    expect([stored?.size, stored?.type]).toEqual([1000, 'application/pdf']);
    expect(await files.exists(`${DIR}/u-asha1765.pdf`)).toBe(true);
    expect(await files.exists(`${DIR}/other.pdf`)).toBe(false);
  });

  it('completes without percentages when the answer gives no length', async () => {
    fetchMock.mockResolvedValue(streamed([10, 10]));
    const { reports } = await download(browserFiles());
    expect(reports.map((r) => [r.status, r.progress])).toEqual([
      ['enqueued', 0],
      ['running', 0],
      ['complete', 100],
    ]);
    expect(store.files.get(`${DIR}/u-asha1765.pdf`)?.size).toBe(20);
  });

  // The answers are functions so that each response or rejection is made only when fetch is
  // called; a rejected promise built in the table would have no one handling it. The first two
  // fail before "running", so at 0. The third reaches 600 of 1000 bytes, so 60, and its chunks are
  // dropped because `put` comes after the whole body is read.
  it.each<[string, () => Promise<Response>, number]>([
    ['a refused answer', () => Promise.resolve(new Response('no', { status: 403 })), 0],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['a body cut off midway', () => Promise.resolve(streamed([300, 300, 400], { length: 1000, failAfter: 2 })), 60],
  ])('reports "failed" at the percent reached on %s, and stores nothing', async (_case, answer, percent) => {
    fetchMock.mockImplementation(answer);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { reports } = await download(browserFiles());
    expect(reports.at(-1)).toMatchObject({ status: 'failed', progress: percent });
    expect(store.files.size).toBe(0);
    // The request's address holds `token=`, so finding that text in the log would mean the address
    // was printed.
    expect(log.mock.calls.flat().join('\n')).not.toContain('token=');
  });

  it('gives each download its own task id', async () => {
    // Builds a new answer for each call, since a response body can be read only once.
    fetchMock.mockImplementation(() => Promise.resolve(streamed([1], { length: 1 })));
    const files = browserFiles();
    const first = await download(files);
    // Uses the same instance on purpose: the number in the id comes from a counter per instance,
    // so two instances would both start at 1.
    const second = await download(files, { ...request, fileName: 'b.pdf' });
    expect(first.taskId).not.toBe(second.taskId);
  });

  // The directory is refused by BrowserDeviceFiles' own comparison, since a host would accept that
  // one; the other two fall to the shared request check.
  it.each<[string, Partial<DownloadRequest>]>([
    ['another directory', { directory: '/storage/emulated/0/Download' }],
    ['a data: address', { url: 'data:text/plain,hi' }],
    ['a name with a "/"', { fileName: 'a/b.pdf' }],
  ])('refuses %s without fetching', async (_case, change) => {
    await expect(browserFiles().enqueueDownload({ ...request, ...change })).rejects.toBeInstanceOf(DownloadRefusedError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('opening a stored file', () => {
  beforeEach(() => {
    // Fixes the object address so that it can be compared, and gives each test fresh mocks with no
    // calls counted.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:http://module/1'), revokeObjectURL: vi.fn() });
  });

  it('opens it in a new tab from an object address, and frees the address later', async () => {
    // Fake timers must be on before `open` runs, or its timeout would be set on the real clock and
    // advancing would not fire it.
    vi.useFakeTimers();
    try {
      await store.put(`${DIR}/a.pdf`, new Blob(['x'], { type: 'application/pdf' }));
      expect(await browserFiles().open(`${DIR}/a.pdf`)).toBe(true);
      expect(opened).toEqual(['blob:http://module/1']);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      // Equals OPENED_URL_LIFETIME_MS, the delay used when the tab did open; a blocked tab would
      // have its address freed after 0 ms.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://module/1');
    } finally {
      // Stands in `finally` so that a failed expectation does not leave later tests on fake
      // timers.
      vi.useRealTimers();
    }
  });

  // The first path is well formed but not stored. The others never reach the store: one has a "/"
  // in its name part, one lies outside the directory, and one has an empty name.
  it.each([`${DIR}/missing.pdf`, `${DIR}/../a.pdf`, '/storage/emulated/0/Download/a.pdf', `${DIR}/`])(
    'answers false for %s and opens nothing',
    async (path) => {
      await store.put(`${DIR}/a.pdf`, new Blob(['x']));
      expect(await browserFiles().open(path)).toBe(false);
      expect(opened).toEqual([]);
    },
  );
});

describe('the host, or else the browser', () => {
  let host: FakeHostTransport;
  let hostFiles: HostDeviceFiles;

  beforeEach(() => {
    host = installFakeHost().host;
    hostFiles = new HostDeviceFiles();
  });

  afterEach(() => {
    hostFiles.dispose();
    setHostBridge(undefined);
  });

  it("uses the host's answers when a host opened the page", async () => {
    host.autoAnswer = () => ({ result: '/storage/emulated/0/Download' });
    const files = new HostOrBrowserDeviceFiles(hostFiles, () => browserFiles());
    expect(await files.externalStorageDirectory()).toBe('/storage/emulated/0/Download');
  });

  it("keeps the host's failure, other than NO_HOST, as the call's failure", async () => {
    host.autoAnswer = () => ({ error: { code: 'NO_STORAGE', message: '' } });
    // A spied factory shows that the browser's files are not even created when the host fails for
    // a reason of its own.
    const browser = vi.fn(() => browserFiles());
    const files = new HostOrBrowserDeviceFiles(hostFiles, browser);
    await expect(files.externalStorageDirectory()).rejects.toMatchObject({ code: 'NO_STORAGE' });
    expect(browser).not.toHaveBeenCalled();
  });

  it("downloads into the browser's storage when no host is there, with the browser's progress", async () => {
    host.hostPresent = false;
    fetchMock.mockResolvedValue(streamed([5], { length: 5 }));
    // Made once outside the factory, so that the listener and the download meet on the same
    // instance however often the factory is called.
    const browser = browserFiles();
    const files = new HostOrBrowserDeviceFiles(hostFiles, () => browser);
    // The request must carry the directory given here, because the browser's files refuse any
    // other.
    const directory = await files.externalStorageDirectory();
    const reports: [string, number][] = [];
    const done = new Promise<void>((resolve) =>
      files.onProgress((r) => {
        reports.push([r.status, r.progress]);
        if (r.status === 'complete') resolve();
      }),
    );
    await files.enqueueDownload({ ...request, directory });
    await done;
    // All 5 bytes arrive in one chunk, which is 100 percent held at 99 until the file is stored.
    expect(reports).toEqual([
      ['enqueued', 0],
      ['running', 0],
      ['running', 99],
      ['complete', 100],
    ]);
    expect(await files.exists(`${directory}/${request.fileName}`)).toBe(true);
  });
});
