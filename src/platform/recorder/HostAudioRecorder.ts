import type { HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { PlatformException } from '@/platform/host/errors';
import { answerError, boolAnswer, nullAnswer, objectAnswer, textAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import { RECORDING_TYPE, RecorderUnavailableError, recordedFile, type AudioRecorder, type RecordingOptions } from './AudioRecorder';
import { bytesOfBase64 } from './base64';

/** The host's method names for the recorder. */
export const RECORDER_METHODS = {
  hasPermission: 'recorder_has_permission',
  start: 'recorder_start',
  stop: 'recorder_stop',
} as const;

const M = RECORDER_METHODS;

// No host at all, or a host without a recorder.
const UNAVAILABLE_CODES = new Set(['NO_HOST', 'NOT_IMPLEMENTED']);

/** The host's answer to `recorder_stop` for the recording started at `path`, read strictly. */
export function readRecording(path: string, value: unknown): File {
  const answer = objectAnswer(M.stop, value);
  if (textAnswer(M.stop, answer.path) !== path) throw answerError(M.stop, 'the path the recording was started at', answer.path);
  const mimeType = textAnswer(M.stop, answer.mimeType);
  if (mimeType.split(';')[0]?.trim().toLowerCase() !== RECORDING_TYPE) throw answerError(M.stop, `a type of ${RECORDING_TYPE}`, mimeType);
  const bytes = typeof answer.data === 'string' ? bytesOfBase64(answer.data) : undefined;
  if (bytes === undefined) throw answerError(M.stop, 'the data as a base64 text', answer.data);
  if (bytes.length === 0) throw answerError(M.stop, 'a recording with bytes', answer.data);
  return recordedFile(path, [bytes]);
}

/**
 * The host's recorder on the platform channel. The host writes the file and
 * hands its bytes back at the stop: the module keeps them only to upload
 * them. Paths and bytes are never logged.
 */
export class HostAudioRecorder implements AudioRecorder {
  private readonly channel: MethodChannel;
  private recordingPath: string | undefined;

  constructor(bridge?: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, bridge);
  }

  async hasPermission(): Promise<boolean> {
    return boolAnswer(M.hasPermission, await this.call(M.hasPermission));
  }

  async start(path: string, options: RecordingOptions): Promise<void> {
    const { encoder, bitRate, samplingRate } = options;
    const answer = await this.call(M.start, { path, encoder, bitRate, samplingRate });
    nullAnswer(M.start, answer);
    this.recordingPath = path;
  }

  async stop(): Promise<File> {
    const path = this.recordingPath;
    if (path === undefined) throw new Error('Nothing is being recorded');
    this.recordingPath = undefined;
    return readRecording(path, await this.call(M.stop));
  }

  private async call(method: string, args?: unknown): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      if (error instanceof PlatformException && UNAVAILABLE_CODES.has(error.code)) {
        throw new RecorderUnavailableError('The host has no recorder');
      }
      throw error;
    }
  }
}
