/**
 * The messages exchanged with the host, each one JSON text:
 *   {"kind":"call","id":7,"channel":"...","method":"...","args":...}
 *   {"kind":"reply","id":7,"result":...}
 *   {"kind":"reply","id":7,"error":{"code":"...","message":"..."}}
 * Parse failures never quote the text: it may hold an access token.
 */

export interface HostError {
  code: string;
  message: string;
}

export interface CallEnvelope {
  kind: 'call';
  id: number;
  channel: string;
  method: string;
  args: unknown;
}

export interface ResultReplyEnvelope {
  kind: 'reply';
  id: number;
  result: unknown;
}

export interface ErrorReplyEnvelope {
  kind: 'reply';
  id: number;
  error: HostError;
}

export type ReplyEnvelope = ResultReplyEnvelope | ErrorReplyEnvelope;
export type Envelope = CallEnvelope | ReplyEnvelope;

export class EnvelopeError extends Error {
  override readonly name = 'EnvelopeError';
}

const CALL_KEYS = new Set(['kind', 'id', 'channel', 'method', 'args']);
const REPLY_KEYS = new Set(['kind', 'id', 'result', 'error']);
const ERROR_KEYS = new Set(['code', 'message']);

export function parseEnvelope(text: unknown): Envelope {
  if (typeof text !== 'string') throw new EnvelopeError('the message is not a text');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new EnvelopeError('the message is not valid JSON');
  }
  if (!isPlainObject(value)) throw new EnvelopeError('the message is not a JSON object');
  const kind = value['kind'];
  if (kind === 'call') return readCall(value);
  if (kind === 'reply') return readReply(value);
  throw new EnvelopeError('"kind" must be "call" or "reply"');
}

function readCall(obj: Record<string, unknown>): CallEnvelope {
  checkKeys(obj, CALL_KEYS, 'a call');
  const id = readId(obj);
  const channel = obj['channel'];
  const method = obj['method'];
  if (typeof channel !== 'string' || channel === '') throw new EnvelopeError('"channel" must be a non-empty text');
  if (typeof method !== 'string' || method === '') throw new EnvelopeError('"method" must be a non-empty text');
  // Some JSON writers leave out null members, so a missing "args" means null.
  return { kind: 'call', id, channel, method, args: has(obj, 'args') ? obj['args'] : null };
}

function readReply(obj: Record<string, unknown>): ReplyEnvelope {
  checkKeys(obj, REPLY_KEYS, 'a reply');
  const id = readId(obj);
  const error = obj['error'];
  if (error === undefined || error === null) {
    return { kind: 'reply', id, result: has(obj, 'result') ? obj['result'] : null };
  }
  if (has(obj, 'result') && obj['result'] !== null) {
    throw new EnvelopeError('a reply must not carry both "result" and "error"');
  }
  if (!isPlainObject(error)) throw new EnvelopeError('"error" must be an object');
  checkKeys(error, ERROR_KEYS, '"error"');
  const code = error['code'];
  const message = error['message'];
  if (typeof code !== 'string' || code === '') throw new EnvelopeError('"error.code" must be a non-empty text');
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new EnvelopeError('"error.message" must be a text');
  }
  return { kind: 'reply', id, error: { code, message: message ?? '' } };
}

function readId(obj: Record<string, unknown>): number {
  const id = obj['id'];
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new EnvelopeError('"id" must be a whole number of 0 or more');
  }
  return id;
}

function checkKeys(obj: Record<string, unknown>, allowed: ReadonlySet<string>, what: string): void {
  for (const key of Object.keys(obj)) {
    // The key comes from the message but is not its content; still, keep it out.
    if (!allowed.has(key)) throw new EnvelopeError(`${what} has a member that is not part of the protocol`);
  }
}

function has(obj: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(obj, key);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Fails (TypeError) when the payload is not JSON-encodable, e.g. a cycle or a BigInt. */
export function encodeEnvelope(envelope: Envelope): string {
  return JSON.stringify(envelope);
}
