import { quoted } from '@/platform/log/outsideText';
import { HostArgumentTypeError, type MethodCall } from './MethodChannel';

/**
 * Thrown for a text that does not parse. Its message is fixed: the parser's
 * own message quotes the text, and the host's texts carry the access token.
 */
export class HostJsonSyntaxError extends Error {
  override readonly name = 'HostJsonSyntaxError';
}

/** The host's one argument: a text holding a JSON object. */
export function decodeJsonObjectArgument(call: MethodCall): Record<string, unknown> {
  const arg = call.arguments;
  if (typeof arg !== 'string') {
    throw new HostArgumentTypeError(`${quoted(call.method)}: the argument must be a JSON text, not ${typeName(arg)}`);
  }
  return decodeJsonObjectText(arg, 'the argument');
}

/** A text holding a JSON object, e.g. the host's "groupMembers"; `what` names it in errors. */
export function decodeJsonObjectText(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HostJsonSyntaxError(`${what} is not valid JSON`);
  }
  if (!isJsonObject(value)) {
    throw new HostArgumentTypeError(`${what} must hold a JSON object, not ${typeName(value)}`);
  }
  return value;
}

export function optString(obj: Record<string, unknown>, key: string): string | undefined {
  const value = own(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function optBool(obj: Record<string, unknown>, key: string): boolean | undefined {
  const value = own(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

// Own members only: "constructor" or "toString" must not come from the prototype.
function own(obj: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function wrongType(key: string, expected: string, value: unknown): HostArgumentTypeError {
  return new HostArgumentTypeError(`"${key}" must be ${expected}, not ${typeName(value)}`);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON type of a value in words, for messages that must not quote it. */
export function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return 'a value of another kind';
  }
}
