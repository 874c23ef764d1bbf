import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import type { DownloadProgress, DownloadProgressListener } from './DeviceFiles';

/** Hands every progress report to each listener; a listener that throws does not stop the others. */
export class ProgressFanOut {
  private readonly listeners = new Set<DownloadProgressListener>();

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  add(listener: DownloadProgressListener): () => void {
    // A wrapper per call: adding the same function twice gives two separate subscriptions.
    const entry: DownloadProgressListener = (report) => listener(report);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(report: DownloadProgress): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(report);
      } catch (error) {
        print(`a download progress listener failed (${errorKind(error)})`);
      }
    }
  }
}
