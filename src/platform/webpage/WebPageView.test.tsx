/*
 * Renders WebPageView against a fake host and checks which way of showing the page is chosen, and
 * what then reaches the host or the callbacks. The tests share a mutable box, which stands for the
 * layout rectangle, and a list of resize callbacks. A test changes box and then fires a callback
 * or a window event, so that the view measures again. Opening on the host settles through
 * promises, so those tests flush with an empty async act before they look at onCreated or
 * onFailed.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { FakeWebPages } from './FakeWebPage';
import { FrameWebPage } from './FrameWebPage';
import { HostWebPage } from './HostWebPage';
import type { WebPageSession } from './WebPage';
import { setWebPageOpener } from './webPageOpener';
import { WebPageView, type WebPageViewProps } from './WebPageView';

let host: FakeHostTransport;
let resized: (() => void)[];
let box = { x: 0, y: 56, width: 360, height: 584 };

beforeEach(() => {
  host = installFakeHost().host;
  // A null result lets webpage_open succeed, so page.opened resolves. Tests that need a failure or
  // a pending call replace this.
  host.autoAnswer = () => ({ result: null });
  resized = [];
  box = { x: 0, y: 56, width: 360, height: 584 };
  // Stands in for the browser's observer: it never fires by itself, and a test runs the callbacks
  // in resized when it wants a size change seen.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe(): void {
        resized.push(this.callback);
      }
      /**
       * Takes the callback out again, so an empty resized list proves that the view disconnected
       * its observer.
       */
      disconnect(): void {
        resized = resized.filter((cb) => cb !== this.callback);
      }
    },
  );
  // Reads box at each call rather than once, so a test moves the view just by reassigning box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...box, top: box.y, left: box.x, right: box.x + box.width, bottom: box.y + box.height, toJSON: () => box }) as DOMRect,
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The opener outlives a render, and chooseAdapter asks for it before it looks at the address.
  // One left set would send the later tests down the opener path.
  setWebPageOpener(undefined);
  setHostBridge(undefined);
  vi.unstubAllGlobals();
});

/**
 * Props given here win over the defaults even when undefined, so a case with scriptChannels
 * undefined has no channels rather than Print. rerenderWith lays its props over these first ones,
 * not over those of an earlier rerender.
 */
function view(props: Partial<WebPageViewProps> & { url: string }) {
  const onCreated = vi.fn<(session: WebPageSession) => void>();
  const all: WebPageViewProps = { events: {}, onCreated, scriptChannels: ['Print'], ...props };
  const shown = render(<WebPageView {...all} />);
  return { ...shown, onCreated, rerenderWith: (more: Partial<WebPageViewProps>) => shown.rerender(<WebPageView {...all} {...more} />) };
}

const calls = () => host.calls.map((c) => [c.method, c.args]);

describe('WebPageView', () => {
  it('shows a page of the module’s own origin in a frame, without the host', () => {
    const url = `${window.location.origin}/dev-host/web-page-test/search.html`;
    const onPageStarted = vi.fn();
    const { container, onCreated } = view({ url, events: { onPageStarted }, title: 'Search Hotel' });
    const frame = container.querySelector('iframe');
    expect(frame?.title).toBe('Search Hotel');
    expect(frame?.getAttribute('src')).toBe(url);
    expect(onCreated).toHaveBeenCalledWith(expect.any(FrameWebPage));
    expect(onPageStarted).toHaveBeenCalledWith(url);
    expect(host.calls).toEqual([]);
  });

  it('places any other address in the host’s web view over its rectangle, follows it, hides it and closes it', async () => {
    const url = 'https://www.booking.example/searchresults.en-gb.html?ss=Goa';
    const { container, onCreated, rerenderWith, unmount } = view({ url });
    expect(container.querySelector('iframe')).toBeNull();
    expect(onCreated).not.toHaveBeenCalled();
    // Lets the host's answer settle page.opened; until then the view holds onCreated back.
    await act(async () => {});
    expect(onCreated).toHaveBeenCalledWith(expect.any(HostWebPage));
    const id = (onCreated.mock.calls[0]?.[0] as HostWebPage).id;

    // Each step changes one field of the rectangle, because HostWebPage does not send a rectangle
    // equal to the last one.
    box = { ...box, height: 534 };
    act(() => resized.forEach((cb) => cb()));
    box = { ...box, y: 20 };
    act(() => window.dispatchEvent(new Event('scroll')));
    box = { ...box, width: 640 };
    act(() => window.dispatchEvent(new Event('resize')));
    rerenderWith({ hidden: true });
    // Hidden, it stays away however the layout moves.
    box = { ...box, height: 500 };
    // The view asks for a null rectangle again, which equals the last one sent, so this resize
    // adds no call.
    act(() => window.dispatchEvent(new Event('resize')));
    expect(host.calls.at(-1)?.args).toEqual({ id, rect: null });
    // Showing the page measures afresh, so the next rectangle has the height of 500 set while it
    // was hidden, not the earlier 534.
    rerenderWith({ hidden: false });
    unmount();
    await act(async () => {});

    expect(calls()).toEqual([
      ['webpage_open', { id, url, scriptChannels: ['Print'], rect: { x: 0, y: 56, width: 360, height: 584 } }],
      ['webpage_set_rect', { id, rect: { x: 0, y: 56, width: 360, height: 534 } }],
      ['webpage_set_rect', { id, rect: { x: 0, y: 20, width: 360, height: 534 } }],
      ['webpage_set_rect', { id, rect: { x: 0, y: 20, width: 640, height: 534 } }],
      ['webpage_set_rect', { id, rect: null }],
      ['webpage_set_rect', { id, rect: { x: 0, y: 20, width: 640, height: 500 } }],
      ['webpage_close', { id }],
    ]);
    // Nothing watches the layout any more.
    expect(resized).toEqual([]);
  });

  it('opens a page it is shown hidden with hidden, and tells of a page the host could not open, once', async () => {
    // An error answer makes page.opened reject, which leads to onFailed. The webpage_open call has
    // still gone out by then, with a null rectangle because the view was hidden when its effect
    // ran.
    host.autoAnswer = () => ({ error: { code: 'NO_HOST', message: '' } });
    const onFailed = vi.fn();
    const { onCreated } = view({ url: 'https://www.rentals.example/s/Goa/homes', hidden: true, onFailed });
    await act(async () => {});
    expect(host.calls[0]?.args).toMatchObject({ rect: null });
    expect(onCreated).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('closes a page it goes before the host has opened, and never says it was created', async () => {
    // Without automatic answers webpage_open stays pending until the test answers it, which leaves
    // room to unmount in between.
    host.autoAnswer = undefined;
    const { onCreated, unmount } = view({ url: 'https://www.booking.example/' });
    const opening = await host.waitForCall('webpage_open');
    unmount();
    // The late answer still resolves page.opened, but the view's cleanup has already marked it
    // gone, so onCreated is skipped.
    host.answer(opening, null);
    await act(async () => {});
    expect(host.calls.map((c) => c.method)).toEqual(['webpage_open', 'webpage_close']);
    expect(onCreated).not.toHaveBeenCalled();
  });

  // The relative address fails because it is parsed without a base. Of the channels, "location"
  // matches the name pattern but already exists on the global object, while "a.b" fails the
  // pattern at its dot.
  it.each([
    ['a javascript: address', 'javascript:alert(1)', undefined],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a relative address', '/dev-host/web-page-test/search.html', undefined],
    ['a file: address', 'file:///etc/passwd', undefined],
    ['a channel that would replace a global of the page', 'https://www.booking.example/', ['location']],
    ['a channel that is no plain name', 'https://www.booking.example/', ['a.b']],
  ])('opens nothing for %s, and says so', async (_case, url, scriptChannels) => {
    const onFailed = vi.fn();
    const { container, onCreated } = view({ url, scriptChannels, onFailed });
    // A refusal is reported from a microtask after the first effect, so onFailed has to be
    // awaited.
    await act(async () => {});
    expect(container.querySelector('iframe')).toBeNull();
    expect(host.calls).toEqual([]);
    expect(onCreated).not.toHaveBeenCalled();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('opens its page with the opener that was set, hands on the latest handlers, and closes it when it goes', () => {
    const pages = new FakeWebPages();
    setWebPageOpener(pages);
    const first = vi.fn();
    const latest = vi.fn();
    const { onCreated, rerenderWith, unmount } = view({ url: 'https://www.booking.example/', events: { onScriptMessage: first } });
    // The opener hands back its session synchronously, so onCreated has run by the end of the
    // render and needs no flush.
    expect(onCreated).toHaveBeenCalledWith(pages.last);
    expect(pages.last.options).toEqual({ url: 'https://www.booking.example/', scriptChannels: ['Print'] });
    // The effect that opens the page runs once, so the new url has no effect, while the handlers
    // are looked up at each event and do change.
    rerenderWith({ events: { onScriptMessage: latest }, url: 'https://www.booking.example/other' });
    pages.last.scriptMessage('Print', 'hello');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('Print', 'hello');
    // The address is the first render's: the page is opened once.
    expect(pages.pages).toHaveLength(1);
    unmount();
    expect(pages.last.closed).toBe(true);
  });
});
