import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport, type HostAnswer } from '@/platform/host/FakeHostTransport';
import { HostWebPage } from './HostWebPage';
import { WebPageClosedError } from './WebPageClosedError';
import type { WebPageEvents } from './WebPage';

let host: FakeHostTransport;
const opened: HostWebPage[] = [];

beforeEach(() => {
  host = installFakeHost().host;
  host.autoAnswer = () => ({ result: null });
});

afterEach(async () => {
  await Promise.all(opened.splice(0).map((page) => page.close()));
  setHostBridge(undefined);
});

const RECT = { x: 0, y: 56, width: 360, height: 584 };
const URL = 'https://www.booking.example/searchresults.en-gb.html?ss=Goa';

function open(events: WebPageEvents = {}, rect: typeof RECT | null = RECT, scriptChannels = ['Print']): HostWebPage {
  const page = new HostWebPage({ url: URL, scriptChannels }, events, rect);
  opened.push(page);
  return page;
}

function calls() {
  return host.calls.map((c) => [c.channel, c.method, c.args]);
}

const event = (args: unknown) => host.callModule(PLATFORM_CHANNEL, 'webpage_event', args);

describe('a page in the host’s web view', () => {
  it('opens, moves, answers and closes on the platform channel, named by its own id', async () => {
    host.autoAnswer = (call) =>
      ({
        webpage_current_url: { result: 'https://www.booking.example/hotel/in/palolem.html' },
        webpage_can_go_back: { result: true },
        webpage_read_metadata: { result: { title: 'Palolem Huts', ogTitle: null, description: '  Sea view  ', image: 'https://cdn.example/p.jpg' } },
      })[call.method] ?? { result: null };
    const page = open();
    await page.opened;
    page.setRect({ ...RECT, height: 534 });
    page.setRect({ ...RECT, height: 534 });
    page.setRect(null);
    expect(await page.currentUrl()).toBe('https://www.booking.example/hotel/in/palolem.html');
    expect(await page.canGoBack()).toBe(true);
    await page.goBack();
    expect(await page.readMetadata()).toEqual({ title: 'Palolem Huts', description: 'Sea view', image: 'https://cdn.example/p.jpg' });
    await page.close();
    const id = page.id;
    expect(calls()).toEqual([
      [PLATFORM_CHANNEL, 'webpage_open', { id, url: URL, scriptChannels: ['Print'], rect: RECT }],
      // The same rectangle twice is sent once.
      [PLATFORM_CHANNEL, 'webpage_set_rect', { id, rect: { ...RECT, height: 534 } }],
      [PLATFORM_CHANNEL, 'webpage_set_rect', { id, rect: null }],
      [PLATFORM_CHANNEL, 'webpage_current_url', { id }],
      [PLATFORM_CHANNEL, 'webpage_can_go_back', { id }],
      [PLATFORM_CHANNEL, 'webpage_go_back', { id }],
      [PLATFORM_CHANNEL, 'webpage_read_metadata', { id }],
      [PLATFORM_CHANNEL, 'webpage_close', { id }],
    ]);
  });

  it('numbers each page anew and opens a hidden one with no rectangle', async () => {
    const first = open();
    const second = open({}, null, []);
    expect(second.id).toBeGreaterThan(first.id);
    expect(host.calls[1]?.args).toEqual({ id: second.id, url: URL, scriptChannels: [], rect: null });
  });

  it('reads no current address as undefined', async () => {
    host.autoAnswer = () => ({ result: null });
    expect(await open().currentUrl()).toBeUndefined();
  });

  it.each<[string, 'currentUrl' | 'canGoBack' | 'readMetadata', unknown]>([
    ['an address as a number', 'currentUrl', 42],
    ['an empty address', 'currentUrl', ''],
    ['"can go back" as a text', 'canGoBack', 'true'],
    ['no "can go back"', 'canGoBack', null],
    ['metadata as a JSON text', 'readMetadata', '{"title":"x"}'],
    ['metadata with a numeric title', 'readMetadata', { title: 7 }],
    ['metadata with an image list', 'readMetadata', { image: ['https://cdn.example/p.jpg'] }],
  ])('fails on %s, naming the method and not the value', async (_case, method, result) => {
    const page = open();
    host.autoAnswer = () => ({ result });
    await expect(page[method]()).rejects.toThrow(/^"webpage_\w+": the host answered .+, not .+$/);
  });

  it('fails when the host cannot open the page, and then takes no events for it', async () => {
    host.autoAnswer = (call): HostAnswer => ({ error: { code: call.method === 'webpage_open' ? 'NO_WEB_VIEW' : 'X', message: '' } });
    const onPageStarted = vi.fn();
    const page = open({ onPageStarted });
    await expect(page.opened).rejects.toMatchObject({ code: 'NO_WEB_VIEW' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await event({ id: page.id, kind: 'started', url: URL });
    expect(onPageStarted).not.toHaveBeenCalled();
    await expect(page.currentUrl()).rejects.toBeInstanceOf(WebPageClosedError);
  });

  it('refuses calls once closed, and closes once', async () => {
    const page = open();
    await page.close();
    await page.close();
    page.setRect({ ...RECT, y: 0 });
    await expect(page.canGoBack()).rejects.toBeInstanceOf(WebPageClosedError);
    expect(host.calls.map((c) => c.method)).toEqual(['webpage_open', 'webpage_close']);
  });

  it('logs a failed close by its kind and does not throw', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const page = open();
    host.autoAnswer = () => ({ error: { code: 'GONE', message: URL } });
    await expect(page.close()).resolves.toBeUndefined();
    expect(log.mock.calls.flat().join('\n')).toMatch(/^webpage_close failed \(PlatformException "GONE"\)$/);
  });
});

describe('the host’s page events', () => {
  let log: { mock: { calls: unknown[][] } };
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('reach the page they name, each to its own handler, and are answered null', async () => {
    const seen: string[] = [];
    const record = (name: string): WebPageEvents => ({
      onPageStarted: (url) => seen.push(`${name} started ${url}`),
      onPageFinished: (url) => seen.push(`${name} finished ${url}`),
      onScriptMessage: (channel, message) => seen.push(`${name} ${channel}: ${message}`),
    });
    const first = open(record('first'));
    const second = open(record('second'));
    expect(await event({ id: second.id, kind: 'started', url: 'https://a.example/' })).toEqual({ result: null });
    await event({ id: first.id, kind: 'finished', url: 'https://b.example/' });
    await event({ id: second.id, kind: 'script', channel: 'Print', message: '' });
    expect(seen).toEqual(['second started https://a.example/', 'first finished https://b.example/', 'second Print: ']);
  });

  it('for no open page, or on a channel the page was not given, are dropped with a line that quotes nothing', async () => {
    const onScriptMessage = vi.fn();
    const page = open({ onScriptMessage });
    const closed = open({ onScriptMessage });
    await closed.close();
    expect(await event({ id: closed.id, kind: 'script', channel: 'Print', message: 'secret-1' })).toEqual({ result: null });
    expect(await event({ id: 987654, kind: 'started', url: 'https://secret.example/' })).toEqual({ result: null });
    expect(await event({ id: page.id, kind: 'script', channel: 'Other', message: 'secret-2' })).toEqual({ result: null });
    expect(onScriptMessage).not.toHaveBeenCalled();
    const logged = log.mock.calls.flat().map((line) => String(line));
    expect(logged.filter((line) => line.startsWith('webpage_event:'))).toHaveLength(3);
    expect(logged.join('\n')).not.toMatch(/secret|987654|Other/);
  });

  it('find no handler once every page is closed', async () => {
    await open().close();
    expect(await event({ id: 1, kind: 'started', url: URL })).toMatchObject({ error: { code: 'NO_HANDLER' } });
  });

  it.each<[string, unknown]>([
    ['a JSON text', '{"id":1,"kind":"started","url":"https://x.example/"}'],
    ['null', null],
    ['no id', { kind: 'started', url: 'https://x.example/' }],
    ['an id as a text', { id: '1', kind: 'started', url: 'https://x.example/' }],
    ['a fractional id', { id: 1.5, kind: 'started', url: 'https://x.example/' }],
    ['a negative id', { id: -1, kind: 'started', url: 'https://x.example/' }],
    ['an unknown kind', { id: 1, kind: 'STARTED-x', url: 'https://x.example/' }],
    ['a start without its address', { id: 1, kind: 'started' }],
    ['a finish with an empty address', { id: 1, kind: 'finished', url: '' }],
    ['a message without its channel', { id: 1, kind: 'script', message: 'hi-x' }],
    ['a message that is no text', { id: 1, kind: 'script', channel: 'Print', message: { text: 'hi-x' } }],
  ])('with %s are answered ARGUMENT_TYPE_ERROR and reach no page', async (_case, args) => {
    const seen = vi.fn();
    open({ onPageStarted: seen, onPageFinished: seen, onScriptMessage: seen });
    const answer = await event(args);
    expect(answer).toEqual({ error: { code: 'ARGUMENT_TYPE_ERROR', message: expect.any(String) } });
    expect(JSON.stringify(answer)).not.toMatch(/x\.example|STARTED|hi-x|1\.5/);
    expect(seen).not.toHaveBeenCalled();
  });
});
