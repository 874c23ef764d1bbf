import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';

/**
 * Hands each value at once to every listener present; a listener that throws
 * is logged by `what` and the error's kind, and does not stop the others.
 */
export class FanOut<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** `what` names a listener in the log line, e.g. "a download progress listener". */
  constructor(private readonly what: string) {}

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  add(listener: (value: T) => void): () => void {
    // A wrapper per call: adding the same function twice gives two separate subscriptions.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        print(`${this.what} failed (${errorKind(error)})`);
      }
    }
  }
}
