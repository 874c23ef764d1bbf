import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from './bridge';
import { FakeHostTransport } from './FakeHostTransport';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup(options?: { heldCallTimeoutMs?: number }) {
  const host = new FakeHostTransport();
  const bridge = new HostBridge(host, options);
  return { host, bridge };
}

function logged(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.map((c) => c.join(' ')).join('\n');
}

afterEach(() => {
  vi.useRealTimers();
});

describe('HostBridge', () => {
  it('holds calls that arrive before any handler and delivers them in order once one is installed', async () => {
    const { host, bridge } = setup();
    const seen: string[] = [];
    const first = host.callModule('c', 'first', null);
    const second = host.callModule('c', 'second', null);
    await settle();
    expect(host.replies).toEqual([]);

    bridge.setHandler('c', async (method) => {
      seen.push(method);
      return { result: method };
    });
    // A call arriving before the held ones are flushed still comes after them.
    const third = host.callModule('c', 'third', null);
    expect(seen).toEqual([]);
    expect(await Promise.all([first, second, third])).toEqual([
      { result: 'first' },
      { result: 'second' },
      { result: 'third' },
    ]);
    expect(seen).toEqual(['first', 'second', 'third']);
  });

  it('answers held calls with NO_HANDLER once per call when no handler comes within 30 s', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { host, bridge } = setup();
    const call = host.callModule('c', 'm', 'secret-argument');
    vi.advanceTimersByTime(29_999);
    expect(host.replies).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(await call).toEqual({ error: { code: 'NO_HANDLER', message: expect.any(String) } });

    const handler = vi.fn(async () => ({ result: null }));
    bridge.setHandler('c', handler);
    await vi.runAllTimersAsync();
    expect(handler).not.toHaveBeenCalled();
    expect(host.replyCount(1)).toBe(1);
  });

  it('answers null when a handler rejects, and replies to every call exactly once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { host, bridge } = setup();
    bridge.setHandler('c', () => Promise.reject(new Error('broken')));
    expect(await host.callModule('c', 'm', null)).toEqual({ result: null });
    await settle();
    expect(host.replies).toHaveLength(1);
  });

  it('drops malformed messages and replies to unknown ids, logging no content', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { host, bridge } = setup();
    const handler = vi.fn(async () => ({ result: null }));
    bridge.setHandler('c', handler);
    const pending = bridge.call('c', 'm', null);

    host.deliver('{"kind":"call","id":1,"channel":"c","method":"m","args":"secret-1"');
    host.deliver('{"kind":"reply","id":99,"result":"secret-2"}');
    host.deliver('{"kind":"reply","id":1,"result":"secret-3","extra":true}');
    await settle();

    expect(handler).not.toHaveBeenCalled();
    expect(host.replies).toEqual([]);
    expect(log).toHaveBeenCalledTimes(3);
    expect(logged(log)).not.toMatch(/secret/);

    host.answer(host.calls[0]!, 'fine');
    await expect(pending).resolves.toBe('fine');
  });

  it('settles each outgoing call by its own id', async () => {
    const { host, bridge } = setup();
    const a = bridge.call('c', 'a', { n: 1 });
    const b = bridge.call('c', 'b', null);
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['a', { n: 1 }],
      ['b', null],
    ]);
    host.fail(host.calls[1]!, 'DENIED', 'no');
    host.answer(host.calls[0]!, 42);
    await expect(a).resolves.toBe(42);
    await expect(b).rejects.toMatchObject({ code: 'DENIED', message: 'no' });
  });
});
