/*
 * Tests the web view that shows the expense service's pages, in two layers: a table of addresses
 * run straight through decidePageStart, and the mounted screen driven by a fake page opener. Each
 * case starts with fresh fakes for the pages, the effects and the service environment. The screen
 * cases push the view through openWebViewExample, fire page events by hand on the last opened
 * page, then read what the pushed route's promise settled to.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setExpenseServiceEnvironment } from '@/data/expenses';
import { testEnvironment } from '@/data/expenses/testing/serviceFakes';
import { Navigator, type NavigatorState } from '@/platform/navigation';
import { GrabNavigator } from '@/platform/navigation/testing';
import { FakeWebPages, setWebPageOpener } from '@/platform/webpage';
import { FakeScreenEffects } from '@/ui/state/FakeScreenEffects';
import { ScreenEffectsProvider } from '@/ui/state/useScreenEffects';
import { decidePageStart } from './pageStart';
import { openWebViewExample } from './WebViewExample';

// testEnvironment: callback host "callback.test", website "https://web.test".
const CALLBACK = 'https://callback.test/oauth/callback?oauth_token=t&oauth_verifier=V';
const GROUP_PAGE = 'https://web.test/#/groups/42';

let pages: FakeWebPages;
let effects: FakeScreenEffects;
beforeEach(() => {
  pages = new FakeWebPages();
  setWebPageOpener(pages);
  setExpenseServiceEnvironment(testEnvironment());
  effects = new FakeScreenEffects();
});
// The opener and the environment are set module-wide, so they are reset here to keep one test's
// fakes out of the next.
afterEach(() => {
  setWebPageOpener(undefined);
  setExpenseServiceEnvironment(undefined);
});

/**
 * Mounts a navigator, pushes the web view on it and records how its promise settles. The text
 * 'open' marks a promise still pending, because undefined is itself a real result: the user left.
 */
function open(authUrl: string, groupId?: string) {
  let navigator!: NavigatorState;
  render(
    <ScreenEffectsProvider effects={effects}>
      <Navigator history={false} home={<GrabNavigator onNavigator={(n) => (navigator = n)} />} />
    </ScreenEffectsProvider>,
  );
  let result: unknown = 'open';
  // The promise is not awaited here: it settles only when the view closes, which the test brings
  // about later.
  act(() => {
    void openWebViewExample(navigator, authUrl, groupId).then((value) => (result = value));
  });
  // The empty async act lets pending promise callbacks run first; the comma expression then reads
  // `result` after that wait, so a close just fired is seen.
  return { navigator, result: async () => (await act(async () => {}), result) };
}

describe('the close rules', () => {
  // Columns: case, group id, started address, expected close value, where undefined means the page
  // simply loads. In the port row the parsed host is callback.test:8080 and does not match, but
  // the hostname callback.test does, so the view closes.
  it.each([
    ['the callback page', undefined, CALLBACK, CALLBACK],
    ['the callback host with a port of its own', undefined, 'http://callback.test:8080/cb?oauth_verifier=V', 'http://callback.test:8080/cb?oauth_verifier=V'],
    ['the callback host only inside a query', undefined, 'https://web.test/login?next=https://callback.test/cb', undefined],
    ['the callback host only inside a path', undefined, 'https://web.test/callback.test/cb', undefined],
    ['a host that ends with the callback host', undefined, 'https://evilcallback.test/cb', undefined],
    ['the callback host on another scheme', undefined, 'ftp://callback.test/cb', undefined],
    ['the exact group page', '42', GROUP_PAGE, true],
    ['the group page with a trailing "/"', '42', `${GROUP_PAGE}/`, undefined],
    ['the group page with a query', '42', `${GROUP_PAGE}?x=1`, undefined],
    ['another group', '42', 'https://web.test/#/groups/43', undefined],
    ['without a group id, the group page of "null"', undefined, 'https://web.test/#/groups/null', undefined],
  ])('%s', (_what, groupId, url, close) => {
    const decision = decidePageStart(url, {
      callbackHost: 'callback.test',
      groupPageUrl: groupId === undefined ? undefined : `https://web.test/#/groups/${groupId}`,
    });
    expect(decision?.close).toBe(close);
  });
});

describe('the web view', () => {
  it('opens the address with the "Print" channel under the title "Zorvik", and closes with the callback address', async () => {
    const view = open('https://api.test/oauth/authorize?oauth_token=t');
    expect(screen.getByRole('heading', { name: 'Zorvik' })).toBeVisible();
    expect(pages.last.options).toEqual({ url: 'https://api.test/oauth/authorize?oauth_token=t', scriptChannels: ['Print'] });

    // None of these three events closes the view: the first address holds the callback host only
    // in its query, and a finished page or a script message is just logged.
    act(() => pages.last.pageStarted('https://web.test/login?next=https://callback.test/x'));
    act(() => pages.last.pageFinished('https://web.test/login'));
    act(() => pages.last.scriptMessage('Print', 'hello'));
    expect(await view.result()).toBe('open');
    act(() => pages.last.pageStarted(CALLBACK));
    expect(await view.result()).toBe(CALLBACK);
    expect(screen.queryByRole('heading', { name: 'Zorvik' })).toBeNull();
    expect(pages.last.closed).toBe(true);
    // Never an address: they carry the OAuth token and verifier.
    expect(effects.lines).toEqual(['started', 'ended', '"hello" javascript', 'started']);
  });

  it('closes with true on the group page when joining, once, whatever starts after', async () => {
    const view = open('https://web.test/join/abc', '42');
    act(() => pages.last.pageStarted('https://web.test/join/abc'));
    // Both starts arrive with no wait between them. The callback address would close the view by
    // itself, so getting true shows that the first close wins and the later one is dropped.
    act(() => {
      pages.last.pageStarted(GROUP_PAGE);
      pages.last.pageStarted(CALLBACK);
    });
    expect(await view.result()).toBe(true);
    // Only the home route is left: the view was removed once, and nothing beneath it.
    expect(view.navigator.routes).toHaveLength(1);
  });

  it('gives nothing for the back arrow before any page loaded', async () => {
    const view = open('https://api.test/oauth/authorize?oauth_token=t');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await view.result()).toBeUndefined();
  });

  it('gives nothing for the system back', async () => {
    const view = open('https://web.test/join/abc', '42');
    act(() => pages.last.pageStarted('https://web.test/join/abc'));
    // This goes through the navigator and not through the state's leave, yet the promise must
    // settle to the same undefined.
    act(() => void view.navigator.handleSystemBack());
    expect(await view.result()).toBeUndefined();
  });
});
