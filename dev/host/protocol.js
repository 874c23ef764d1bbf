// The host's side of the message bridge, without the page around it: the
// envelopes, the host's messages, and the call bookkeeping (every call gets
// exactly one answer).

export const DATA_CHANNEL = 'com.quennel.zorvik_module/chat_data';
export const PLATFORM_CHANNEL = 'com.quennel.zorvik_module/platform';
export const VERIFY_EMAIL_CHANNEL = 'verifyEmail';

/** An error answer that a host handler gives to the module. */
export class HostCallError extends Error {
  constructor(code, message) {
    super(message);
    this.name = 'HostCallError';
    this.code = code;
  }
}

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isId = (v) => Number.isSafeInteger(v) && v >= 0;

/**
 * Reads one message text of the bridge. Returns { ok: true, message } with
 * message { kind: 'call', id, channel, method, args } or { kind: 'reply', id,
 * result } / { kind: 'reply', id, error }, else { ok: false, reason }.
 */
export function parseEnvelope(text) {
  if (typeof text !== 'string') return { ok: false, reason: `the message is ${typeof text}, not a JSON text` };
  let value;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'the message is not JSON' };
  }
  if (!isObject(value)) return { ok: false, reason: 'the message is not a JSON object' };
  if (!isId(value.id)) return { ok: false, reason: 'the message has no whole-number "id"' };
  if (value.kind === 'call') {
    if (typeof value.channel !== 'string' || value.channel === '') return { ok: false, reason: 'the call has no "channel"' };
    if (typeof value.method !== 'string' || value.method === '') return { ok: false, reason: 'the call has no "method"' };
    if (!('args' in value)) return { ok: false, reason: 'the call has no "args" (null when it has none)' };
    return { ok: true, message: { kind: 'call', id: value.id, channel: value.channel, method: value.method, args: value.args } };
  }
  if (value.kind === 'reply') {
    const hasResult = 'result' in value;
    const hasError = 'error' in value;
    if (hasResult === hasError) return { ok: false, reason: 'a reply has exactly one of "result" and "error"' };
    if (hasError) {
      const { error } = value;
      if (!isObject(error) || typeof error.code !== 'string' || typeof error.message !== 'string') {
        return { ok: false, reason: 'the reply\'s "error" needs a text "code" and "message"' };
      }
      return { ok: true, message: { kind: 'reply', id: value.id, error: { code: error.code, message: error.message } } };
    }
    return { ok: true, message: { kind: 'reply', id: value.id, result: value.result } };
  }
  return { ok: false, reason: 'the message\'s "kind" is neither "call" nor "reply"' };
}

export const callText = (id, channel, method, args) => JSON.stringify({ kind: 'call', id, channel, method, args });
export const replyText = (id, result) => JSON.stringify({ kind: 'reply', id, result: result ?? null });
export const errorReplyText = (id, code, message) => JSON.stringify({ kind: 'reply', id, error: { code, message } });

/** The one argument of the host's call to trip details: a JSON text. */
export function tripDetailsArgument({ authToken, eventId, userID, userName, eventName, eventZorvikName, openChatScreen }) {
  return JSON.stringify({ authToken, eventId, userID, userName, eventName, eventZorvikName, openChatScreen: Boolean(openChatScreen) });
}

/** A friend as the back end's friend list gives it, which is how a host hands the chosen ones over. */
export function friendRecord({ id, username, mobile }) {
  return { mobile: mobile ?? null, username, isSelected: false, id, imageUrl: null };
}

/**
 * The one argument of the host's call to the create-event page; "groupMembers"
 * is itself a JSON text, of the chosen friends as the back end's records.
 */
export function createEventArgument({ userID, userName, authToken, members }) {
  const groupMembers = JSON.stringify({ members: members.map(friendRecord) });
  return JSON.stringify({ userID, userName, authToken, groupMembers });
}

/** The host's answer to the profile page's start call: a JSON text. */
export function profileStartAnswer({ authToken, link }) {
  return link ? JSON.stringify({ authToken, verify: 'auth', link }) : JSON.stringify({ authToken, verify: 'none', link: '' });
}

const SECRET_KEYS = new Set(['authToken', 'token', 'link', 'firebaseToken', 'password', 'Authorization']);

/** An address as the log shows it: its origin only, since its path and query may carry a token. */
export function shortAddress(text) {
  try {
    const url = new URL(text);
    return url.origin === 'null' ? `${url.protocol}…` : `${url.origin}/…`;
  } catch {
    return '‹not an address›';
  }
}

/** A copy fit for the log: secrets hidden, addresses cut to their origin, JSON texts (the host's arguments) opened and hidden within. */
export function redact(value) {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      try {
        return { '(JSON text)': redact(JSON.parse(trimmed)) };
      } catch {
        return value;
      }
    }
    return value;
  }
  if (Array.isArray(value)) return value.map(redact);
  if (isObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => {
        if (typeof v !== 'string' || v === '') return [k, redact(v)];
        if (SECRET_KEYS.has(k)) return [k, '‹hidden›'];
        // A file's bytes (a recording's base64) would flood the log.
        if (k === 'data' && v.length > 256) return [k, `‹${v.length} characters›`];
        return [k, k === 'url' ? shortAddress(v) : redact(v)];
      }),
    );
  }
  return value;
}

// Controls, direction and other invisible format characters, and lone surrogates:
// shown as escapes, so the log shows what was sent and text a message holds
// cannot reorder or hide the log around it.
const UNSEEN = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u061C\u200B-\u200F\u2028-\u202E\u2060-\u2069\uFEFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** A text as the log shows it. */
export function shownInLog(text) {
  return text.replace(UNSEEN, (c) => `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`);
}

const logged = (value) => JSON.stringify(redact(value));

const short = (channel) => channel.replace('com.quennel.zorvik_module/', '');

/**
 * How long the host waits for the module's answer. The module answers a call
 * that no screen has taken yet with NO_HANDLER after holding it 30 s, so the
 * host waits a little longer and shows that answer rather than its own
 * time-out.
 */
export const REPLY_TIMEOUT_MS = 35_000;

/**
 * The host's bookkeeping of calls both ways. `send(text)` delivers a message
 * text to the module; `log(entry)` records each message; `handlers` maps
 * "channel method" to a function of the call's args that returns the result
 * (or a promise of it) or throws a HostCallError.
 */
export class HostBridge {
  constructor({ send, log, handlers = {}, logSummaries = {}, replyTimeoutMs = REPLY_TIMEOUT_MS }) {
    this.send = send;
    this.log = log;
    this.handlers = handlers;
    // "channel method" → {call(args), reply(result)}: how the log shows calls whose arguments or answers are secret.
    this.logSummaries = logSummaries;
    this.replyTimeoutMs = replyTimeoutMs;
    this.nextId = 0;
    this.pending = new Map();
  }

  /** A message text from the module. */
  async receive(text) {
    const parsed = parseEnvelope(text);
    if (!parsed.ok) {
      this.log({ direction: 'from-module', kind: 'invalid', error: true, summary: parsed.reason });
      return;
    }
    const message = parsed.message;
    if (message.kind === 'reply') return this.#settle(message);

    const { id, channel, method, args } = message;
    const summaries = this.logSummaries[`${channel} ${method}`];
    this.log({ direction: 'from-module', kind: 'call', id, channel: short(channel), method, summary: (summaries?.call ?? logged)(args) });
    const handler = this.handlers[`${channel} ${method}`];
    let reply;
    if (!handler) {
      reply = { error: { code: 'NOT_IMPLEMENTED', message: `the dev host does not implement ${method} on ${channel}` } };
    } else {
      try {
        reply = { result: (await handler(args)) ?? null };
      } catch (error) {
        reply = {
          error:
            error instanceof HostCallError
              ? { code: error.code, message: error.message }
              : { code: 'HOST_FAILURE', message: String(error?.message ?? error) },
        };
      }
    }
    if (reply.error) {
      this.send(errorReplyText(id, reply.error.code, reply.error.message));
      this.log({ direction: 'to-module', kind: 'reply', id, error: true, summary: `${reply.error.code}: ${reply.error.message}` });
    } else {
      this.send(replyText(id, reply.result));
      this.log({ direction: 'to-module', kind: 'reply', id, summary: (summaries?.reply ?? logged)(reply.result) });
    }
  }

  /** Calls the module; resolves with its result, rejects with its error answer or when none comes in time. */
  call(channel, method, args) {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        this.log({ direction: 'from-module', kind: 'reply', id, error: true, summary: `no answer within ${this.replyTimeoutMs} ms` });
        reject(new HostCallError('NO_ANSWER', 'the module did not answer'));
      }, this.replyTimeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.log({ direction: 'to-module', kind: 'call', id, channel: short(channel), method, summary: JSON.stringify(redact(args)) });
      this.send(callText(id, channel, method, args));
    });
  }

  /** Gives up on every unanswered call, e.g. when the module's page is reloaded. */
  abandon(reason) {
    for (const [id, { reject, timer }] of this.pending) {
      clearTimeout(timer);
      this.log({ direction: 'to-module', kind: 'note', id, summary: `call given up: ${reason}` });
      reject(new HostCallError('ABANDONED', reason));
    }
    this.pending.clear();
  }

  #settle(message) {
    const waiting = this.pending.get(message.id);
    if (!waiting) {
      this.log({
        direction: 'from-module',
        kind: 'reply',
        id: message.id,
        error: true,
        summary: 'an answer to no open call (unknown id, or a second answer)',
      });
      return;
    }
    this.pending.delete(message.id);
    clearTimeout(waiting.timer);
    if (message.error) {
      this.log({ direction: 'from-module', kind: 'reply', id: message.id, error: true, summary: `${message.error.code}: ${message.error.message}` });
      waiting.reject(new HostCallError(message.error.code, message.error.message));
    } else {
      this.log({ direction: 'from-module', kind: 'reply', id: message.id, summary: JSON.stringify(redact(message.result)) });
      waiting.resolve(message.result);
    }
  }
}
