/*
 * Offers two full-page demos of WebPageView, each pushed as a route. The first shows a page of
 * this origin and logs the session's events and the answers to its calls. The second installs a
 * StandInHost on the window before its route is pushed; the view's messages reach that host, which
 * records the requested rectangle and notifies React, and the route draws the rectangle as a
 * dashed outline. Leaving the second page uninstalls the host again.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { errorKind } from '@/platform/log/errorKind';
import { pageRoute, useNavigator } from '@/platform/navigation';
import { WebPageView, type WebPageRect, type WebPageSession } from '@/platform/webpage';
import { palette } from '@/ui/theme/palette';
import { Example, GalleryButton, GallerySection } from './GallerySection';

// Served by the dev server from this page's own origin, so the view shows it in a frame.
const TEST_PAGE = new URL('/dev-host/web-page-test/search.html', window.location.href).href;

/** A page holding the web page view under a bar of the session's calls, with what it reported below. */
function WebPagePage(props: { url: string }): ReactNode {
  const navigator = useNavigator();
  // Filled by onCreated and read only when a button is clicked. A ref is enough because nothing
  // drawn depends on it, and setting it causes no render.
  const session = useRef<WebPageSession | undefined>(undefined);
  const [lines, setLines] = useState<string[]>([]);
  // Appends through the updater form because events and answers arrive at any time, some from
  // closures of earlier renders. Spreading a captured lines array instead would drop entries added
  // since.
  const note = (line: string): void => setLines((shown) => [...shown, line]);
  // Builds a click handler. The session is looked up at the click, not while rendering, so a
  // handler made before the view was created still finds it later. A click before that logs, for
  // example, "address: not open". Otherwise the call's answer or the kind of its error is logged;
  // an undefined answer is turned into null first, as JSON.stringify has no text for undefined.
  const ask = (what: string, call: (page: WebPageSession) => Promise<unknown>) => () => {
    const page = session.current;
    if (page === undefined) return note(`${what}: not open`);
    call(page).then(
      (answer) => note(`${what}: ${JSON.stringify(answer ?? null)}`),
      (error: unknown) => note(`${what} failed: ${errorKind(error)}`),
    );
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: palette.white }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1 }}>
        <GalleryButton onClick={() => navigator.pop()}>Close</GalleryButton>
        <GalleryButton onClick={() => void navigator.push(pageRoute(() => <WebPagePage url={props.url} />))}>Open another</GalleryButton>
        <GalleryButton onClick={ask('address', (page) => page.currentUrl())}>Address</GalleryButton>
        <GalleryButton onClick={ask('can go back', (page) => page.canGoBack())}>Can go back</GalleryButton>
        <GalleryButton onClick={ask('went back', (page) => page.goBack())}>Go back</GalleryButton>
        <GalleryButton onClick={ask('metadata', (page) => page.readMetadata())}>Metadata</GalleryButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WebPageView
          url={props.url}
          scriptChannels={['Print']}
          title="Test stays"
          events={{
            onPageStarted: (url) => note(`started ${url}`),
            onPageFinished: (url) => note(`finished ${url}`),
            onScriptMessage: (channel, message) => note(`${channel}: ${message}`),
          }}
          onCreated={(page) => {
            // From here on the buttons have a session to call.
            session.current = page;
            note('created');
          }}
        />
      </Box>
      <Box component="ol" data-testid="web-page-log" tabIndex={0} aria-label="What the page reported" sx={{ m: 0, p: 1, pl: 4, height: 160, overflowY: 'auto', fontSize: 12 }}>
        {lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </Box>
    </Box>
  );
}

/**
 * A message from the page to the host, after parsing. The id comes back in the reply, so that the
 * sender can match the two. Only the rect is typed among the arguments, as it is the only one used
 * here.
 */
interface HostCall {
  readonly kind: string;
  readonly id: number;
  readonly method: string;
  readonly args: { readonly rect?: WebPageRect | null } | null;
}

/**
 * The two directions of the channel: the page posts text to ZorvikHost, and the host hands text to
 * zorvikBridge. Both are optional because either may be absent from the window.
 */
interface HostWindow {
  ZorvikHost?: { postMessage(text: string): void };
  zorvikBridge?: { receive(text: string): void };
}

/**
 * Plays the host for the web page calls alone, as the app's native web view
 * would, drawing the view it would place as an outline; every other call is
 * answered as a page without a host.
 */
class StandInHost {
  /**
   * The area to outline, or null for none. It is replaced and never changed in place, because
   * useSyncExternalStore notices a change by comparing references.
   */
  rect: WebPageRect | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly win = window as unknown as HostWindow;

  /**
   * Has to run before the page that uses the host is pushed, so that its view finds the host on
   * the window when it mounts.
   */
  install(): void {
    this.win.ZorvikHost = { postMessage: (text) => this.take(text) };
  }

  uninstall(): void {
    // After the view's own close has gone out.
    setTimeout(() => {
      delete this.win.ZorvikHost;
    }, 0);
  }

  /**
   * An arrow function held in a field, so it keeps its this when passed on its own and stays the
   * same function between renders. A new function each time would make React unsubscribe and
   * subscribe again.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Handles one message from the page. Anything that is not a call is dropped without a reply. A
   * webpage_open with a rect, for instance, stores the rect, redraws the outline and is answered
   * with a null result.
   */
  private take(text: string): void {
    const call = JSON.parse(text) as HostCall;
    if (call.kind !== 'call') return;
    // Calls outside the web page group still get an answer, an error with the code NO_HOST, so
    // that their callers are not left waiting.
    if (!call.method.startsWith('webpage_')) return this.reply(call.id, { error: { code: 'NO_HOST', message: '' } });
    // A missing or null rect takes the outline away, just as closing does.
    if (call.method === 'webpage_open' || call.method === 'webpage_set_rect') this.show(call.args?.rect ?? null);
    if (call.method === 'webpage_close') this.show(null);
    this.reply(call.id, { result: null });
  }

  /**
   * The rect is set before the listeners run, since they read it back from the host.
   */
  private show(rect: WebPageRect | null): void {
    this.rect = rect;
    for (const listener of this.listeners) listener();
  }

  /**
   * Answers on a later task, so the sender's postMessage has returned before its reply arrives.
   * The bridge is looked up at that moment, and the reply is dropped if there is none. A
   * successful call 7 gives {"kind":"reply","id":7,"result":null}.
   */
  private reply(id: number, answer: object): void {
    setTimeout(() => this.win.zorvikBridge?.receive(JSON.stringify({ kind: 'reply', id, ...answer })), 0);
  }
}

/** A page with a web page of another origin in a scrolling area, placed by the stand-in host. */
function HostWebPagePage(props: { host: StandInHost }): ReactNode {
  const navigator = useNavigator();
  const [hidden, setHidden] = useState(false);
  const { host } = props;
  // Subscribes to the host, so a new rect redraws this page. The rect is parsed afresh from each
  // message, so even equal coordinates count as a change.
  const rect = useSyncExternalStore(host.subscribe, () => host.rect);
  // Does nothing on mount; the returned cleanup removes the host when the page goes away.
  useEffect(() => () => host.uninstall(), [host]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: palette.white }}>
      <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
        <GalleryButton onClick={() => navigator.pop()}>Close</GalleryButton>
        <GalleryButton onClick={() => setHidden((was) => !was)}>{hidden ? 'Show' : 'Hide'}</GalleryButton>
      </Box>
      <Box data-testid="host-web-page-scroller" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Box sx={{ height: 300 }}>Above the page</Box>
        <Box sx={{ height: 240, maxWidth: 360 }}>
          <WebPageView url="https://www.booking.example/searchresults.en-gb.html?ss=Goa" events={{}} onCreated={() => {}} hidden={hidden} />
        </Box>
        <Box sx={{ height: 900 }}>Below the page</Box>
      </Box>
      {rect !== null && (
        <Box
          data-testid="native-web-view"
          sx={{ position: 'fixed', left: rect.x, top: rect.y, width: rect.width, height: rect.height, outline: `2px dashed ${palette.redStrong}`, pointerEvents: 'none' }}
        >
          Native web view
        </Box>
      )}
    </Box>
  );
}

export function WebPageViews(): ReactNode {
  const navigator = useNavigator();
  return (
    <GallerySection title="WebPageView" testId="web-page-view">
      <Example label="a page of this origin, in a frame: its events, address, history and metadata">
        <GalleryButton onClick={() => void navigator.push(pageRoute(() => <WebPagePage url={TEST_PAGE} />))}>
          Open the test page
        </GalleryButton>
      </Example>
      <Example label="a page of another origin: the host places its native view over the area (drawn here by a stand-in host)">
        <GalleryButton
          onClick={() => {
            // A new host for each opening, so no rect is carried over from an earlier page.
            const host = new StandInHost();
            host.install();
            void navigator.push(pageRoute(() => <HostWebPagePage host={host} />));
          }}
        >
          Open a page of another origin
        </GalleryButton>
      </Example>
    </GallerySection>
  );
}
