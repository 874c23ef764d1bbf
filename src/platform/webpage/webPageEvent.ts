import { HostArgumentTypeError } from '@/platform/host/errors';
import { typeName } from '@/platform/host/jsonArgument';

export type WebPageEvent =
  | { readonly id: number; readonly kind: 'started' | 'finished'; readonly url: string }
  | { readonly id: number; readonly kind: 'script'; readonly channel: string; readonly message: string };

const KINDS = ['started', 'finished', 'script'] as const;

function member(args: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(args, key) ? args[key] : undefined;
}

// `found` describes the value without quoting it.
function wrong(key: string, expected: string, found: string): HostArgumentTypeError {
  return new HostArgumentTypeError(`"${key}" must be ${expected}, not ${found}`);
}

function text(args: Record<string, unknown>, key: string, nonEmpty: boolean): string {
  const value = member(args, key);
  if (typeof value !== 'string' || (nonEmpty && value === '')) {
    throw wrong(key, nonEmpty ? 'a non-empty text' : 'a text', value === '' ? 'an empty text' : typeName(value));
  }
  return value;
}

/**
 * The host's "webpage_event" argument, read strictly: an object with the
 * page's whole-number "id" and a known "kind"; "started" and "finished" carry
 * the address in "url", "script" the "channel" and its "message". A fault
 * answers ARGUMENT_TYPE_ERROR, with a message that quotes no value.
 */
export function readWebPageEvent(args: unknown): WebPageEvent {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new HostArgumentTypeError(`"webpage_event" takes an object, not ${typeName(args)}`);
  }
  const record = args as Record<string, unknown>;
  const id = member(record, 'id');
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw wrong('id', 'a whole number of 0 or more', typeof id === 'number' ? 'another number' : typeName(id));
  }
  const kind = member(record, 'kind');
  if (typeof kind !== 'string' || !(KINDS as readonly string[]).includes(kind)) {
    throw wrong('kind', `one of ${KINDS.join(', ')}`, typeof kind === 'string' ? 'another text' : typeName(kind));
  }
  if (kind === 'script') return { id, kind, channel: text(record, 'channel', true), message: text(record, 'message', false) };
  return { id, kind: kind as 'started' | 'finished', url: text(record, 'url', true) };
}
