/*
 * Drives the bridge through a fake host that records each reply, so a missing or a second answer
 * shows up in its list. The first tests follow a held call to its two ends, handed to a late
 * handler or expired, and a nested group checks the limits on how much may be held. Others cover
 * failing handlers, log lines that must not carry content, malformed messages, and the matching of
 * outgoing calls to their answers by id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, type HostBridgeOptions } from './bridge';
import { FakeHostTransport } from './FakeHostTransport';

/**
 * A timer callback runs after the microtasks already queued, so handler results and replies in
 * progress have arrived once this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup(options?: HostBridgeOptions) {
  const host = new FakeHostTransport();
  const bridge = new HostBridge(host, options);
  return { host, bridge };
}

function logged(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.map((c) => c.join(' ')).join('\n');
}

afterEach(() => {
  // Runs even after a failed test; with fake timers left on, settle would never resolve in the
  // next one.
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
    // Installing a handler only queues a microtask for the flush, and nothing has been awaited
    // since. The third call found the queue non-empty and joined its end.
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
    // 29,999 + 1 ms reaches the default limit of 30,000 exactly, and the expiry sends its reply
    // while the clock is being advanced.
    vi.advanceTimersByTime(1);
    expect(await call).toEqual({ error: { code: 'NO_HANDLER', message: expect.any(String) } });

    const handler = vi.fn(async () => ({ result: null }));
    // The expired call has left the queue, so installing a handler now schedules no flush and the
    // host gets no second reply.
    bridge.setHandler('c', handler);
    await vi.runAllTimersAsync();
    expect(handler).not.toHaveBeenCalled();
    expect(host.replyCount(1)).toBe(1);
  });

  it('answers null when a handler rejects, and replies to every call exactly once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { host, bridge } = setup();
    // The message stands for an error text that quotes the arguments; only the error's kind may
    // reach the log.
    bridge.setHandler('c', () => Promise.reject(new SyntaxError('Unexpected token in "secret-body"')));
    expect(await host.callModule('c', 'm', null)).toEqual({ result: null });
    await settle();
    expect(host.replies).toHaveLength(1);
    expect(logged(log)).toContain('"m" failed: SyntaxError');
    expect(logged(log)).not.toContain('secret-body');
  });

  it('logs a long method or channel name cut short, with its control and bidi characters escaped', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { host, bridge } = setup();
    bridge.setHandler('c\u202E', async () => ({ result: null }));
    // The name has 1 + 1 + 1,048,576 = 1,048,578 characters. The total in the log line counts the
    // raw text, with the line feed as one character although it is printed as an escape of six.
    await host.callModule('c\u202E', `m\n${'x'.repeat(1_048_576)}`, null);
    const line = log.mock.calls[0]?.[0] as string;
    expect(line.length).toBeLessThan(200);
    expect(line).toMatch(/^host call: "c\\u202E" "m\\u000Ax+"… \(cut, 1048578 in all\)$/);
  });

  describe('calls held for a handler not yet installed', () => {
    const call = (host: FakeHostTransport, channel: string, size = 0) =>
      host.callModule(channel, 'm', 'a'.repeat(size));

    it('answers a call over the count at once with NO_HANDLER, and holds the rest', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { host, bridge } = setup({ maxHeldCalls: 2 });
      const held = [call(host, 'x'), call(host, 'y')];
      void call(host, 'z');
      await settle();
      // The fake host numbers its calls from 1, so id 3 is the call on z: 2 held + 1 is over the
      // limit of 2, though z itself holds nothing.
      expect(host.replies).toEqual([{ kind: 'reply', id: 3, error: { code: 'NO_HANDLER', message: expect.any(String) } }]);
      bridge.setHandler('x', async () => ({ result: 'x' }));
      bridge.setHandler('y', async () => ({ result: 'y' }));
      expect(await Promise.all(held)).toEqual([{ result: 'x' }, { result: 'y' }]);
    });

    it('counts the size of every held message on all channels together', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The whole message text counts, not just the arguments. Each message is 1000 + 59
      // characters, so two take 2118 and a third would make 3177. The arguments alone would come
      // to exactly 3000, which is still allowed.
      const { host } = setup({ maxHeldChars: 3000 });
      void call(host, 'x', 1000);
      void call(host, 'y', 1000);
      void call(host, 'z', 1000);
      await settle();
      expect(host.replies).toEqual([{ kind: 'reply', id: 3, error: { code: 'NO_HANDLER', message: expect.any(String) } }]);
    });

    it('frees the places of calls handed on or expired', async () => {
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // With a single place, the last call can be held only if both the flush and the expiry gave
      // theirs back; a place lost in either step would get it NO_HANDLER.
      const { host, bridge } = setup({ maxHeldCalls: 1 });
      const first = call(host, 'x');
      bridge.setHandler('x', async () => ({ result: 1 }));
      expect(await first).toEqual({ result: 1 });
      const second = call(host, 'y');
      // The async form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await second).toMatchObject({ error: { code: 'NO_HANDLER' } });
      const third = call(host, 'y');
      bridge.setHandler('y', async () => ({ result: 3 }));
      expect(await third).toEqual({ result: 3 });
    });

    it('holds 64 calls of 64 kB by default, and no more', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { host, bridge } = setup();
      const held = Array.from({ length: 64 }, () => call(host, 'x', 64 * 1024 - 100));
      // The 64 held messages stay just under 4 MiB with room for this short one, so it is refused
      // by the count alone: 64 + 1 is over 64.
      expect(await call(host, 'x')).toMatchObject({ error: { code: 'NO_HANDLER' } });
      bridge.setHandler('x', async () => ({ result: null }));
      expect(await Promise.all(held)).toHaveLength(64);
      expect(host.replies.filter((r) => 'error' in r)).toHaveLength(1);
    });
  });

  it('drops malformed messages and replies to unknown ids, logging no content', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { host, bridge } = setup();
    const handler = vi.fn(async () => ({ result: null }));
    bridge.setHandler('c', handler);
    // This call gets id 1, the id used by the malformed reply below.
    const pending = bridge.call('c', 'm', null);

    host.deliver('{"kind":"call","id":1,"channel":"c","method":"m","args":"secret-1"');
    host.deliver('{"kind":"reply","id":99,"result":"secret-2"}');
    // The id matches the open call, but the extra key makes the envelope invalid. It is dropped
    // before any lookup by id, so the call stays open for the proper answer at the end.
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
    // Answered in reverse order, so matching by arrival instead of by id would give each call the
    // other's outcome.
    host.fail(host.calls[1]!, 'DENIED', 'no');
    host.answer(host.calls[0]!, 42);
    await expect(a).resolves.toBe(42);
    await expect(b).rejects.toMatchObject({ code: 'DENIED', message: 'no' });
  });
});
