import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { errorKind } from '@/platform/log/errorKind';
import { pageRoute, useNavigator } from '@/platform/navigation';
import { WebPageView, type WebPageSession } from '@/platform/webpage';
import { palette } from '@/ui/theme/palette';
import { Example, GalleryButton, GallerySection } from './GallerySection';

// Served by the dev server from this page's own origin, so the view shows it in a frame.
const TEST_PAGE = new URL('/dev-host/web-page-test/search.html', window.location.href).href;

/** A page holding the web page view under a bar of the session's calls, with what it reported below. */
function WebPagePage(props: { url: string }): ReactNode {
  const navigator = useNavigator();
  const session = useRef<WebPageSession | undefined>(undefined);
  const [lines, setLines] = useState<string[]>([]);
  const note = (line: string): void => setLines((shown) => [...shown, line]);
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

export function WebPageViews(): ReactNode {
  const navigator = useNavigator();
  return (
    <GallerySection title="WebPageView" testId="web-page-view">
      <Example label="a page of this origin, in a frame: its events, address, history and metadata">
        <GalleryButton onClick={() => void navigator.push(pageRoute(() => <WebPagePage url={TEST_PAGE} />))}>
          Open the test page
        </GalleryButton>
      </Example>
    </GallerySection>
  );
}
