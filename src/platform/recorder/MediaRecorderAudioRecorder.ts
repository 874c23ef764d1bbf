import { RecorderUnavailableError, recordedFile, type AudioRecorder, type RecordingOptions } from './AudioRecorder';

/** AAC-LC in MP4: the only thing the page's recorder is used for. */
export const AAC_IN_MP4 = 'audio/mp4;codecs=mp4a.40.2';

/** What the adapter uses of a MediaRecorder. */
export interface PageMediaRecorder {
  readonly state: RecordingState;
  ondataavailable: ((event: BlobEvent) => void) | null;
  onstop: ((event: Event) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  start(): void;
  stop(): void;
}

export interface PageMediaRecorderClass {
  new (stream: MediaStream, options: MediaRecorderOptions): PageMediaRecorder;
  isTypeSupported(type: string): boolean;
}

/** The page's recording APIs; either may be missing (an old engine, a page that is not a secure context). */
export interface MediaEnvironment {
  readonly MediaRecorder: PageMediaRecorderClass | undefined;
  readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
}

export function pageMediaEnvironment(): MediaEnvironment {
  return {
    MediaRecorder: 'MediaRecorder' in globalThis ? globalThis.MediaRecorder : undefined,
    mediaDevices: 'navigator' in globalThis && 'mediaDevices' in navigator ? navigator.mediaDevices : undefined,
  };
}

/**
 * Whether the page itself records AAC in MP4. Engines that only mux Opus into
 * MP4 answer false here: their ".m4a" files would not play everywhere.
 */
export function pageRecordsAac(env: MediaEnvironment): boolean {
  return env.mediaDevices !== undefined && env.MediaRecorder !== undefined && env.MediaRecorder.isTypeSupported(AAC_IN_MP4);
}

function refused(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'NotAllowedError';
}

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

interface Recording {
  readonly path: string;
  readonly recorder: PageMediaRecorder;
  readonly stream: MediaStream;
  /** Settles once the recorder has stopped, with every chunk it gave. */
  readonly stopped: Promise<Blob[]>;
}

/** The page's own microphone through getUserMedia and MediaRecorder, when the page can make AAC in MP4. */
export class MediaRecorderAudioRecorder implements AudioRecorder {
  private recording: Recording | undefined;

  constructor(private readonly env: MediaEnvironment = pageMediaEnvironment()) {}

  async hasPermission(): Promise<boolean> {
    const devices = this.devices();
    try {
      // The only way to ask: open the microphone, and let it go at once.
      release(await devices.getUserMedia({ audio: true }));
      return true;
    } catch (error) {
      if (refused(error)) return false;
      throw error;
    }
  }

  async start(path: string, options: RecordingOptions): Promise<void> {
    const Recorder = this.recorderClass();
    const devices = this.devices();
    if (this.recording !== undefined) throw new Error('A recording is already running');
    // The track's own rate is what gets recorded; 44.1 kHz is asked for.
    const stream = await devices.getUserMedia({ audio: { sampleRate: { ideal: options.samplingRate } } });
    try {
      const recorder = new Recorder(stream, { mimeType: AAC_IN_MP4, audioBitsPerSecond: options.bitRate });
      const chunks: Blob[] = [];
      const stopped = new Promise<Blob[]>((resolve, reject) => {
        recorder.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        recorder.onstop = () => resolve(chunks);
        recorder.onerror = () => reject(new Error('The recorder failed'));
      });
      // A failure before stop is reported by stop.
      stopped.catch(() => undefined);
      recorder.start();
      this.recording = { path, recorder, stream, stopped };
    } catch (error) {
      release(stream);
      throw error;
    }
  }

  async stop(): Promise<File> {
    const recording = this.recording;
    if (recording === undefined) throw new Error('Nothing is being recorded');
    this.recording = undefined;
    try {
      if (recording.recorder.state !== 'inactive') recording.recorder.stop();
      return recordedFile(recording.path, await recording.stopped);
    } finally {
      release(recording.stream);
    }
  }

  private recorderClass(): PageMediaRecorderClass {
    if (!pageRecordsAac(this.env) || this.env.MediaRecorder === undefined) throw new RecorderUnavailableError();
    return this.env.MediaRecorder;
  }

  private devices(): Pick<MediaDevices, 'getUserMedia'> {
    if (!pageRecordsAac(this.env) || this.env.mediaDevices === undefined) throw new RecorderUnavailableError();
    return this.env.mediaDevices;
  }
}
