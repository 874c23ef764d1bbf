/*
 * Checks HostAudioRecorder against a fake host that answers by method name. A recording runs as a
 * start, answered null, and then a stop, whose answer carries the path, the bytes as base64 and
 * the type; the tests change one part of that answer at a time. Failures fall into three kinds
 * that callers can tell apart: a malformed answer, no recorder at all, and an error of the host's
 * own. The fake host is installed before each test and the bridge reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { PlatformException } from '@/platform/host/errors';
import { installFakeHost, type FakeHostTransport, type HostAnswer } from '@/platform/host/FakeHostTransport';
import { HostAnswerError } from '@/platform/host/hostAnswer';
import { RecorderUnavailableError, VOICE_NOTE_OPTIONS } from './AudioRecorder';
import { HostAudioRecorder } from './HostAudioRecorder';

/**
 * The last segment holds a space and colons, and the resulting file must keep them in its name.
 */
const PATH = '/storage/emulated/0/Download/2021-03-05 14:07:09.123.m4a';
// The start of an MP4 file's type box: eight bytes, so the text ends in one "=".
const DATA = btoa('\u0000ftypM4A');

let host: FakeHostTransport;

beforeEach(() => {
  host = installFakeHost().host;
});

afterEach(() => setHostBridge(undefined));

function hostAnswers(answers: Record<string, HostAnswer>) {
  host.autoAnswer = (call) => answers[call.method];
}

/**
 * The changes are spread last, so they win over the defaults. `path: undefined` therefore blanks
 * the path instead of leaving PATH in place.
 */
const stopAnswer = (change: Record<string, unknown> = {}) => ({ path: PATH, data: DATA, mimeType: 'audio/mp4', ...change });

/**
 * Goes through a proper start first, because a stop without one fails before the host is asked.
 * With the start answered correctly, a failure comes from the stop answer.
 */
async function recordWith(stop: unknown): Promise<File> {
  hostAnswers({ recorder_start: { result: null }, recorder_stop: { result: stop } });
  const recorder = new HostAudioRecorder();
  await recorder.start(PATH, VOICE_NOTE_OPTIONS);
  return recorder.stop();
}

/**
 * Gives the rejection itself as a value, so several checks can look at one error. A promise that
 * fulfils gives undefined, which then fails the `toBeInstanceOf` check.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

describe("the host's recorder", () => {
  it('asks the permission, starts with the path and AAC settings, and gives the bytes back as the named file', async () => {
    hostAnswers({
      recorder_has_permission: { result: true },
      recorder_start: { result: null },
      recorder_stop: { result: stopAnswer() },
    });
    const recorder = new HostAudioRecorder();
    expect(await recorder.hasPermission()).toBe(true);
    await recorder.start(PATH, VOICE_NOTE_OPTIONS);
    const file = await recorder.stop();
    // The recording options travel flat beside the path, not as a nested object.
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [PLATFORM_CHANNEL, 'recorder_has_permission', null],
      [PLATFORM_CHANNEL, 'recorder_start', { path: PATH, encoder: 'AAC', bitRate: 128_000, samplingRate: 44_100 }],
      [PLATFORM_CHANNEL, 'recorder_stop', null],
    ]);
    // DATA encodes one zero character, four of "ftyp" and three of "M4A", so 8 bytes have to come
    // back from its 12 base64 characters.
    expect([file.name, file.type, file.size]).toEqual(['2021-03-05 14:07:09.123.m4a', 'audio/mp4', 8]);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 102, 116, 121, 112, 77, 52, 65]);
  });

  it('takes a type with the codec named', async () => {
    // The codec parameter is accepted in the answer but does not reach the file, whose type stays
    // the plain one.
    expect((await recordWith(stopAnswer({ mimeType: 'audio/mp4; codecs=mp4a.40.2' }))).type).toBe('audio/mp4');
  });

  // The base64 rows ask for more than `atob` does, which skips line breaks and accepts missing
  // padding. Without its "=", DATA has 11 characters, no longer a multiple of four.
  it.each<[string, unknown]>([
    ['no object', DATA],
    ['another path', stopAnswer({ path: '/storage/emulated/0/Download/other.m4a' })],
    ['no path', stopAnswer({ path: undefined })],
    ['another format', stopAnswer({ mimeType: 'audio/webm;codecs=opus' })],
    ['data that is not base64', stopAnswer({ data: 'AAA*' })],
    ['base64 wrapped in lines', stopAnswer({ data: `${DATA.slice(0, 4)}\n${DATA.slice(4)}` })],
    ['base64 without its padding', stopAnswer({ data: DATA.replace(/=+$/, '') })],
    ['bytes as a list', stopAnswer({ data: [0, 1, 2] })],
    ['no bytes at all', stopAnswer({ data: '' })],
  ])('fails clearly on a stop answer of %s, quoting no path or data', async (_case, answer) => {
    const error = await failureOf(recordWith(answer));
    expect(error).toBeInstanceOf(HostAnswerError);
    // Covers the folder in both paths, the decoded bytes and the start of the malformed data, so
    // an error that reaches a log carries none of the recording.
    expect(String(error)).not.toMatch(/Download|ftyp|AAA/);
  });

  it.each<[string, string, unknown]>([
    ['a permission that is not true or false', 'recorder_has_permission', 'granted'],
    ['a start answered with a value', 'recorder_start', true],
  ])('fails clearly on %s', async (_case, method, result) => {
    hostAnswers({ [method]: { result } });
    const recorder = new HostAudioRecorder();
    // Has to call the method that the row's answer is for, as no other method is answered.
    const call = method === 'recorder_start' ? recorder.start(PATH, VOICE_NOTE_OPTIONS) : recorder.hasPermission();
    expect(await failureOf(call)).toBeInstanceOf(HostAnswerError);
  });

  it('is unavailable without a host, or with a host that has no recorder; other failures stay what they are', async () => {
    host.hostPresent = false;
    expect(await failureOf(new HostAudioRecorder().hasPermission())).toBeInstanceOf(RecorderUnavailableError);
    host.hostPresent = true;
    // A host that is present but does not know the method counts the same as no host: in both
    // cases nothing here can record.
    hostAnswers({ recorder_start: { error: { code: 'NOT_IMPLEMENTED', message: 'no recorder' } } });
    expect(await failureOf(new HostAudioRecorder().start(PATH, VOICE_NOTE_OPTIONS))).toBeInstanceOf(RecorderUnavailableError);
    // The recorder exists but is busy, so the host's error must arrive with its code and not as an
    // unavailable recorder.
    hostAnswers({ recorder_start: { error: { code: 'MIC_BUSY', message: 'in a call' } } });
    const busy = await failureOf(new HostAudioRecorder().start(PATH, VOICE_NOTE_OPTIONS));
    expect(busy).toBeInstanceOf(PlatformException);
    expect(busy).toMatchObject({ code: 'MIC_BUSY' });
  });

  it('does not ask the host to stop what it never started', async () => {
    expect(await failureOf(new HostAudioRecorder().stop())).toBeInstanceOf(Error);
    // The empty call list shows that the recorder refuses by itself, from its own knowledge that
    // nothing was started.
    expect(host.calls).toEqual([]);
  });
});
