// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HostBridge as ModuleBridge } from '@/platform/host/bridge';
import {
  createEventArgument,
  DATA_CHANNEL,
  HostBridge,
  HostCallError,
  parseEnvelope,
  redact,
  shownInLog,
  tripDetailsArgument,
  type LogEntry,
} from './protocol.js';

describe('parseEnvelope', () => {
  // The near misses matter here: "args" may be null but not absent, an id of "7" or 1.5 is not a
  // whole number, and a reply with both or neither of "result" and "error" is refused.
  it.each([
    ['{"kind":"call","id":7,"channel":"c","method":"go_back","args":null}', true],
    ['{"kind":"reply","id":7,"result":null}', true],
    ['{"kind":"reply","id":7,"error":{"code":"X","message":"m"}}', true],
    ['{"kind":"call","id":7,"channel":"c","method":"go_back"}', false],
    ['{"kind":"call","id":"7","channel":"c","method":"m","args":null}', false],
    ['{"kind":"call","id":1.5,"channel":"c","method":"m","args":null}', false],
    ['{"kind":"reply","id":7}', false],
    ['{"kind":"reply","id":7,"result":1,"error":{"code":"X","message":"m"}}', false],
    ['{"kind":"reply","id":7,"error":"boom"}', false],
    ['{"kind":"event","id":7}', false],
    ['[1]', false],
    ['not json', false],
  ])('%s is valid: %s', (text, ok) => {
    expect(parseEnvelope(text).ok).toBe(ok);
  });

  // The type is checked before JSON.parse, so an object posted as it is gives a reason rather than
  // an exception.
  it('refuses a message that is no text', () => {
    expect(parseEnvelope({ kind: 'call' })).toEqual({ ok: false, reason: expect.stringMatching(/not a JSON text/) });
  });
});

describe('shownInLog', () => {
  // Each escaped character becomes a backslash, "u" and four hex digits. Line breaks and tabs lie
  // outside the escaped ranges, and a surrogate is escaped only when its other half is missing, so
  // the emoji's pair stays.
  it.each([
    ['an override', 'Kabir \u202Egnp.exe', 'Kabir \\u202Egnp.exe'],
    ['an isolate and a mark', '\u2067x\u2069\u200F', '\\u2067x\\u2069\\u200F'],
    ['control characters but line breaks and tabs', 'a\u0000b\u001B\n\tc', 'a\\u0000b\\u001B\n\tc'],
    ['a lone surrogate, a pair kept', 'Asha \uD800 \uD83D\uDE00', 'Asha \\uD800 \uD83D\uDE00'],
    ['a right-to-left name as it is', 'سارة', 'سارة'],
  ])('escapes %s', (_case, text, shown) => {
    expect(shownInLog(text)).toBe(shown);
  });
});

describe("the host's messages", () => {
  // The inner text needs a second JSON.parse, and a member without a mobile gets null there rather
  // than a missing key.
  it('sends the create route its group members as a JSON text inside the JSON text', () => {
    const outer = JSON.parse(
      createEventArgument({
        userID: 'u-asha',
        userName: 'Asha Menon',
        authToken: 't',
        members: [{ id: 'u-ravi', username: 'Ravi Kumar', mobile: '9800000002' }, { id: 'u-new', username: 'New' }],
      }),
    );
    expect(Object.keys(outer)).toEqual(['userID', 'userName', 'authToken', 'groupMembers']);
    // Each member as the back end's friend list gives it.
    expect(JSON.parse(outer.groupMembers)).toEqual({
      members: [
        { mobile: '9800000002', username: 'Ravi Kumar', isSelected: false, id: 'u-ravi', imageUrl: null },
        { mobile: null, username: 'New', isSelected: false, id: 'u-new', imageUrl: null },
      ],
    });
  });

  // redact hides by key name, so it has to parse a text that starts with a brace before it can
  // find "authToken" in it. The last check goes two texts deep.
  it('hides tokens in the log, also inside nested JSON texts', () => {
    const text = tripDetailsArgument({
      authToken: 'dev-token-asha',
      eventId: 'evt-goa-2027',
      userID: 'u-asha',
      userName: 'Asha',
      eventName: '',
      eventZorvikName: '',
      openChatScreen: true,
    });
    const shown = JSON.stringify(redact({ args: text }));
    expect(shown).not.toContain('dev-token-asha');
    expect(shown).toContain('evt-goa-2027');
    expect(JSON.stringify(redact(JSON.stringify({ groupMembers: JSON.stringify({ authToken: 'secret' }) })))).not.toContain('secret');
  });

  // Only a "data" text longer than 256 characters is replaced by its length: 4000 is, the five of
  // "short" are not.
  it("shows a file's bytes by their length only", () => {
    expect(redact({ path: '/x.m4a', data: 'A'.repeat(4000), mimeType: 'audio/mp4' })).toEqual({
      path: '/x.m4a',
      data: '‹4000 characters›',
      mimeType: 'audio/mp4',
    });
    expect(redact({ data: 'short' })).toEqual({ data: 'short' });
  });
});

describe('HostBridge', () => {
  // Collects what the bridge sends, already parsed, and what it logs. The time-out of 1000 ms is
  // what the fake-timer test below advances by.
  function setup(handlers: Record<string, (args: unknown) => unknown> = {}) {
    const sent: any[] = [];
    const log: LogEntry[] = [];
    const bridge = new HostBridge({
      send: (text) => sent.push(JSON.parse(text)),
      log: (entry) => log.push(entry),
      handlers,
      replyTimeoutMs: 1000,
    });
    return { bridge, sent, log };
  }
  const call = (id: number, method: string, args: unknown = null, channel = DATA_CHANNEL) =>
    JSON.stringify({ kind: 'call', id, channel, method, args });

  // No handler is registered for open_camera, so its call takes the NOT_IMPLEMENTED path. Each
  // receive is awaited, since it sends the reply only after the handler has settled, and this
  // keeps the replies in order.
  it('answers every module call once: known ones with their result, others NOT_IMPLEMENTED, failures with their code', async () => {
    const { bridge, sent } = setup({
      [`${DATA_CHANNEL} go_back`]: () => null,
      [`${DATA_CHANNEL} picky`]: () => {
        throw new HostCallError('INVALID_ARGUMENT', 'no');
      },
    });
    await bridge.receive(call(1, 'go_back'));
    await bridge.receive(call(2, 'open_camera'));
    await bridge.receive(call(3, 'picky'));
    expect(sent).toEqual([
      { kind: 'reply', id: 1, result: null },
      { kind: 'reply', id: 2, error: { code: 'NOT_IMPLEMENTED', message: expect.any(String) } },
      { kind: 'reply', id: 3, error: { code: 'INVALID_ARGUMENT', message: 'no' } },
    ]);
  });

  it('numbers its own calls and settles each with the matching answer', async () => {
    const { bridge, sent, log } = setup();
    const first = bridge.call(DATA_CHANNEL, 'hostData', '{}');
    const second = bridge.call(DATA_CHANNEL, 'hostData', '{}');
    // Both calls are sent before anything is awaited, because the promise's body runs at once; the
    // ids start at 1.
    expect(sent.map((m) => m.id)).toEqual([1, 2]);
    // The answers come in reverse order, so matching them by order of sending instead of by id
    // would fail here.
    await bridge.receive(JSON.stringify({ kind: 'reply', id: 2, error: { code: 'BAD', message: 'm' } }));
    await bridge.receive(JSON.stringify({ kind: 'reply', id: 1, result: null }));
    await expect(first).resolves.toBeNull();
    await expect(second).rejects.toMatchObject({ code: 'BAD' });

    // The first answer removed id 1 from the open calls, so a second one is logged as an error and
    // changes nothing.
    await bridge.receive(JSON.stringify({ kind: 'reply', id: 1, result: null }));
    expect(log.at(-1)).toMatchObject({ error: true, summary: expect.stringMatching(/no open call/) });
  });

  it('gives up on a call that gets no answer', async () => {
    // The fake clock must be in place before the call, which starts its timer at once.
    vi.useFakeTimers();
    try {
      const { bridge } = setup();
      const pending = bridge.call(DATA_CHANNEL, 'hostData', '{}');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const settled = expect(pending).rejects.toMatchObject({ code: 'NO_ANSWER' });
      await vi.advanceTimersByTimeAsync(1000);
      await settled;
    } finally {
      // Restored even when the test fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it("waits for the module's own answer to a call that no screen takes", async () => {
    vi.useFakeTimers();
    try {
      let toModule: (text: string) => void = () => undefined;
      // No time-out is given, so the default REPLY_TIMEOUT_MS of 35,000 ms is what gets tested
      // against the module's hold time.
      const host = new HostBridge({ send: (text) => toModule(text), log: () => undefined });
      // The module's bridge with its own hold time, and no screen to take the call.
      const module = new ModuleBridge({
        send: (text) => void host.receive(text),
        onReceive: (receive) => {
          toModule = receive;
        },
      });
      const pending = host.call(DATA_CHANNEL, 'hostData', '{}');
      const settled = expect(pending).rejects.toMatchObject({ code: 'NO_HANDLER' });
      // 60 s is past the host's own 35 s limit too, so the error code tells which side ended the
      // call: NO_ANSWER would mean the host gave up first.
      await vi.advanceTimersByTimeAsync(60_000);
      await settled;
      module.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs a message that is no envelope and answers nothing', async () => {
    const { bridge, sent, log } = setup();
    // The id is readable, but without a channel the text is no valid call, so not even an error
    // reply goes out.
    await bridge.receive('{"kind":"call","id":1}');
    expect(sent).toEqual([]);
    expect(log).toEqual([expect.objectContaining({ kind: 'invalid', error: true })]);
  });
});
