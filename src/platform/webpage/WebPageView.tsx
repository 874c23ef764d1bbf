import { useEffect, useRef, type ReactNode } from 'react';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import { FrameWebPage } from './FrameWebPage';
import { HostWebPage } from './HostWebPage';
import { checkScriptChannels, isOwnOrigin, webPageAddress } from './pageAddress';
import type { WebPageEvents, WebPageOptions, WebPageRect, WebPageSession } from './WebPage';
import { getWebPageOpener } from './webPageOpener';

export interface WebPageViewProps extends WebPageOptions {
  readonly events: WebPageEvents;
  /** Called once the page is open, with the session that drives it. */
  readonly onCreated: (session: WebPageSession) => void;
  /**
   * Hidden while a dialog lies over it (a host's native view would cover the
   * dialog). A frame stays shown: the dialog lies over it anyway.
   */
  readonly hidden?: boolean;
  /** The page could not be opened (an address it refuses, a host that cannot show it). */
  readonly onFailed?: () => void;
  /** The frame's accessible name, where the page shows in a frame. */
  readonly title?: string;
}

const FILL = { display: 'block', width: '100%', height: '100%', border: 0 } as const;

function rectOf(element: Element): WebPageRect {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

/**
 * A web page in the area this view fills. An http(s) address of the module's
 * own origin (the demo's booking sites) shows in a same-origin frame; any
 * other address in the host's native web view, which the host places over
 * this view's rectangle (followed as it moves or changes size, and taken
 * away while `hidden`). The page opens once, with the address and channels
 * of the first render; it closes when the view goes.
 */
export function WebPageView(props: WebPageViewProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const hostPage = useRef<HostWebPage | undefined>(undefined);
  const hidden = props.hidden === true;
  const hiddenNow = useRef(hidden);
  hiddenNow.current = hidden;

  // Decided once: a view keeps the adapter it opened with.
  const kind = useRef<'opener' | 'frame' | 'host' | 'refused' | undefined>(undefined);
  kind.current ??= chooseAdapter(props);

  useEffect(() => {
    const { url, scriptChannels } = latest.current;
    const options: WebPageOptions = { url, scriptChannels };
    // The handlers of the latest render, whichever render the page was opened in.
    const events: WebPageEvents = {
      onPageStarted: (address) => latest.current.events.onPageStarted?.(address),
      onPageFinished: (address) => latest.current.events.onPageFinished?.(address),
      onScriptMessage: (channel, message) => latest.current.events.onScriptMessage?.(channel, message),
    };
    let session: WebPageSession | undefined;
    let gone = false;
    const created = (opened: WebPageSession): void => {
      if (!gone) latest.current.onCreated(opened);
    };
    const failed = (): void => {
      if (!gone) latest.current.onFailed?.();
    };

    switch (kind.current) {
      case 'opener': {
        const opener = getWebPageOpener();
        if (opener !== undefined) created((session = opener.open(options, events)));
        break;
      }
      case 'frame': {
        if (frame.current === null) break;
        const page = new FrameWebPage(frame.current, options, events);
        session = page;
        page.start();
        created(page);
        break;
      }
      case 'host': {
        const box = element.current;
        if (box === null) break;
        const page = new HostWebPage(options, events, hiddenNow.current ? null : rectOf(box));
        session = page;
        hostPage.current = page;
        page.opened.then(
          () => created(page),
          (error: unknown) => {
            print(`web page: the host did not open the page (${errorKind(error)})`);
            failed();
          },
        );
        const place = (): void => page.setRect(hiddenNow.current ? null : rectOf(box));
        const observer = new ResizeObserver(place);
        observer.observe(box);
        window.addEventListener('resize', place);
        // Capturing: a scroll of any scroller around the view moves it.
        window.addEventListener('scroll', place, true);
        const unwatch = (): void => {
          observer.disconnect();
          window.removeEventListener('resize', place);
          window.removeEventListener('scroll', place, true);
        };
        return () => {
          gone = true;
          unwatch();
          hostPage.current = undefined;
          void page.close();
        };
      }
      default:
        // Told after the first render, as an answer from the host would be.
        queueMicrotask(failed);
        break;
    }
    return () => {
      gone = true;
      void session?.close();
    };
  }, []);

  useEffect(() => {
    const page = hostPage.current;
    const box = element.current;
    if (page !== undefined && box !== null) page.setRect(hidden ? null : rectOf(box));
  }, [hidden]);

  return (
    <div ref={element} style={FILL} data-webpage={kind.current}>
      {kind.current === 'frame' && <iframe ref={frame} title={props.title ?? 'Web page'} style={FILL} />}
    </div>
  );
}

function chooseAdapter(props: WebPageViewProps): 'opener' | 'frame' | 'host' | 'refused' {
  if (getWebPageOpener() !== undefined) return 'opener';
  const address = webPageAddress(props.url);
  if (address === undefined) {
    print('web page: the address is no absolute http(s) address; not opened');
    return 'refused';
  }
  try {
    checkScriptChannels(props.scriptChannels ?? []);
  } catch {
    print('web page: a script channel is no plain name; not opened');
    return 'refused';
  }
  return isOwnOrigin(address) ? 'frame' : 'host';
}
