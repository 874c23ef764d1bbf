/*
 * Drives the page's recorder with a fake microphone and MediaRecorder, so no real audio device is
 * needed. The tests pass the env of a fakePage to the recorder, then read the tracks, asked and
 * made lists to see what it did. A start opens a stream; the stop that follows waits for the
 * fake's delayed chunks, builds the file and releases the microphone. The last cases check which
 * recorder defaultAudioRecorder picks when the page can or cannot make the wanted format.
 */
import { describe, expect, it } from 'vitest';
import { VOICE_NOTE_OPTIONS, RecorderUnavailableError } from './AudioRecorder';
import { defaultAudioRecorder } from './defaultAudioRecorder';
import { HostAudioRecorder } from './HostAudioRecorder';
import {
  AAC_IN_MP4,
  MediaRecorderAudioRecorder,
  type MediaEnvironment,
  type PageMediaRecorder,
  type PageMediaRecorderClass,
} from './MediaRecorderAudioRecorder';

const PATH = '/storage/emulated/0/Download/2021-03-05 14:07:09.123.m4a';

/** A microphone whose tracks remember being stopped, and a MediaRecorder that hands out `chunks` at its stop. */
function fakePage({ supported = [AAC_IN_MP4], refuse = false, chunks = [new Blob(['voice'])] } = {}) {
  // One entry per granted request, so its length also shows how often the microphone was really
  // opened; a refused request adds to asked but not here.
  const tracks: { stopped: boolean }[] = [];
  const asked: MediaStreamConstraints[] = [];
  const made: { options: MediaRecorderOptions; recorder: FakeRecorder }[] = [];

  class FakeRecorder implements PageMediaRecorder {
    state: RecordingState = 'inactive';
    ondataavailable: ((event: BlobEvent) => void) | null = null;
    onstop: ((event: Event) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;

    constructor(_stream: MediaStream, options: MediaRecorderOptions) {
      made.push({ options, recorder: this });
    }

    static isTypeSupported(type: string): boolean {
      return supported.includes(type);
    }

    start(): void {
      this.state = 'recording';
    }

    stop(): void {
      // The state turns inactive before the chunks arrive, so the recorder under test must wait
      // for onstop: reading its chunks as soon as stop returns would lose them.
      this.state = 'inactive';
      // As browsers do: the data, then the stop, each a task later.
      setTimeout(() => {
        for (const data of chunks) this.ondataavailable?.(Object.assign(new Event('dataavailable'), { data, timecode: 0 }));
        this.onstop?.(new Event('stop'));
      }, 0);
    }
  }

  const Recorder: PageMediaRecorderClass = FakeRecorder;
  const env: MediaEnvironment = {
    MediaRecorder: Recorder,
    mediaDevices: {
      getUserMedia: (constraints) => {
        asked.push(constraints ?? {});
        // The error's name is what hasPermission reads to tell a refusal, answered with false,
        // from a failure that it rethrows.
        if (refuse) return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        const track = { stopped: false, stop: () => (track.stopped = true) };
        tracks.push(track);
        return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
      },
    },
  };
  return { env, tracks, asked, made };
}

/**
 * Turns a rejection into a value to inspect. A promise that fulfils gives undefined, so the
 * instance checks below fail when the expected error does not come.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

describe("the page's own recorder", () => {
  it('records AAC in MP4 at the bit rate, asking 44.1 kHz, and gives the named file, the microphone let go', async () => {
    // The empty blob in the middle is skipped by the recorder's size check; "voi" and "ce" join in
    // order to "voice".
    const page = fakePage({ chunks: [new Blob(['voi']), new Blob([]), new Blob(['ce'])] });
    const recorder = new MediaRecorderAudioRecorder(page.env);
    await recorder.start(PATH, VOICE_NOTE_OPTIONS);
    expect(page.asked).toEqual([{ audio: { sampleRate: { ideal: 44_100 } } }]);
    expect(page.made.map((m) => m.options)).toEqual([{ mimeType: 'audio/mp4;codecs=mp4a.40.2', audioBitsPerSecond: 128_000 }]);
    expect(page.tracks.map((t) => t.stopped)).toEqual([false]);
    const file = await recorder.stop();
    expect([file.name, file.type, await file.text()]).toEqual(['2021-03-05 14:07:09.123.m4a', 'audio/mp4', 'voice']);
    expect(page.tracks.map((t) => t.stopped)).toEqual([true]);
  });

  it('fails a stop that recorded nothing, still letting the microphone go, and a stop with nothing started', async () => {
    const page = fakePage({ chunks: [] });
    const recorder = new MediaRecorderAudioRecorder(page.env);
    await recorder.start(PATH, VOICE_NOTE_OPTIONS);
    // With no chunks the wait still resolves, to an empty list, and building the file from it
    // fails; the release sits in a finally block, so the track is stopped all the same.
    expect(await failureOf(recorder.stop())).toBeInstanceOf(Error);
    expect(page.tracks.map((t) => t.stopped)).toEqual([true]);
    expect(await failureOf(recorder.stop())).toBeInstanceOf(Error);
  });

  it('answers the permission by opening the microphone once and letting it go; a refusal is false', async () => {
    const granted = fakePage();
    expect(await new MediaRecorderAudioRecorder(granted.env).hasPermission()).toBe(true);
    expect(granted.tracks.map((t) => t.stopped)).toEqual([true]);
    expect(await new MediaRecorderAudioRecorder(fakePage({ refuse: true }).env).hasPermission()).toBe(false);
  });

  // The fake compares whole type strings, so supporting plain "audio/mp4" does not count as
  // supporting it with the AAC codec.
  it.each<[string, MediaEnvironment]>([
    ['only Opus in MP4', fakePage({ supported: ['audio/mp4', 'audio/webm;codecs=opus'] }).env],
    ['no MediaRecorder', { ...fakePage().env, MediaRecorder: undefined }],
    ['no microphone API (not a secure context)', { ...fakePage().env, mediaDevices: undefined }],
  ])('is unavailable on a page with %s, and the default is then the host', async (_case, env) => {
    const recorder = new MediaRecorderAudioRecorder(env);
    expect(await failureOf(recorder.hasPermission())).toBeInstanceOf(RecorderUnavailableError);
    expect(await failureOf(recorder.start(PATH, VOICE_NOTE_OPTIONS))).toBeInstanceOf(RecorderUnavailableError);
    expect(defaultAudioRecorder(env)).toBeInstanceOf(HostAudioRecorder);
  });

  it('is the default where the page makes AAC in MP4', () => {
    expect(defaultAudioRecorder(fakePage().env)).toBeInstanceOf(MediaRecorderAudioRecorder);
  });
});
