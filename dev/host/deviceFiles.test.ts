// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  authHeadersFor,
  DEVICE_DIRECTORY,
  DeviceStorage,
  nameInDirectory,
  readDownloadRequest,
  readScopes,
  runDownload,
  signInAnswer,
  type ProgressReport,
} from './deviceFiles.js';
import { redact } from './protocol.js';

/**
 * The valid base that the refusal cases change one field at a time, so a refusal comes from that
 * field alone; the downloader and log tests use it unchanged.
 */
const request = {
  url: 'http://127.0.0.1:8181/storage/v0/b/demo-zorvik.appspot.com/o/u-asha1?alt=media&token=secret-token',
  directory: DEVICE_DIRECTORY,
  fileName: 'u-asha1.pdf',
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
};

describe("the dev host's download requests", () => {
  it.each<[string, Record<string, unknown>]>([
    ['a file: address', { url: 'file:///etc/passwd' }],
    ['no address', { url: undefined }],
    ['another directory', { directory: '/storage/emulated/0' }],
    ['a directory inside its own', { directory: `${DEVICE_DIRECTORY}/sub` }],
    ['a name with a "/"', { fileName: '../u-asha1.pdf' }],
    ['a name with a "\\"', { fileName: 'a\\b' }],
    ['the name ".."', { fileName: '..' }],
    ['a flag that is no truth value', { showNotification: 'yes' }],
  ])('refuses %s with INVALID_ARGUMENT', (_case, change) => {
    // The spread puts the change last, so { url: undefined } really blanks the address instead of
    // leaving the valid one. Just the error's code is compared; its message may vary.
    expect(() => readDownloadRequest({ ...request, ...change })).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });

  // An undefined name means the path lies outside the directory. The case without a slash before
  // "a.pdf" matters because a bare prefix comparison would let it through.
  it.each<[string, string | undefined]>([
    [`${DEVICE_DIRECTORY}/a.pdf`, 'a.pdf'],
    [`${DEVICE_DIRECTORY}/../a.pdf`, undefined],
    [`${DEVICE_DIRECTORY}/sub/a.pdf`, undefined],
    [`${DEVICE_DIRECTORY}/`, undefined],
    [`${DEVICE_DIRECTORY}a.pdf`, undefined],
    ['/data/data/app/a.pdf', undefined],
  ])('confines %s to the download directory', (path, name) => {
    expect(nameInDirectory(path)).toBe(name);
  });
});

/** A fetch that answers with a body of `chunks` bytes each and the given status. */
function answering(chunks: number[], { status = 200, length = chunks.reduce((a, b) => a + b, 0) } = {}): typeof fetch {
  return () => {
    // The counter lives inside the returned function, so each fetch starts again from the first
    // chunk with a stream of its own.
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const size = chunks[i++];
        // Compared with undefined, the end of the list, so a chunk of 0 bytes would not close the
        // body early.
        if (size === undefined) controller.close();
        else controller.enqueue(new Uint8Array(size));
      },
    });
    // Unless a test passes another length, Content-Length is the sum of the chunks, which gives
    // the downloader a total to reckon its percentages from.
    return Promise.resolve(new Response(body, { status, headers: { 'Content-Length': String(length), 'Content-Type': 'application/pdf' } }));
  };
}

describe("the dev host's downloader", () => {
  it('reports every ten percent reached, stores the file, then completes', async () => {
    const storage = new DeviceStorage();
    const reports: ProgressReport[] = [];
    const checked = readDownloadRequest(request);
    const ok = await runDownload({ taskId: '7', request: checked, storage, report: (r) => reports.push(r), fetch: answering([5, 30, 30, 35]) });
    expect(ok).toBe(true);
    // Of 100 bytes, 5, 35, 65 and 100 have arrived after the four chunks. The steps 10 and 20 are
    // jumped over without reports, and the full count still shows as "running 90": 100 comes with
    // "complete" alone.
    expect(reports.map((r) => `${r.status} ${r.progress}`)).toEqual(['enqueued 0', 'running 0', 'running 30', 'running 60', 'running 90', 'complete 100']);
    expect(reports.every((r) => r.taskId === '7')).toBe(true);
    expect(storage.get(`${DEVICE_DIRECTORY}/u-asha1.pdf`)?.size).toBe(100);
    expect(storage.has(`${DEVICE_DIRECTORY}/other.pdf`)).toBe(false);
  });

  it('reports "failed" on a refused answer and stores nothing', async () => {
    const storage = new DeviceStorage();
    const reports: ProgressReport[] = [];
    const checked = readDownloadRequest(request);
    // The refused answer still carries a 3-byte body, which shows that the status, not an empty
    // body, keeps the file out of the storage.
    await runDownload({ taskId: '8', request: checked, storage, report: (r) => reports.push(r), fetch: answering([3], { status: 403 }) });
    expect(reports.at(-1)).toEqual({ taskId: '8', status: 'failed', progress: 0 });
    expect(storage.files.size).toBe(0);
  });
});

describe("the dev host's Google sign-in", () => {
  it('answers the chosen outcome for the user', () => {
    expect(signInAnswer('sign in', 'u-ravi')).toEqual({ email: 'u-ravi@example.com' });
    expect(signInAnswer('cancel', 'u-ravi')).toBeNull();
    // Cancelling is an ordinary answer, null, while a failed sign-in throws with a code, so
    // callers must handle the two apart.
    expect(() => signInAnswer('fail', 'u-ravi')).toThrow(expect.objectContaining({ code: 'sign_in_failed' }));
    expect(authHeadersFor('u-ravi')).toEqual({ Authorization: 'Bearer dev-photos-u-ravi', 'X-Goog-AuthUser': '0' });
  });

  // One entry that is no text, as in ['email', 1], refuses the whole list; it is not filtered out.
  it.each([null, {}, { scopes: [] }, { scopes: 'email' }, { scopes: ['email', 1] }])('refuses the scopes %j', (args) => {
    expect(() => readScopes('google_sign_in', args)).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });
});

it("keeps headers' values and addresses' paths out of the log", () => {
  const shown = JSON.stringify(redact({ ...request, headers: authHeadersFor('u-ravi') }));
  // The pattern asks for the "?" after u-asha1 because the file name u-asha1.pdf must stay
  // readable in the log, while the address's path and query must not.
  expect(shown).not.toMatch(/dev-photos|secret-token|u-asha1\?/);
  expect(shown).toContain('http://127.0.0.1:8181/…');
  expect(shown).toContain('u-asha1.pdf');
});
