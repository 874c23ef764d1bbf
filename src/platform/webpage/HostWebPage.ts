import { getHostBridge, type HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { answerError, boolAnswer, objectAnswer, textAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import { setPlatformMethodHandler } from '@/platform/host/platformMethods';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import { metadataText } from './pageMetadata';
import type { PageMetadata, WebPageEvents, WebPageOptions, WebPageRect, WebPageSession } from './WebPage';
import { WebPageClosedError } from './WebPageClosedError';
import { readWebPageEvent, type WebPageEvent } from './webPageEvent';

export const WEB_PAGE_METHODS = {
  open: 'webpage_open',
  setRect: 'webpage_set_rect',
  currentUrl: 'webpage_current_url',
  canGoBack: 'webpage_can_go_back',
  goBack: 'webpage_go_back',
  readMetadata: 'webpage_read_metadata',
  close: 'webpage_close',
  event: 'webpage_event',
} as const;

const M = WEB_PAGE_METHODS;

// The module numbers its own pages; the host's events name them by that number.
let lastId = 0;

// The pages open on each bridge, and the one "webpage_event" handler that serves them.
interface OpenPages {
  readonly pages: Map<number, HostWebPage>;
  removeHandler?: () => void;
}
const openPagesByBridge = new WeakMap<HostBridge, OpenPages>();

function openPagesOf(bridge: HostBridge): OpenPages {
  let open = openPagesByBridge.get(bridge);
  if (open === undefined) {
    open = { pages: new Map() };
    openPagesByBridge.set(bridge, open);
  }
  return open;
}

function register(bridge: HostBridge, page: HostWebPage): void {
  const open = openPagesOf(bridge);
  open.pages.set(page.id, page);
  open.removeHandler ??= setPlatformMethodHandler(
    M.event,
    (args) => {
      const event = readWebPageEvent(args);
      const target = open.pages.get(event.id);
      // Events may still be under way when the module closes a page.
      if (target === undefined) print('webpage_event: no open page has that id; dropped');
      else target.deliver(event);
      return null;
    },
    bridge,
  );
}

function unregister(bridge: HostBridge, page: HostWebPage): void {
  const open = openPagesOf(bridge);
  open.pages.delete(page.id);
  if (open.pages.size === 0) {
    open.removeHandler?.();
    open.removeHandler = undefined;
  }
}

function sameRect(a: WebPageRect | null | undefined, b: WebPageRect | null): boolean {
  if (a === undefined) return false;
  if (a === null || b === null) return a === b;
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

function rectArgument(rect: WebPageRect | null): WebPageRect | null {
  return rect === null ? null : { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
}

/**
 * A page in the host's native web view, placed over a rectangle of the
 * module's view, on the platform channel. Its events come back as
 * "webpage_event" calls, never on the data channel, whose screen handler
 * takes every method as data.
 */
export class HostWebPage implements WebPageSession {
  readonly id = ++lastId;
  /** Settles once the host has answered "webpage_open"; fails when it could not open the page. */
  readonly opened: Promise<void>;

  private readonly bridge: HostBridge;
  private readonly channel: MethodChannel;
  private readonly channels: ReadonlySet<string>;
  private lastRect: WebPageRect | null | undefined;
  private closed = false;

  /** Opens the page at once; `rect` null opens it hidden. */
  constructor(
    options: WebPageOptions,
    private readonly events: WebPageEvents,
    rect: WebPageRect | null,
    bridge?: HostBridge,
  ) {
    this.bridge = bridge ?? getHostBridge();
    this.channel = new MethodChannel(PLATFORM_CHANNEL, this.bridge);
    const scriptChannels = [...(options.scriptChannels ?? [])];
    this.channels = new Set(scriptChannels);
    this.lastRect = rect;
    // Registered first: the host may report the first page before it answers.
    register(this.bridge, this);
    this.opened = this.call(M.open, { id: this.id, url: options.url, scriptChannels, rect: rectArgument(rect) }).then(
      () => undefined,
      (error: unknown) => {
        this.closed = true;
        unregister(this.bridge, this);
        throw error;
      },
    );
  }

  /** Places the page over the rectangle, or hides it (null). A rectangle sent last time is not sent again. */
  setRect(rect: WebPageRect | null): void {
    if (this.closed || sameRect(this.lastRect, rect)) return;
    this.lastRect = rect;
    this.channel.notify(M.setRect, { id: this.id, rect: rectArgument(rect) });
  }

  async currentUrl(): Promise<string | undefined> {
    const answer = await this.call(M.currentUrl, { id: this.id });
    return answer === null ? undefined : textAnswer(M.currentUrl, answer);
  }

  async canGoBack(): Promise<boolean> {
    return boolAnswer(M.canGoBack, await this.call(M.canGoBack, { id: this.id }));
  }

  async goBack(): Promise<void> {
    await this.call(M.goBack, { id: this.id });
  }

  async readMetadata(): Promise<PageMetadata> {
    const answer = objectAnswer(M.readMetadata, await this.call(M.readMetadata, { id: this.id }));
    const read = (key: string): string | undefined => {
      const value = Object.hasOwn(answer, key) ? answer[key] : undefined;
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') throw answerError(M.readMetadata, `a text or null in "${key}"`, value);
      return metadataText(value);
    };
    return { title: read('title'), ogTitle: read('ogTitle'), description: read('description'), image: read('image') };
  }

  /** Closes the native view; later calls fail, later events are dropped. A failure is logged, never thrown. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    unregister(this.bridge, this);
    try {
      await this.channel.invokeMethod(M.close, { id: this.id });
    } catch (error) {
      print(`${M.close} failed (${errorKind(error)})`);
    }
  }

  /** One of the host's events for this page. */
  deliver(event: WebPageEvent): void {
    switch (event.kind) {
      case 'started':
        this.events.onPageStarted?.(event.url);
        return;
      case 'finished':
        this.events.onPageFinished?.(event.url);
        return;
      case 'script':
        // The page may post only on the channels it was opened with.
        if (!this.channels.has(event.channel)) print('webpage_event: a message on a channel the page was not given; dropped');
        else this.events.onScriptMessage?.(event.channel, event.message);
    }
  }

  private call(method: string, args: unknown): Promise<unknown> {
    if (this.closed) return Promise.reject(new WebPageClosedError());
    return this.channel.invokeMethod(method, args);
  }
}
