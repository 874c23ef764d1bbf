import { RECORDING_TYPE, RecorderUnavailableError, recordedFile, type AudioRecorder, type RecordingOptions } from './AudioRecorder';

/**
 * A recorder for tests: `granted` answers the permission (counted in
 * `permissionAsks`), `unavailable` plays a page with no recorder at all, and
 * each stop gives `recording`. Remembers where and how it was started.
 */
export class FakeAudioRecorder implements AudioRecorder {
  granted = true;
  unavailable = false;
  recording: Blob = new Blob([new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112])], { type: RECORDING_TYPE });
  permissionAsks = 0;
  startedPath: string | undefined;
  startedOptions: RecordingOptions | undefined;
  isRecording = false;

  hasPermission(): Promise<boolean> {
    this.permissionAsks += 1;
    if (this.unavailable) return Promise.reject(new RecorderUnavailableError());
    return Promise.resolve(this.granted);
  }

  start(path: string, options: RecordingOptions): Promise<void> {
    if (this.unavailable) return Promise.reject(new RecorderUnavailableError());
    if (this.isRecording) return Promise.reject(new Error('A recording is already running'));
    this.startedPath = path;
    this.startedOptions = options;
    this.isRecording = true;
    return Promise.resolve();
  }

  stop(): Promise<File> {
    const path = this.startedPath;
    if (!this.isRecording || path === undefined) return Promise.reject(new Error('Nothing is being recorded'));
    this.isRecording = false;
    return new Promise((resolve) => resolve(recordedFile(path, [this.recording])));
  }
}
