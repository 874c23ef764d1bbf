import { print } from '@/platform/log/logger';
import { CLOSED_ERROR, deliverSafely, type Subscription } from './Subscription';

export type { Subscription } from './Subscription';

interface Listener<T> {
  readonly onData: (value: T) => void;
  active: boolean;
}

/**
 * A stream with any number of listeners that keeps nothing: each post goes to
 * the listeners present when it was made, in a later microtask, in posting
 * order; a post made while nobody listens is lost.
 */
export class BroadcastStream<T> {
  private listeners: Listener<T>[] = [];
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }

  listen(onData: (value: T) => void): Subscription {
    const listener: Listener<T> = { onData, active: !this.closed };
    if (listener.active) this.listeners = [...this.listeners, listener];
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  add(value: T): void {
    if (this.closed) throw new Error(CLOSED_ERROR);
    const snapshot = this.listeners;
    if (snapshot.length === 0) return;
    queueMicrotask(() => {
      for (const listener of snapshot) {
        if (listener.active) deliverSafely(listener.onData, value, print);
      }
    });
  }

  /** Posts already made are still delivered; nothing is accepted afterwards. */
  close(): void {
    this.closed = true;
    this.listeners = [];
  }
}
