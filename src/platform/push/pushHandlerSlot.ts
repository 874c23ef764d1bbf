import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import type { PushEvent, PushHandlers, PushMessage } from './Push';

/** One slot of push handlers: the last installed get the messages. */
export class PushHandlerSlot {
  private current: { readonly handlers: PushHandlers } | undefined;

  get installed(): boolean {
    return this.current !== undefined;
  }

  set(handlers: PushHandlers): () => void {
    const entry = { handlers };
    this.current = entry;
    return () => {
      if (this.current === entry) this.current = undefined;
    };
  }

  /** Hands the message to the handler for the event; dropped when none is installed. */
  deliver(event: PushEvent, message: PushMessage): void {
    const handlers = this.current?.handlers;
    if (handlers === undefined) return;
    try {
      if (event === 'message') handlers.onMessage(message);
      else if (event === 'resume') handlers.onResume(message);
      else handlers.onLaunch(message);
    } catch (error) {
      print(`a push ${event} handler failed (${errorKind(error)})`);
    }
  }
}
