/*
 * Runs module channels against a fake host over a real bridge, so calls and answers pass through
 * the JSON envelopes in both directions. One group lets the host call in and checks how a
 * handler's outcome is split between an error answer and a null result, with the token kept out of
 * answers and logs. Another calls out and checks how results and failures come back, and the last
 * covers handlers that share the platform channel. A new host and bridge are made before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from './bridge';
import { FakeHostTransport } from './FakeHostTransport';
import { decodeJsonObjectArgument, optBool, optString } from './jsonArgument';
import { HostArgumentTypeError, MethodChannel, PlatformException, sendToHost } from './MethodChannel';
import { setPlatformMethodHandler } from './platformMethods';
import { PLATFORM_CHANNEL } from './channels';

const CH = 'com.quennel.zorvik_module/chat_data';
/**
 * Planted in the arguments so that a leak into an answer or a log line can be found by a plain
 * text search.
 */
const TOKEN = 'tok-3f9a1c77e2b4';

let host: FakeHostTransport;
let bridge: HostBridge;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = new FakeHostTransport();
  // The constructor registers the bridge as the transport's receiver; before that, a delivery by
  // the fake host would throw.
  bridge = new HostBridge(host);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Clears the timers of held calls and rejects calls still open, so neither lingers into the next
  // test.
  bridge.dispose();
});

function logged(): string {
  return log.mock.calls.map((c: unknown[]) => c.join(' ')).join('\n');
}

describe('MethodChannel handlers', () => {
  it('gives the host\'s calls to the handler installed last, even after its screen is gone', async () => {
    const a = vi.fn(() => 'a');
    const b = vi.fn(() => 'b');
    new MethodChannel(CH, bridge).setMethodCallHandler(a);
    // A second screen installs its handler, then goes away without restoring anything.
    new MethodChannel(CH, bridge).setMethodCallHandler(b);
    expect(await host.callModule(CH, 'anything', '{}')).toEqual({ result: 'b' });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith({ method: 'anything', arguments: '{}' });
  });

  // The handler that trip details would install: a JSON text with typed keys.
  function tripHandler(call: { method: string; arguments: unknown }) {
    const obj = decodeJsonObjectArgument(call);
    // Called only for the type check; the value is dropped.
    optString(obj, 'authToken');
    optBool(obj, 'openChatScreen');
    const eventId = optString(obj, 'eventId');
    // Puts argument text into the message of an error that is not a HostCallError, which the
    // channel answers with null and logs by its kind alone.
    if (eventId?.startsWith('explode') === true) throw new RangeError(`no event ${eventId}`);
    return undefined;
  }

  it.each([
    ['a non-text argument', { authToken: TOKEN }, { error: { code: 'ARGUMENT_TYPE_ERROR', message: expect.stringContaining('JSON text') } }],
    ['invalid JSON holding the token', `{"authToken":"${TOKEN}",`, { result: null }],
    ['a JSON array', `["${TOKEN}"]`, { error: { code: 'ARGUMENT_TYPE_ERROR', message: expect.stringContaining('an array') } }],
    ['a wrongly typed key', `{"authToken":"${TOKEN}","openChatScreen":"yes"}`, { error: { code: 'ARGUMENT_TYPE_ERROR', message: '"openChatScreen" must be a boolean, not a text' } }],
    ['another failure', `{"authToken":"${TOKEN}","eventId":"explode"}`, { result: null }],
    ['a good call', `{"authToken":"${TOKEN}","openChatScreen":true,"constructor":null}`, { result: null }],
  ])('answers %s as the failure split says, never exposing the token', async (_, args, expected) => {
    new MethodChannel(CH, bridge).setMethodCallHandler(tripHandler);
    const answer = await host.callModule(CH, 'tripData', args);
    expect(answer).toEqual(expected);
    // Searches the whole serialized answer, since an error message could quote the arguments just
    // as a result could.
    expect(JSON.stringify(answer)).not.toContain(TOKEN);
    expect(logged()).not.toContain(TOKEN);
  });

  it('answers a wrong argument type naming a long method cut short', async () => {
    new MethodChannel(CH, bridge).setMethodCallHandler(tripHandler);
    // The method name has 8 + 100,000 = 100,008 characters, the total that the message gives after
    // the cut.
    const answer = await host.callModule(CH, `tripData${'x'.repeat(100_000)}`, 42);
    expect(answer).toEqual({ error: { code: 'ARGUMENT_TYPE_ERROR', message: expect.stringMatching(/^"tripDataxx+"… \(cut, 100008 in all\): the argument must be a JSON text, not a number$/) } });
  });

  it('logs the kind of a failure, never its text, which may quote the arguments', async () => {
    new MethodChannel(CH, bridge).setMethodCallHandler(tripHandler);
    await host.callModule(CH, 'tripData', `{"authToken":"${TOKEN}",`);
    // The first call fails while its JSON is parsed, this one inside the handler with a RangeError
    // whose message holds the event id. Each call leaves two log lines: the bridge's on arrival
    // and the channel's on failure.
    await host.callModule(CH, 'tripData', '{"eventId":"explode-ARG-l2/x"}');
    expect(log.mock.calls).toEqual([
      [`host call: "${CH}" "tripData"`],
      ['"tripData": the handler failed (HostJsonSyntaxError)'],
      [`host call: "${CH}" "tripData"`],
      ['"tripData": the handler failed (RangeError)'],
    ]);
  });

  it('reads only own keys and names key and types, never the value, in type errors', () => {
    const obj = decodeJsonObjectArgument({ method: 'm', arguments: `{"userID":7,"flag":null}` });
    // Plain objects inherit toString, so a lookup through the prototype chain would find a
    // function here instead of nothing.
    expect(optString(obj, 'toString')).toBeUndefined();
    // A null value reads as absent, not as a wrong type.
    expect(optBool(obj, 'flag')).toBeUndefined();
    expect(optString(obj, 'missing')).toBeUndefined();
    expect(() => optString(obj, 'userID')).toThrow(new HostArgumentTypeError('"userID" must be a text, not a number'));
  });
});

describe('MethodChannel calls to the host', () => {
  it('resolves with the host\'s result and rejects with its error as a PlatformException', async () => {
    const channel = new MethodChannel('verifyEmail', bridge);
    const ok = channel.invokeMethod('profileStrength');
    const bad = channel.invokeMethod('profileStrength', { profile_score: 40 });
    // invokeMethod sends before its first await, so both calls are already recorded here. The
    // result is itself JSON text and comes back as the same string, unparsed.
    host.answer(host.calls[0]!, '{"authToken":"x"}');
    host.fail(host.calls[1]!, 'BUSY', 'try later');
    await expect(ok).resolves.toBe('{"authToken":"x"}');
    const error = await bad.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(String(error)).toBe('PlatformException(BUSY, try later)');
    expect(host.calls[1]).toMatchObject({ channel: 'verifyEmail', method: 'profileStrength', args: { profile_score: 40 } });
  });

  it('sends fire-and-forget notices without arguments and never leaves a rejection unhandled', async () => {
    const unhandled = vi.fn();
    // Listens on the process because notify returns no promise that a test could await or catch.
    process.on('unhandledRejection', unhandled);
    try {
      host.autoAnswer = () => ({ error: { code: 'FAILED', message: 'host broke' } });
      sendToHost(CH, 'go_back', bridge);
      // Only sending checks this flag, so the answer queued for go_back still arrives, while the
      // next notice fails inside send, before the fake host records it.
      host.hostPresent = false;
      sendToHost(CH, 'event_created', bridge);
      // Node reports an unhandled rejection only after pending microtasks have run, so a real
      // timer gives one time to appear.
      await new Promise((r) => setTimeout(r, 10));
      expect(host.calls.map((c) => [c.method, c.args])).toEqual([['go_back', null]]);
      expect(unhandled).not.toHaveBeenCalled();
      expect(logged()).toContain('go_back failed (PlatformException "FAILED")');
      expect(logged()).toContain('event_created failed (PlatformException "NO_HOST")');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('platform channel methods', () => {
  it('lets each capability handle its own methods and answers others with NO_HANDLER', async () => {
    const removeBack = setPlatformMethodHandler('back', () => true, bridge);
    setPlatformMethodHandler('pageEvent', (args) => `seen ${String(args)}`, bridge);
    expect(await host.callModule(PLATFORM_CHANNEL, 'back', null)).toEqual({ result: true });
    expect(await host.callModule(PLATFORM_CHANNEL, 'pageEvent', 'x')).toEqual({ result: 'seen x' });
    removeBack();
    // The channel still has its pageEvent handler here. A call held because its channel has no
    // handler at all would get NO_HANDLER only after the default 30 s.
    expect(await host.callModule(PLATFORM_CHANNEL, 'back', null)).toMatchObject({ error: { code: 'NO_HANDLER' } });
  });
});
