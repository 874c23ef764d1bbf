import { print } from '@/platform/log/logger';
import { PlatformException } from './errors';

/** How message texts travel between the module and the host. */
export interface HostTransport {
  /** Throws a PlatformException when there is no host to send to. */
  send(text: string): void;
  /** Sets the one receiver of every message text the host delivers. */
  onReceive(cb: (text: string) => void): void;
}

interface MessageReceiver {
  postMessage(text: string): void;
}

interface HostWindow {
  webkit?: { messageHandlers?: { zorvikHost?: Partial<MessageReceiver> } };
  ZorvikHost?: Partial<MessageReceiver>;
  zorvikBridge?: { receive(text: string): void };
}

/**
 * The WebView transport. The host injects its receiver before the page loads
 * ("zorvikHost" on iOS, "ZorvikHost" on Android) and delivers every message by
 * calling `window.zorvikBridge.receive(text)`. Window 'message' events are
 * never read, so a frame's postMessage cannot pose as the host.
 */
export class WebViewHostTransport implements HostTransport {
  private receiver: ((text: string) => void) | undefined;
  private readonly win: HostWindow;

  constructor(win: Window = window) {
    this.win = win as unknown as HostWindow;
    this.win.zorvikBridge = {
      receive: (text: string) => {
        if (typeof text !== 'string') {
          print('host bridge: dropped a message that is not a text');
          return;
        }
        this.receiver?.(text);
      },
    };
  }

  send(text: string): void {
    // Looked up at each send: the host may inject its receiver late in tests and dev pages.
    const receiver = this.hostReceiver();
    if (receiver === undefined) {
      throw new PlatformException('NO_HOST', 'no host: the page was not opened by the host app');
    }
    receiver.postMessage(text);
  }

  onReceive(cb: (text: string) => void): void {
    this.receiver = cb;
  }

  private hostReceiver(): MessageReceiver | undefined {
    const ios = this.win.webkit?.messageHandlers?.zorvikHost;
    if (ios !== undefined && typeof ios.postMessage === 'function') return ios as MessageReceiver;
    const android = this.win.ZorvikHost;
    if (android !== undefined && typeof android.postMessage === 'function') return android as MessageReceiver;
    return undefined;
  }
}
