import { print } from '@/platform/log/logger';
import { CLOSED_ERROR, deliverSafely, type Subscription } from './Subscription';

export type { Subscription } from './Subscription';

/**
 * A stream with one listener over its whole life. Posts made before the
 * listener attaches are held and delivered to it in order, asynchronously.
 */
export class SingleSubscriptionStream<T> {
  /** With `dropAfterClose`, a post after `close` is dropped instead of refused. */
  constructor(private readonly options: { readonly dropAfterClose?: boolean } = {}) {}

  private queue: T[] = [];
  private onData: ((value: T) => void) | undefined;
  private listened = false;
  private cancelled = false;
  private scheduled = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.onData !== undefined;
  }

  listen(onData: (value: T) => void): Subscription {
    if (this.listened) throw new Error('Stream has already been listened to.');
    this.listened = true;
    this.onData = onData;
    this.schedule();
    return {
      cancel: () => {
        this.cancelled = true;
        this.onData = undefined;
        this.queue = [];
      },
    };
  }

  add(value: T): void {
    if (this.closed) {
      if (this.options.dropAfterClose === true) return;
      throw new Error(CLOSED_ERROR);
    }
    if (this.cancelled) return;
    this.queue.push(value);
    this.schedule();
  }

  /** Held posts are still delivered once the listener attaches. */
  close(): void {
    this.closed = true;
  }

  private schedule(): void {
    if (this.scheduled || this.onData === undefined || this.queue.length === 0) return;
    this.scheduled = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    this.scheduled = false;
    // Posts the listener makes while being called wait for the next turn.
    const batch = this.queue;
    this.queue = [];
    for (const value of batch) {
      const onData = this.onData;
      if (onData === undefined) return;
      deliverSafely(onData, value, print);
    }
    this.schedule();
  }
}
