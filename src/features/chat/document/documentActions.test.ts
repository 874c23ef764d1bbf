/*
 * Checks what a tap on a document does, without drawing anything, by calling the two open
 * functions with a fake device and spies for the toast and the log. The fake records its calls in
 * order, so most cases compare that list to show how far a tap got: directory, existing copy, then
 * open or download. A fresh fake and fresh spies are made before each test.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { DocumentContent } from '@/data/room/roomDocument';
import { FakeDeviceFiles } from '@/platform/devicefiles';
import { openOwnDocument, openReceivedDocument, REFUSED_DOCUMENT_LOG, type DocumentActionDeps } from './documentActions';

const DIRECTORY = '/storage/emulated/0/Download';
/**
 * The name has two dots, and COPY shows that only the part after the last one, "pdf", goes on the
 * saved file.
 */
const DOCUMENT: DocumentContent = {
  url: 'https://files.example/v0/b/bucket/o/u11700000000000?alt=media&token=t1',
  name: '/data/user/0/files/Report.final.pdf',
  size: '1234567',
};
const COPY = `${DIRECTORY}/u11700000000000.pdf`;

let files: FakeDeviceFiles;
let deps: { files: DocumentActionDeps['files']; showErrorToast: Mock<() => void>; print: Mock<(message: string) => void> };

beforeEach(() => {
  files = new FakeDeviceFiles();
  files.directory = DIRECTORY;
  // "files" is read when the function is called, so a test can still change the fake after this
  // setup.
  deps = { files: () => files, showErrorToast: vi.fn<() => void>(), print: vi.fn<(message: string) => void>() };
});

const methods = () => files.calls.map((call) => call.method);

describe("a tap on another member's document", () => {
  it('downloads it into the storage directory under the shared name, with the notification', async () => {
    await openReceivedDocument(DOCUMENT, deps);
    // Comparing the whole list also fixes the order: the directory is needed to build the path,
    // and the path is checked before a download is enqueued.
    expect(files.calls).toEqual([
      { method: 'externalStorageDirectory' },
      { method: 'exists', path: COPY },
      {
        method: 'enqueueDownload',
        request: {
          url: DOCUMENT.url,
          directory: DIRECTORY,
          fileName: 'u11700000000000.pdf',
          showNotification: true,
          openFileFromNotification: true,
          requiresStorageNotLow: false,
        },
      },
    ]);
    expect(deps.showErrorToast).not.toHaveBeenCalled();
  });

  it('opens the copy already downloaded and starts no download', async () => {
    // Puts the copy on the fake device, so the existence check succeeds and the download is
    // skipped.
    files.files.add(COPY);
    await openReceivedDocument(DOCUMENT, deps);
    expect(methods()).toEqual(['externalStorageDirectory', 'exists', 'open']);
    expect(files.calls[2]).toEqual({ method: 'open', path: COPY });
  });

  it('does nothing without a storage directory', async () => {
    files.directoryError = new Error('no external storage');
    await openReceivedDocument(DOCUMENT, deps);
    expect(methods()).toEqual(['externalStorageDirectory']);
    // A missing directory ends the tap silently, unlike a download that cannot start.
    expect(deps.showErrorToast).not.toHaveBeenCalled();
  });

  it('shows the error toast when the download cannot be enqueued', async () => {
    files.enqueueError = new Error('downloader gone');
    await openReceivedDocument(DOCUMENT, deps);
    expect(deps.showErrorToast).toHaveBeenCalledExactlyOnceWith();
    // The log line carries the kind of error, not its message, so "downloader gone" does not
    // appear in it.
    expect(deps.print).toHaveBeenCalledExactlyOnceWith('chat: downloading a document failed (Error)');
  });

  it.each([
    ['a non-http address', { ...DOCUMENT, url: 'file:///etc/u1' }],
    ['an object name that climbs out', { ...DOCUMENT, url: 'https://files.example/o/..?alt=media' }],
  ])('refuses %s with the error toast, asking the device for no file', async (_case, document) => {
    await openReceivedDocument(document, deps);
    // The directory is asked for before the document is examined, so it is the one call made; the
    // refusal comes before any path is checked or enqueued.
    expect(methods()).toEqual(['externalStorageDirectory']);
    expect(deps.print).toHaveBeenCalledExactlyOnceWith(REFUSED_DOCUMENT_LOG);
    expect(deps.showErrorToast).toHaveBeenCalledOnce();
  });

  it('enqueues once for a second tap while the first is still asking the device', async () => {
    // The first call notes the document before its first await, so the second finds it there and
    // returns at once.
    await Promise.all([openReceivedDocument(DOCUMENT, deps), openReceivedDocument(DOCUMENT, deps)]);
    expect(methods().filter((m) => m === 'enqueueDownload')).toHaveLength(1);
    // The note is removed when a call ends, so a later tap works again; with no copy on the fake
    // it enqueues a second download.
    await openReceivedDocument(DOCUMENT, deps);
    expect(methods().filter((m) => m === 'enqueueDownload')).toHaveLength(2);
  });
});

describe("a tap on the user's own document", () => {
  it('opens the picked file and downloads nothing', async () => {
    files.files.add(DOCUMENT.name);
    await openOwnDocument(DOCUMENT, deps);
    expect(files.calls).toEqual([{ method: 'open', path: DOCUMENT.name }]);
  });

  it('shows nothing when the picked file is gone', async () => {
    // Replaces the fake's method so that opening fails; the rejection must be swallowed, since the
    // awaited call below would otherwise fail the test.
    files.open = () => Promise.reject(new Error('no such file'));
    await openOwnDocument(DOCUMENT, deps);
    expect(deps.showErrorToast).not.toHaveBeenCalled();
    expect(deps.print).not.toHaveBeenCalled();
  });
});
