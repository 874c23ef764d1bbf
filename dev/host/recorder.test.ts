// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DeviceStorage } from './deviceFiles.js';
import { base64OfBytes, DevRecorder, readStartArguments, recordingType, type DevMediaRecorder } from './recorder.js';

/**
 * The name holds a space and colons, which must pass the path check unchanged.
 */
const PATH = '/storage/emulated/0/Download/2021-03-05 14:07:09.123.m4a';
const START = { path: PATH, encoder: 'AAC', bitRate: 128_000, samplingRate: 44_100 };

/** A phone with a fake microphone and a MediaRecorder that hands out `chunks` when stopped. */
function phone({ supported = ['audio/mp4'], refuse = false, chunks = [new Blob(['voice'])], microphone = 'browser' } = {}) {
  // Collects a track for each opened microphone, the permission probe's included, so a test can
  // check that all were released.
  const tracks: { stopped: boolean }[] = [];
  // The options of each recorder constructed, in order.
  const made: { mimeType?: string; audioBitsPerSecond: number }[] = [];
  // Declared inside phone() so that it closes over this phone's supported, chunks and made.
  class FakeRecorder implements DevMediaRecorder {
    state: 'inactive' | 'recording' = 'inactive';
    ondataavailable: ((event: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    onerror: (() => void) | null = null;
    constructor(_stream: unknown, options: { mimeType?: string; audioBitsPerSecond: number }) {
      made.push(options);
    }
    static isTypeSupported = (type: string) => supported.includes(type);
    start() {
      this.state = 'recording';
    }
    stop() {
      // The state changes at once while the events follow in a later task, much as in a browser.
      // DevRecorder.stop therefore has to wait for onstop before it reads the chunks.
      this.state = 'inactive';
      setTimeout(() => {
        // Data comes before onstop, because onstop resolves the promise that stop() awaits before
        // building its Blob.
        for (const data of chunks) this.ondataavailable?.({ data });
        this.onstop?.();
      }, 0);
    }
  }
  const storage = new DeviceStorage();
  const recorder = new DevRecorder({
    mediaDevices: {
      getUserMedia: () => {
        // The error's name decides the outcome: NotAllowedError makes hasPermission answer false,
        // where other errors would make it reject.
        if (refuse) return Promise.reject(new DOMException('denied', 'NotAllowedError'));
        // The closure names track before the assignment is finished, which works because stop runs
        // only later.
        const track = { stopped: false, stop: () => (track.stopped = true) };
        tracks.push(track);
        return Promise.resolve({ getTracks: () => [track] });
      },
    },
    MediaRecorder: FakeRecorder,
    storage,
    microphone: () => microphone,
  });
  return { recorder, storage, tracks, made };
}

describe("the dev host's recorder", () => {
  it.each<[string, string[], string]>([
    ['AAC in MP4 where the browser makes it', ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm'], 'audio/mp4;codecs=mp4a.40.2'],
    ['any MP4 next', ['audio/mp4', 'audio/webm'], 'audio/mp4'],
    ["the browser's own format last", ['audio/webm'], ''],
  ])('asks for %s', (_case, supported, type) => {
    expect(recordingType((t) => supported.includes(t))).toBe(type);
  });

  it('records into the device storage and answers the path, the bytes in base64 and the type, the microphone let go', async () => {
    const { recorder, storage, tracks, made } = phone();
    // This opens a microphone and releases it again, so together with start two tracks exist by
    // the end of the test.
    expect(await recorder.hasPermission(null)).toBe(true);
    expect(await recorder.start(START)).toBeNull();
    // This phone supports only plain "audio/mp4", so the second entry of RECORDING_TYPES is
    // chosen. The sampling rate is absent because it goes to getUserMedia instead.
    expect(made).toEqual([{ mimeType: 'audio/mp4', audioBitsPerSecond: 128_000 }]);
    const answer = await recorder.stop(null);
    expect(answer).toEqual({ path: PATH, data: btoa('voice'), mimeType: 'audio/mp4' });
    // Read back by the full path, although the recorder stores the file under its bare name.
    expect(await storage.get(PATH)?.text()).toBe('voice');
    expect(tracks.every((t) => t.stopped)).toBe(true);
  });

  it('answers the form: a refused microphone, and a host without a recorder (also a page with no microphone API)', async () => {
    expect(await phone({ microphone: 'refused' }).recorder.hasPermission(null)).toBe(false);
    // Here the form allows the microphone and getUserMedia itself rejects. In the line before, the
    // form's choice answers false without opening anything.
    expect(await phone({ refuse: true }).recorder.hasPermission(null)).toBe(false);
    const missing = phone({ microphone: 'missing' }).recorder;
    await expect(missing.hasPermission(null)).rejects.toMatchObject({ code: 'NOT_IMPLEMENTED' });
    await expect(missing.start(START)).rejects.toMatchObject({ code: 'NOT_IMPLEMENTED' });
    // The microphone option keeps its default 'browser', so the absent browser objects alone cause
    // the refusal.
    const insecure = new DevRecorder({ mediaDevices: undefined, MediaRecorder: undefined, storage: new DeviceStorage() });
    await expect(insecure.hasPermission(null)).rejects.toMatchObject({ code: 'NOT_IMPLEMENTED' });
  });

  it('refuses a second start, a stop with nothing started, and a recording without sound', async () => {
    // With no chunks the recorder still stops normally, but the resulting Blob has size 0.
    const { recorder } = phone({ chunks: [] });
    await expect(recorder.stop(null)).rejects.toMatchObject({ code: 'NOT_RECORDING' });
    await recorder.start(START);
    // Refused before a second microphone is opened, so the first recording keeps running for the
    // stop below.
    await expect(recorder.start(START)).rejects.toMatchObject({ code: 'ALREADY_RECORDING' });
    await expect(recorder.stop(null)).rejects.toMatchObject({ code: 'NOTHING_RECORDED' });
  });

  it.each<[string, unknown]>([
    ['no object', PATH],
    ['another encoder', { ...START, encoder: 'OPUS' }],
    ['a bit rate that is no whole number', { ...START, bitRate: 128.5 }],
    ['no sampling rate', { ...START, samplingRate: undefined }],
    ['a path outside the directory', { ...START, path: '/data/data/app/secret.m4a' }],
    ['a path that climbs out', { ...START, path: '/storage/emulated/0/Download/../x.m4a' }],
  ])('refuses to start with %s', (_case, args) => {
    // readStartArguments is not async, so it throws directly. Through DevRecorder.start the same
    // error would arrive as a rejection.
    expect(() => readStartArguments(args)).toThrow(expect.objectContaining({ code: 'INVALID_ARGUMENT' }));
  });

  it('writes base64 with padding, also for more bytes than one call can take', () => {
    // Five bytes are one group of three plus two left over, which gives one "=" at the end.
    expect(base64OfBytes(new TextEncoder().encode('voice'))).toBe('dm9pY2U=');
    // At 32,768 bytes a slice, 200,000 bytes take seven slices, the last of 3,392. The pattern
    // repeats every 251 bytes, which does not divide the slice length, so a swapped or repeated
    // slice would show.
    const big = new Uint8Array(200_000).map((_, i) => i % 251);
    expect(Buffer.from(base64OfBytes(big), 'base64').equals(Buffer.from(big))).toBe(true);
  });
});
