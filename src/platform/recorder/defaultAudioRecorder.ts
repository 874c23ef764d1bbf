import { appWide } from '@/lib/appWide';
import type { AudioRecorder } from './AudioRecorder';
import { HostAudioRecorder } from './HostAudioRecorder';
import { MediaRecorderAudioRecorder, pageMediaEnvironment, pageRecordsAac, type MediaEnvironment } from './MediaRecorderAudioRecorder';

/** The page's own recorder when it makes AAC in MP4, else the host's. */
export function defaultAudioRecorder(env: MediaEnvironment = pageMediaEnvironment()): AudioRecorder {
  return pageRecordsAac(env) ? new MediaRecorderAudioRecorder(env) : new HostAudioRecorder();
}

const appInstance = appWide<AudioRecorder>(() => defaultAudioRecorder());

/** The app's recorder. */
export function getAudioRecorder(): AudioRecorder {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setAudioRecorder(value: AudioRecorder | undefined): void {
  appInstance.set(value);
}
