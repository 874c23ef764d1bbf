import { print } from '@/platform/log/logger';
import { isOwnOrigin, webPageAddress } from './pageAddress';
import { readDocumentMetadata } from './pageMetadata';
import type { PageMetadata, WebPageEvents, WebPageOptions, WebPageSession } from './WebPage';
import { WebPageClosedError } from './WebPageClosedError';

// The parts of the navigation API (Chromium) this adapter uses; the DOM types do not have it yet.
interface FrameNavigation {
  readonly canGoBack: boolean;
  back(): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
  addEventListener(type: 'navigate', listener: (event: { readonly destination: { readonly url: string; readonly sameDocument: boolean } }) => void): void;
}

function navigationOf(win: Window): FrameNavigation | undefined {
  const navigation = (win as Window & { navigation?: FrameNavigation }).navigation;
  return typeof navigation?.back === 'function' ? navigation : undefined;
}

// Reading the address of another origin's page throws.
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The frame shows a page this adapter cannot reach (another origin, or an error page). */
export class FramePageUnreachableError extends Error {
  override readonly name = 'FramePageUnreachableError';
  constructor() {
    super('the frame shows no page of the module\u2019s origin');
  }
}

/**
 * A page of the module's own origin in a same-origin frame: where there is no
 * host (the demo, the browser tests), this stands in for the native web view.
 * A page of another origin is refused, since its frame could be neither read
 * nor driven.
 */
export class FrameWebPage implements WebPageSession {
  private loaded = false;
  private startReported = false;
  // Without the navigation API: the pages loaded after the first, less those gone back from.
  private ownDepth = 0;
  private backPending = false;
  private closed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: WebPageOptions,
    private readonly events: WebPageEvents,
  ) {
    const address = webPageAddress(options.url);
    if (address === undefined || !isOwnOrigin(address)) throw new TypeError('a frame shows only pages of the module\u2019s origin');
  }

  /** Starts loading the page; the frame must be in the document. */
  start(): void {
    this.frame.addEventListener('load', this.onLoad);
    this.startReported = true;
    this.events.onPageStarted?.(this.options.url);
    this.frame.src = this.options.url;
  }

  async currentUrl(): Promise<string | undefined> {
    if (this.closed) throw new WebPageClosedError();
    if (!this.loaded) return undefined;
    return this.ownWindow().location.href;
  }

  async canGoBack(): Promise<boolean> {
    if (this.closed) throw new WebPageClosedError();
    if (!this.loaded) return false;
    const navigation = navigationOf(this.ownWindow());
    return navigation !== undefined ? navigation.canGoBack : this.ownDepth > 0;
  }

  async goBack(): Promise<void> {
    if (!(await this.canGoBack())) return;
    const win = this.ownWindow();
    const navigation = navigationOf(win);
    if (navigation === undefined) {
      this.ownDepth--;
      this.backPending = true;
      win.history.back();
      return;
    }
    // Not awaited: a traversal to another document settles neither promise, since
    // the window that made them goes. An interrupted one is no failure of ours.
    const { committed, finished } = navigation.back();
    committed.catch(() => {});
    finished.catch(() => {});
  }

  async readMetadata(): Promise<PageMetadata> {
    const win = this.ownWindow();
    return readDocumentMetadata(win.document, win.location.href);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.frame.removeEventListener('load', this.onLoad);
  }

  // The frame's window while it shows a page of the module's origin.
  private ownWindow(): Window {
    if (this.closed) throw new WebPageClosedError();
    const win = this.frame.contentWindow;
    try {
      if (win !== null && win.location.origin === window.location.origin) return win;
    } catch {
      // Reading another origin's location throws: unreachable.
    }
    throw new FramePageUnreachableError();
  }

  private readonly onLoad = (): void => {
    // The empty document a frame starts with is no page.
    if (frameAddress(this.frame) === 'about:blank') return;
    let win: Window;
    try {
      win = this.ownWindow();
    } catch {
      print('web page frame: the frame left the module\u2019s origin');
      return;
    }
    const url = win.location.href;
    if (this.loaded && navigationOf(win) === undefined && !this.backPending) this.ownDepth++;
    this.backPending = false;
    this.loaded = true;
    this.watch(win);
    this.addChannels(win);
    // Without the navigation API the start of a page is known only when it has loaded.
    if (!this.startReported) this.events.onPageStarted?.(url);
    this.startReported = false;
    this.events.onPageFinished?.(url);
  };

  private watch(win: Window): void {
    navigationOf(win)?.addEventListener('navigate', (event) => {
      if (this.closed || event.destination.sameDocument) return;
      this.startReported = true;
      this.events.onPageStarted?.(event.destination.url);
    });
  }

  private addChannels(win: Window): void {
    for (const channel of this.options.scriptChannels ?? []) {
      const postMessage = (message: unknown): void => {
        if (this.closed) return;
        if (typeof message !== 'string') {
          print('web page frame: a script message that is not a text; dropped');
          return;
        }
        this.events.onScriptMessage?.(channel, message);
      };
      try {
        Object.defineProperty(win, channel, { value: Object.freeze({ postMessage }), configurable: true, writable: false });
      } catch {
        print('web page frame: a script channel could not be added');
      }
    }
  }
}
