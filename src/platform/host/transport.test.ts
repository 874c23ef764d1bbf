import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from './bridge';
import { PlatformException } from './errors';
import { WebViewHostTransport } from './transport';

type Win = Record<string, unknown>;
const win = window as unknown as Win;

afterEach(() => {
  delete win['webkit'];
  delete win['ZorvikHost'];
  delete win['zorvikBridge'];
});

function receive(text: unknown): void {
  (win['zorvikBridge'] as { receive(t: unknown): void }).receive(text);
}

describe('WebViewHostTransport', () => {
  it('sends to the iOS handler when present, else to the Android object, looked up at send time', () => {
    const transport = new WebViewHostTransport();
    const android = { postMessage: vi.fn() };
    win['ZorvikHost'] = android;
    transport.send('a');
    const ios = { postMessage: vi.fn() };
    win['webkit'] = { messageHandlers: { zorvikHost: ios } };
    transport.send('b');
    expect(android.postMessage.mock.calls).toEqual([['a']]);
    expect(ios.postMessage.mock.calls).toEqual([['b']]);
  });

  it('rejects a call with a "no host" PlatformException when no host object exists', async () => {
    const bridge = new HostBridge(new WebViewHostTransport());
    const failure = bridge.call('c', 'm', null);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'NO_HOST', message: expect.stringContaining('no host') });
  });

  it('takes messages only through window.zorvikBridge.receive, never from window message events', async () => {
    const android = { postMessage: vi.fn() };
    win['ZorvikHost'] = android;
    const bridge = new HostBridge(new WebViewHostTransport());
    const handler = vi.fn(async () => ({ result: 'ok' }));
    bridge.setHandler('c', handler);
    const call = JSON.stringify({ kind: 'call', id: 1, channel: 'c', method: 'm', args: null });
    window.dispatchEvent(new MessageEvent('message', { data: call }));
    window.postMessage(call, '*');
    await new Promise((r) => setTimeout(r, 10));
    expect(handler).not.toHaveBeenCalled();

    receive(call);
    await new Promise((r) => setTimeout(r, 0));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(android.postMessage).toHaveBeenCalledWith('{"kind":"reply","id":1,"result":"ok"}');
  });

  it('drops a delivered value that is not a text', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const transport = new WebViewHostTransport();
    const received = vi.fn();
    transport.onReceive(received);
    receive({ kind: 'call' });
    expect(received).not.toHaveBeenCalled();
  });
});
