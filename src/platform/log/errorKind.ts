import { ArgumentError } from '@/lib/errors';
import { quoted } from './outsideText';

const IDENTIFIER = /^[A-Za-z_$][\w$]{0,63}$/;

/**
 * What kind of failure an error is, for a log line: its class, the argument an
 * ArgumentError names, an HTTP status, a failure code. Never the error's text,
 * which may quote an answer of the back end or an argument of the host.
 */
export function errorKind(error: unknown): string {
  if (!(error instanceof Error)) return error === null ? 'null' : `a thrown ${typeof error}`;
  const name = IDENTIFIER.test(error.name) ? error.name : quoted(error.name);
  if (error instanceof ArgumentError && error.argName !== undefined) return `${name} (${error.argName})`;
  const status = 'status' in error ? error.status : undefined;
  const code = 'code' in error ? error.code : undefined;
  if (typeof status === 'number' && Number.isSafeInteger(status)) return `${name} [${status}]`;
  if (typeof code === 'string' && code !== '') return `${name} ${quoted(code)}`;
  return name;
}
