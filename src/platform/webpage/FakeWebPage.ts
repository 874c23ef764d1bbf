import type { PageMetadata, WebPageEvents, WebPageOptions, WebPageSession } from './WebPage';
import type { WebPageOpener } from './webPageOpener';

/** A queued answer: a value, or an error to fail with. */
type Answer<T> = { readonly value: T } | { readonly error: unknown };

function take<T>(queue: Answer<T>[], fallback: () => T): Promise<T> {
  const next = queue.shift();
  if (next === undefined) return Promise.resolve(fallback());
  return 'error' in next ? Promise.reject(next.error) : Promise.resolve(next.value);
}

/**
 * A web page for tests: the test plays the page's events, queues the answers
 * of its calls and reads what was asked of it. Without queued answers the
 * current address is the last one the page reported, it cannot go back and
 * it has no metadata.
 */
export class FakeWebPage implements WebPageSession {
  readonly currentUrlAnswers: Answer<string | undefined>[] = [];
  readonly canGoBackAnswers: Answer<boolean>[] = [];
  readonly metadataAnswers: Answer<PageMetadata>[] = [];
  /** The calls made, in order: "currentUrl", "canGoBack", "goBack", "readMetadata", "close". */
  readonly calls: string[] = [];
  closed = false;
  private shown: string | undefined;

  constructor(
    readonly options: WebPageOptions,
    private readonly events: WebPageEvents = {},
  ) {}

  /** The page starts loading the address. */
  pageStarted(url: string): void {
    this.events.onPageStarted?.(url);
  }

  /** The page has loaded the address, which it now shows. */
  pageFinished(url: string): void {
    this.shown = url;
    this.events.onPageFinished?.(url);
  }

  /** The page moved to another address in place (pushState), reporting no page. */
  navigateInPage(url: string): void {
    this.shown = url;
  }

  scriptMessage(channel: string, message: string): void {
    this.events.onScriptMessage?.(channel, message);
  }

  answerCurrentUrl(value: string | undefined): void {
    this.currentUrlAnswers.push({ value });
  }

  answerCanGoBack(value: boolean): void {
    this.canGoBackAnswers.push({ value });
  }

  answerMetadata(value: PageMetadata): void {
    this.metadataAnswers.push({ value });
  }

  /** The next call of that kind fails with the error. */
  failNext(call: 'currentUrl' | 'canGoBack' | 'readMetadata', error: unknown = new Error('the page failed')): void {
    const queues = { currentUrl: this.currentUrlAnswers, canGoBack: this.canGoBackAnswers, readMetadata: this.metadataAnswers };
    (queues[call] as Answer<unknown>[]).push({ error });
  }

  currentUrl(): Promise<string | undefined> {
    this.calls.push('currentUrl');
    return take(this.currentUrlAnswers, () => this.shown);
  }

  canGoBack(): Promise<boolean> {
    this.calls.push('canGoBack');
    return take(this.canGoBackAnswers, () => false);
  }

  async goBack(): Promise<void> {
    this.calls.push('goBack');
  }

  readMetadata(): Promise<PageMetadata> {
    this.calls.push('readMetadata');
    return take(this.metadataAnswers, () => ({}));
  }

  async close(): Promise<void> {
    this.calls.push('close');
    this.closed = true;
  }
}

/**
 * Set with `setWebPageOpener`, it makes every `WebPageView` open a
 * `FakeWebPage` bound to the view's events. `onOpen` can script a page as
 * soon as it opens, before the view's `onCreated` runs.
 */
export class FakeWebPages implements WebPageOpener {
  readonly pages: FakeWebPage[] = [];
  onOpen: ((page: FakeWebPage) => void) | undefined;

  open(options: WebPageOptions, events: WebPageEvents): FakeWebPage {
    const page = new FakeWebPage(options, events);
    this.pages.push(page);
    this.onOpen?.(page);
    return page;
  }

  /** The page opened last; fails when none was. */
  get last(): FakeWebPage {
    const page = this.pages.at(-1);
    if (page === undefined) throw new Error('no web page was opened');
    return page;
  }
}
