import { FanOut } from '@/platform/streams/FanOut';
import type { DownloadProgress } from './DeviceFiles';

/** Hands every progress report to each listener; a listener that throws does not stop the others. */
export class ProgressFanOut extends FanOut<DownloadProgress> {
  constructor() {
    super('a download progress listener');
  }
}
