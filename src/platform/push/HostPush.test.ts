/*
 * Drives HostPush from both sides through a fake host. Calls from the page get canned answers by
 * method name, and `host.callModule` plays the host sending a message in, which passes the strict
 * reader and then the handler slot. Each test gets a new host, a new HostPush and a spy on
 * `console.log`, all undone afterwards. The last group needs no host: it checks the two pure
 * functions that turn a message into toast text and into a log line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport, type HostAnswer } from '@/platform/host/FakeHostTransport';
import { HostPush, PushUnavailableError } from './HostPush';
import type { PushHandlers, PushMessage } from './Push';
import { pushLogLine, pushMessageText } from './pushMessage';

let host: FakeHostTransport;
let push: HostPush;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = installFakeHost().host;
  // The constructor registers its three message handlers on the app-wide bridge, as none is
  // passed, so the fake host has to be installed before this.
  push = new HostPush();
  // Keeps the test output quiet and records the calls, which the token test searches.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Takes the handlers off while this test's bridge is still the current one, before the next line
  // resets it.
  push.dispose();
  setHostBridge(undefined);
  log.mockRestore();
});

function hostAnswers(answers: Record<string, HostAnswer>) {
  // Each use replaces the whole set of answers; nothing is added to an earlier one.
  host.autoAnswer = (call) => answers[call.method];
}

/**
 * All three kinds go into one list, so a test sees which handler ran and also in what order the
 * messages came.
 */
function recorder() {
  const seen: [string, PushMessage][] = [];
  const handlers: PushHandlers = {
    onMessage: (m) => seen.push(['message', m]),
    onResume: (m) => seen.push(['resume', m]),
    onLaunch: (m) => seen.push(['launch', m]),
  };
  return { seen, handlers };
}

const MESSAGE = { notification: { title: 'Goa', body: 'Ravi: hi' }, data: { room: 'e-42' } };

describe('push calls to the host', () => {
  it('asks for sound, alert and badge, not provisional, and for the token, on the platform channel', async () => {
    hostAnswers({ push_request_permission: { result: true }, push_get_token: { result: 'fcm-secret-token' } });
    expect(await push.requestPermission()).toBe(true);
    expect(await push.getToken()).toBe('fcm-secret-token');
    // `getToken` passes no argument, and the host sees that as null.
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [PLATFORM_CHANNEL, 'push_request_permission', { alert: true, badge: true, sound: true, provisional: false }],
      [PLATFORM_CHANNEL, 'push_get_token', null],
    ]);
    // Joins the arguments of all logged calls into one text, so the token would be found wherever
    // it was printed.
    expect(log.mock.calls.flat().join('\n')).not.toContain('fcm-secret-token');
  });

  it.each<[string, string, unknown]>([
    ['a permission that is no boolean', 'push_request_permission', 'granted'],
    ['no token', 'push_get_token', null],
    ['an empty token', 'push_get_token', ''],
    ['a token of another type', 'push_get_token', { token: 't' }],
  ])('fails on %s', async (_case, method, result) => {
    // The host call itself succeeds here; it is the reading of the answer that fails, so a
    // malformed answer is never passed on as a value.
    hostAnswers({ [method]: { result } });
    const call = method === 'push_get_token' ? push.getToken() : push.requestPermission();
    await expect(call).rejects.toMatchObject({ name: 'HostAnswerError' });
  });

  it("fails with the host's error, and clearly where no host opened the page", async () => {
    hostAnswers({ push_get_token: { error: { code: 'TOKEN_FAILED', message: 'no play services' } } });
    // Only the code NO_HOST is turned into PushUnavailableError. Another host error passes through
    // unchanged, so the caller can still tell it by its code.
    await expect(push.getToken()).rejects.toMatchObject({ code: 'TOKEN_FAILED' });
    host.hostPresent = false;
    await expect(push.getToken()).rejects.toBeInstanceOf(PushUnavailableError);
  });
});

describe("the host's push messages", () => {
  it('reach the handlers installed last, by kind, and only those', async () => {
    const first = recorder();
    const second = recorder();
    // The returned function remembers the slot entry it was made for and clears the slot only
    // while that entry is still the current one.
    const removeFirst = push.setHandlers(first.handlers);
    push.setHandlers(second.handlers);
    // The first chat's late removal must not take away the second one's handlers.
    removeFirst();
    expect(await host.callModule(PLATFORM_CHANNEL, 'push_message', MESSAGE)).toEqual({ result: null });
    // This message has no `notification`, and the next has a null one and no `data`. Both read as
    // empty objects, so a handler can use either member without checking.
    await host.callModule(PLATFORM_CHANNEL, 'push_resume', { data: { room: 'e-42' } });
    await host.callModule(PLATFORM_CHANNEL, 'push_launch', { notification: null });
    expect(first.seen).toEqual([]);
    expect(second.seen).toEqual([
      ['message', MESSAGE],
      ['resume', { notification: {}, data: { room: 'e-42' } }],
      ['launch', { notification: {}, data: {} }],
    ]);
  });

  it('are answered null and dropped while no handlers are installed', async () => {
    const chat = recorder();
    // Installs the handlers and removes them at once. The slot is then empty, but the handlers on
    // the bridge stay, which is why the host still gets an answer.
    push.setHandlers(chat.handlers)();
    expect(await host.callModule(PLATFORM_CHANNEL, 'push_message', MESSAGE)).toEqual({ result: null });
    expect(chat.seen).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a JSON text', JSON.stringify(MESSAGE)],
    ['a list', [MESSAGE]],
    ['another member', { ...MESSAGE, from: 'x' }],
    ['a notification that is a text', { notification: 'Goa' }],
    ['a data value that is a number', { data: { count: 3 } }],
  ])('refuse %s with ARGUMENT_TYPE_ERROR, quoting nothing of it', async (_case, args) => {
    const chat = recorder();
    push.setHandlers(chat.handlers);
    const answer = await host.callModule(PLATFORM_CHANNEL, 'push_message', args);
    expect(answer).toMatchObject({ error: { code: 'ARGUMENT_TYPE_ERROR' } });
    expect(JSON.stringify(answer)).not.toMatch(/Goa|"x"/);
    // The argument is read before the slot is asked to deliver, so a refused message never reaches
    // a handler, not even in part.
    expect(chat.seen).toEqual([]);
  });
});

describe('the text forms of a message', () => {
  it('gives the toast its map of notification and data, and the log only the prefix and counts', () => {
    // Values are neither quoted nor escaped: the colon in "Ravi: hi" looks like the one after a
    // key, so this text is for display and not for parsing back.
    expect(pushMessageText(MESSAGE)).toBe('{notification: {title: Goa, body: Ravi: hi}, data: {room: e-42}}');
    // The plural depends on the count being exactly 1: 2 gives "fields", 1 gives "field", and 0 in
    // the next check gives "fields" again.
    expect(pushLogLine('message', MESSAGE)).toBe('onMessage: a push message (2 notification fields, 1 data field)');
    expect(pushLogLine('resume', { notification: {}, data: {} })).toBe('onResume: a push message (0 notification fields, 0 data fields)');
    expect(pushLogLine('launch', MESSAGE)).toMatch(/^onLaunch: /);
  });
});
