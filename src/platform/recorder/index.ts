export {
  RECORDING_TYPE,
  RecorderUnavailableError,
  VOICE_NOTE_OPTIONS,
  type AudioRecorder,
  type RecordingOptions,
} from './AudioRecorder';
export { voiceNoteName } from './voiceNoteName';
export { defaultAudioRecorder, getAudioRecorder, setAudioRecorder } from './defaultAudioRecorder';
export { HostAudioRecorder, readRecording, RECORDER_METHODS } from './HostAudioRecorder';
export { AAC_IN_MP4, MediaRecorderAudioRecorder, pageRecordsAac, type MediaEnvironment } from './MediaRecorderAudioRecorder';
export { FakeAudioRecorder } from './FakeAudioRecorder';
