import { fileDisplayName } from '@/lib/files/documentFile';
/** How a voice note is recorded. Only AAC is asked for: the notes are ".m4a" files. */
export interface RecordingOptions {
  readonly encoder: 'AAC';
  readonly bitRate: number;
  readonly samplingRate: number;
}

/** AAC at 128 kbit/s and 44.1 kHz. */
export const VOICE_NOTE_OPTIONS: RecordingOptions = { encoder: 'AAC', bitRate: 128_000, samplingRate: 44_100 };

/** The type every recording has: AAC in an MP4 container. */
export const RECORDING_TYPE = 'audio/mp4';

/** Thrown by hasPermission/start when this page has no recorder that makes AAC in MP4 and no host recorder answers. */
export class RecorderUnavailableError extends Error {
  override readonly name = 'RecorderUnavailableError';

  constructor(message = 'No recorder for AAC in MP4 here') {
    super(message);
  }
}

/** The microphone, recording one file at a time. */
export interface AudioRecorder {
  /** Whether recording is permitted; may ask the user. Rejects with RecorderUnavailableError when nothing here can record. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into the file at the path (the directory + "/" + the voice-note name). */
  start(path: string, options: RecordingOptions): Promise<void>;
  /** Stops and gives the recorded file: a File named after the path's last segment, type "audio/mp4". Fails when nothing was recorded. */
  stop(): Promise<File>;
}

/** A recording as the File that `stop` gives; fails for one without bytes. */
export function recordedFile(path: string, parts: BlobPart[]): File {
  const file = new File(parts, fileDisplayName(path), { type: RECORDING_TYPE });
  if (file.size === 0) throw new Error('Nothing was recorded');
  return file;
}
