/*
 * Tests HostDeviceFiles in both directions against a fake host: calls going out to the host, and
 * progress reports coming in from it. Outgoing calls are answered from `autoAnswer` and compared
 * with the calls the fake recorded. Incoming reports are sent with `callModule`, whose answer
 * shows whether the report was accepted. Each test gets a new host and a new HostDeviceFiles,
 * disposed of afterwards. The last test covers a page with no host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { PlatformException } from '@/platform/host/errors';
import { installFakeHost, type FakeHostTransport, type HostAnswer } from '@/platform/host/FakeHostTransport';
import type { DownloadProgress, DownloadRequest } from './DeviceFiles';
import { DownloadRefusedError } from './downloadRequest';
import { HostDeviceFiles } from './HostDeviceFiles';

let host: FakeHostTransport;
let files: HostDeviceFiles;

beforeEach(() => {
  host = installFakeHost().host;
  files = new HostDeviceFiles();
});

afterEach(() => {
  files.dispose();
  setHostBridge(undefined);
});

/**
 * A request that passes every check; the refusal tests change one field of it at a time.
 */
const request: DownloadRequest = {
  url: 'https://firebasestorage.googleapis.com/v0/b/demo/o/u-ravi1764?alt=media&token=t',
  directory: '/storage/emulated/0/Download',
  fileName: 'u-ravi1764.pdf',
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
};

/**
 * Gives each method its own answer, which lets one test call several methods in a row.
 */
function hostAnswers(answers: Record<string, HostAnswer>) {
  host.autoAnswer = (call) => answers[call.method];
}

describe('calls to the host', () => {
  it('asks each method on the platform channel with its arguments and reads the answers', async () => {
    hostAnswers({
      external_storage_directory: { result: '/storage/emulated/0/Download' },
      file_exists: { result: true },
      open_file: { result: false },
      enqueue_download: { result: '17' },
    });
    expect(await files.externalStorageDirectory()).toBe('/storage/emulated/0/Download');
    expect(await files.exists('/storage/emulated/0/Download/a.pdf')).toBe(true);
    expect(await files.open('/storage/emulated/0/Download/a.pdf')).toBe(false);
    // The cast lets an undeclared field through the type check. The recorded arguments below equal
    // the plain request, so only the declared fields may be sent on.
    expect(await files.enqueueDownload({ ...request, extra: 'dropped' } as DownloadRequest)).toBe('17');
    // Checks the order of the calls too, and that a method without arguments sends null, not an
    // empty object.
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [PLATFORM_CHANNEL, 'external_storage_directory', null],
      [PLATFORM_CHANNEL, 'file_exists', { path: '/storage/emulated/0/Download/a.pdf' }],
      [PLATFORM_CHANNEL, 'open_file', { path: '/storage/emulated/0/Download/a.pdf' }],
      [PLATFORM_CHANNEL, 'enqueue_download', { ...request }],
    ]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // `files`. The values include near misses, such as the text 'true' for a boolean and 17 for the
  // id '17': nothing is converted, and an empty directory counts as none.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a directory of another type', () => files.externalStorageDirectory(), 42],
    ['no directory', () => files.externalStorageDirectory(), null],
    ['an empty directory', () => files.externalStorageDirectory(), ''],
    ['"exists" as a text', () => files.exists('/p'), 'true'],
    ['"open" as a number', () => files.open('/p'), 1],
    ['a task id as a number', () => files.enqueueDownload(request), 17],
    ['no task id', () => files.enqueueDownload(request), null],
  ])('fails on %s, naming the method and not the value', async (_case, call, result) => {
    host.autoAnswer = () => ({ result });
    // Anchored at both ends, so the message must be one line that starts with the quoted method
    // name.
    await expect(call()).rejects.toThrow(/^"\w+": the host answered .+, not .+$/);
  });

  it("fails with the host's own error answer", async () => {
    // A well-formed error answer keeps the host's code, so callers can tell it from an answer of
    // the wrong type.
    hostAnswers({ enqueue_download: { error: { code: 'STORAGE_LOW', message: '' } } });
    await expect(files.enqueueDownload(request)).rejects.toMatchObject({ name: 'PlatformException', code: 'STORAGE_LOW' });
  });

  // These requests break the rules on the address or the bare file name. Both kinds of slash are
  // refused, and "." and ".." are refused as whole names.
  it.each<[string, Partial<DownloadRequest>]>([
    ['a file: address', { url: 'file:///data/data/app/secrets.db' }],
    ['a javascript: address', { url: 'javascript:alert(1)' }],
    ['a relative address', { url: '/o/x' }],
    ['a name with a "/"', { fileName: '../x.pdf' }],
    ['a name with a "\\"', { fileName: 'a\\b.pdf' }],
    ['the name "."', { fileName: '.' }],
    ['the name ".."', { fileName: '..' }],
    ['an empty name', { fileName: '' }],
  ])('refuses %s before it reaches the host', async (_case, change) => {
    await expect(files.enqueueDownload({ ...request, ...change })).rejects.toBeInstanceOf(DownloadRefusedError);
    // A rejection alone could also come after the host was asked; the empty list of calls shows
    // that the check comes first.
    expect(host.calls).toEqual([]);
  });

  // Guards against a check that is too strict: the name starts with ".." but is not equal to it
  // and holds no slash.
  it('takes a name with dots inside it', async () => {
    hostAnswers({ enqueue_download: { result: '3' } });
    await expect(files.enqueueDownload({ ...request, fileName: '..hidden.tar.gz' })).resolves.toBe('3');
  });
});

describe("the host's progress reports", () => {
  // Plays the host's side: sends a report into the page and gives back the answer the host would
  // get.
  const report = (args: unknown) => host.callModule(PLATFORM_CHANNEL, 'download_progress', args);

  it('reach every listener until it stops listening, and are answered null', async () => {
    const first: DownloadProgress[] = [];
    const second: DownloadProgress[] = [];
    const stopFirst = files.onProgress((r) => first.push(r));
    files.onProgress((r) => second.push(r));
    expect(await report({ taskId: '17', status: 'running', progress: 40 })).toEqual({ result: null });
    // Stopping one listener must leave the other in place, so `first` ends with the report at 40
    // while `second` also gets the one at 100.
    stopFirst();
    await report({ taskId: '17', status: 'complete', progress: 100 });
    expect(first).toEqual([{ taskId: '17', status: 'running', progress: 40 }]);
    expect(second.map((r) => r.status)).toEqual(['running', 'complete']);
  });

  it('go on to the other listeners when one throws', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen: string[] = [];
    // The throwing listener is added before the recording one, so its error comes first if
    // listeners are told in the order they were added.
    files.onProgress(() => {
      throw new Error('broken screen');
    });
    files.onProgress((r) => seen.push(r.taskId));
    await report({ taskId: '9', status: 'failed', progress: 0 });
    expect(seen).toEqual(['9']);
  });

  // The arguments must be an object, so a JSON text is refused even though its content would be
  // valid. Statuses match by exact case, and progress must be a whole number from 0 to 100: 1.5,
  // 101 and -1 all fail.
  it.each<[string, unknown]>([
    ['a JSON text', '{"taskId":"1","status":"running","progress":1}'],
    ['null', null],
    ['no task id', { status: 'running', progress: 1 }],
    ['an empty task id', { taskId: '', status: 'running', progress: 1 }],
    ['a numeric task id', { taskId: 1, status: 'running', progress: 1 }],
    ['an unknown status', { taskId: '1', status: 'RUNNING', progress: 1 }],
    ['a fractional progress', { taskId: '1', status: 'running', progress: 1.5 }],
    ['a progress over 100', { taskId: '1', status: 'running', progress: 101 }],
    ['a negative progress', { taskId: '1', status: 'failed', progress: -1 }],
    ['a progress as a text', { taskId: '1', status: 'running', progress: '5' }],
  ])('answers ARGUMENT_TYPE_ERROR to a report with %s, and tells no listener', async (_case, args) => {
    const seen: unknown[] = [];
    files.onProgress((r) => seen.push(r));
    // The refusal comes back as an error answer to the host, so `report` resolves here and does
    // not reject.
    const answer = await report(args);
    expect(answer).toEqual({ error: { code: 'ARGUMENT_TYPE_ERROR', message: expect.any(String) } });
    // The message never quotes what the host sent.
    expect(JSON.stringify(answer)).not.toMatch(/RUNNING|1\.5|101/);
    expect(seen).toEqual([]);
  });

  // Disposing takes the handler off the channel, so the host is told NO_HANDLER. The afterEach
  // disposes the same object again, so `dispose` has to bear a second call.
  it('stops receiving once disposed', async () => {
    files.dispose();
    expect(await report({ taskId: '1', status: 'running', progress: 1 })).toMatchObject({ error: { code: 'NO_HANDLER' } });
  });
});

it('fails every call with NO_HOST in a page without a host', async () => {
  // Turned off after `files` was made, so the missing host must be noticed when a call is made,
  // not only at construction.
  host.hostPresent = false;
  // Keeps the error as a value so that both its class and its code can be checked; a call that
  // succeeded would give a string and fail the class check.
  const failure = await files.externalStorageDirectory().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(PlatformException);
  expect(failure).toMatchObject({ code: 'NO_HOST' });
});
