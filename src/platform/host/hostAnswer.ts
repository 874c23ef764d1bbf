import { quoted } from '@/platform/log/outsideText';
import { typeName } from './jsonArgument';

/**
 * The host answered one of the module's calls with a value of the wrong type
 * or shape. The message names the method and the types, never the value,
 * which may hold a path, an address or a credential.
 */
export class HostAnswerError extends Error {
  override readonly name = 'HostAnswerError';
}

export function answerError(method: string, expected: string, value: unknown): HostAnswerError {
  return new HostAnswerError(`${quoted(method)}: the host answered ${typeName(value)}, not ${expected}`);
}

/** A non-empty text answer. */
export function textAnswer(method: string, value: unknown): string {
  if (typeof value !== 'string' || value === '') throw answerError(method, 'a non-empty text', value);
  return value;
}

/** The answer of a call that only acknowledges: null, and nothing else. */
export function nullAnswer(method: string, value: unknown): void {
  if (value !== null) throw answerError(method, 'null', value);
}

/** A true-or-false answer. */
export function boolAnswer(method: string, value: unknown): boolean {
  if (typeof value !== 'boolean') throw answerError(method, 'true or false', value);
  return value;
}

/** A JSON object answer, its own members only. */
export function objectAnswer(method: string, value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw answerError(method, 'an object', value);
  return value as Record<string, unknown>;
}
