import type { Push, PushEvent, PushHandlers, PushMessage } from './Push';
import { PushHandlerSlot } from './pushHandlerSlot';

/**
 * Push messages for tests: gives `token`, or fails with `tokenError`;
 * answers the permission with `permission`; counts the requests, and
 * delivers messages on demand to the handlers installed last.
 */
export class FakePush implements Push {
  token = 'fake-push-token';
  tokenError: Error | undefined;
  permission = true;
  permissionRequests = 0;
  tokenRequests = 0;
  private readonly slot = new PushHandlerSlot();

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permission);
  }

  getToken(): Promise<string> {
    this.tokenRequests += 1;
    return this.tokenError ? Promise.reject(this.tokenError) : Promise.resolve(this.token);
  }

  setHandlers(handlers: PushHandlers): () => void {
    return this.slot.set(handlers);
  }

  /** Whether any handlers are installed now. */
  get handlersInstalled(): boolean {
    return this.slot.installed;
  }

  /** Delivers a message as the host would. */
  deliver(event: PushEvent, message: PushMessage = { notification: {}, data: {} }): void {
    this.slot.deliver(event, message);
  }
}
