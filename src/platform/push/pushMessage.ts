import { HostArgumentTypeError } from '@/platform/host/errors';
import { typeName } from '@/platform/host/jsonArgument';
import type { PushEvent, PushMessage } from './Push';

const MEMBERS = ['notification', 'data'] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// `method` names the host's call in the messages; no value is ever quoted.
function readTexts(method: string, key: string, value: unknown): Readonly<Record<string, string>> {
  if (value === undefined || value === null) return Object.freeze({});
  if (!isObject(value)) throw new HostArgumentTypeError(`"${method}": "${key}" must be an object, not ${typeName(value)}`);
  const texts: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text !== 'string') throw new HostArgumentTypeError(`"${method}": every "${key}" value must be a text, not ${typeName(text)}`);
    texts[name] = text;
  }
  return Object.freeze(texts);
}

/**
 * The host's push message argument, read strictly: an object with at most
 * "notification" and "data", each an object of texts (missing or null reads
 * as empty). Anything else is answered ARGUMENT_TYPE_ERROR.
 */
export function readPushMessage(method: string, args: unknown): PushMessage {
  if (!isObject(args)) throw new HostArgumentTypeError(`"${method}" takes an object, not ${typeName(args)}`);
  if (Object.keys(args).some((key) => !(MEMBERS as readonly string[]).includes(key))) {
    throw new HostArgumentTypeError(`"${method}" takes only "notification" and "data"`);
  }
  const own = (key: string) => (Object.hasOwn(args, key) ? args[key] : undefined);
  return Object.freeze({
    notification: readTexts(method, 'notification', own('notification')),
    data: readTexts(method, 'data', own('data')),
  });
}

function mapText(texts: Readonly<Record<string, string>>): string {
  return `{${Object.entries(texts)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** The message's text form, as the foreground toast shows it: "{notification: {title: …, body: …}, data: {…}}". */
export function pushMessageText(message: PushMessage): string {
  return `{notification: ${mapText(message.notification)}, data: ${mapText(message.data)}}`;
}

const LOG_PREFIX: Record<PushEvent, string> = { message: 'onMessage: ', resume: 'onResume: ', launch: 'onLaunch: ' };

function count(n: number, what: string): string {
  return `${n} ${what}${n === 1 ? '' : 's'}`;
}

/**
 * The log line for a received message: its prefix and how many fields it
 * has. The message itself is someone's words, so it never goes to the log.
 */
export function pushLogLine(event: PushEvent, message: PushMessage): string {
  const fields = `${count(Object.keys(message.notification).length, 'notification field')}, ${count(Object.keys(message.data).length, 'data field')}`;
  return `${LOG_PREFIX[event]}a push message (${fields})`;
}
