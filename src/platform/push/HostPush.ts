import type { HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { PlatformException } from '@/platform/host/errors';
import { boolAnswer, textAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import { setPlatformMethodHandler } from '@/platform/host/platformMethods';
import type { Push, PushEvent, PushHandlers } from './Push';
import { PushHandlerSlot } from './pushHandlerSlot';
import { readPushMessage } from './pushMessage';

/** The host's method names for push messages. */
export const PUSH_METHODS = {
  requestPermission: 'push_request_permission',
  getToken: 'push_get_token',
  message: 'push_message',
  resume: 'push_resume',
  launch: 'push_launch',
} as const;

const M = PUSH_METHODS;

/** Sound, alert and badge, never provisional. */
export const PUSH_PERMISSION = Object.freeze({ alert: true, badge: true, sound: true, provisional: false });

/** No push token here: the page has no host, and a web view cannot receive push messages itself. */
export class PushUnavailableError extends Error {
  override readonly name = 'PushUnavailableError';

  constructor() {
    super('Push messages need the app');
  }
}

/**
 * Push messages through the host on the platform channel. The host asks the
 * system for the permission and the token, and hands on the messages the app
 * gets in the foreground or through a tapped notification. Every answer and
 * every message is read strictly; the token is never logged.
 */
export class HostPush implements Push {
  private readonly channel: MethodChannel;
  private readonly slot = new PushHandlerSlot();
  private readonly removeHandlers: (() => void)[];

  /** Installs the three message handlers on the bridge (the app-wide one unless given). */
  constructor(bridge?: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, bridge);
    const events: readonly PushEvent[] = ['message', 'resume', 'launch'];
    // Messages arrive whether or not a chat listens; one without handlers is answered and dropped.
    this.removeHandlers = events.map((event) =>
      setPlatformMethodHandler(
        M[event],
        (args) => {
          this.slot.deliver(event, readPushMessage(M[event], args));
          return null;
        },
        bridge,
      ),
    );
  }

  async requestPermission(): Promise<boolean> {
    return boolAnswer(M.requestPermission, await this.call(M.requestPermission, { ...PUSH_PERMISSION }));
  }

  async getToken(): Promise<string> {
    return textAnswer(M.getToken, await this.call(M.getToken));
  }

  setHandlers(handlers: PushHandlers): () => void {
    return this.slot.set(handlers);
  }

  /** Removes the message handlers from the bridge. */
  dispose(): void {
    for (const remove of this.removeHandlers) remove();
  }

  private async call(method: string, args?: unknown): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (error) {
      throw error instanceof PlatformException && error.code === 'NO_HOST' ? new PushUnavailableError() : error;
    }
  }
}
