import { act } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import type { PageMetadata, WebPageSession, WebPageViewProps } from '@/platform/webpage';

/**
 * A scripted web page for the search page's tests: the test says when the
 * page is created, what it reports, and what the session answers.
 */
export class FakeWebPage implements WebPageSession {
  /** The props of the view as last rendered; undefined while none is shown. */
  props: WebPageViewProps | undefined;
  url: string | undefined;
  history: string[] = [];
  metadata: PageMetadata | Error = {};
  readonly calls: string[] = [];
  closed = false;

  create(): void {
    act(() => this.props?.onCreated(this));
  }

  /** A page load starting at the address (and becoming the current one), then finishing. */
  start(url: string): void {
    if (this.url !== undefined) this.history.push(this.url);
    this.url = url;
    act(() => this.props?.events.onPageStarted?.(url));
  }

  finish(): void {
    act(() => this.props?.events.onPageFinished?.(this.url ?? ''));
  }

  /** An in-page navigation: the address changes and no page load is reported. */
  pushState(url: string): void {
    if (this.url !== undefined) this.history.push(this.url);
    this.url = url;
  }

  post(channel: string, message: string): void {
    act(() => this.props?.events.onScriptMessage?.(channel, message));
  }

  currentUrl(): Promise<string | undefined> {
    this.calls.push('currentUrl');
    return Promise.resolve(this.url);
  }

  canGoBack(): Promise<boolean> {
    this.calls.push('canGoBack');
    return Promise.resolve(this.history.length > 0);
  }

  goBack(): Promise<void> {
    this.calls.push('goBack');
    this.url = this.history.pop();
    return Promise.resolve();
  }

  readMetadata(): Promise<PageMetadata> {
    this.calls.push('readMetadata');
    return this.metadata instanceof Error ? Promise.reject(this.metadata) : Promise.resolve(this.metadata);
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }
}

/** The page the mocked `WebPageView` stands for; a test sets it before rendering. */
export const fakeWebPages: { current: FakeWebPage | undefined } = { current: undefined };

/** Stands in for `WebPageView` (vi.mock of '@/platform/webpage'). */
export function FakeWebPageView(props: WebPageViewProps): ReactNode {
  const page = fakeWebPages.current;
  if (page !== undefined) page.props = props;
  useEffect(
    () => () => {
      if (page !== undefined) page.props = undefined;
    },
    [page],
  );
  return <div data-testid="web-page" data-url={props.url} data-hidden={String(props.hidden === true)} />;
}
