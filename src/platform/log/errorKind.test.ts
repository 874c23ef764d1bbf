/*
 * Checks that errorKind describes a failure by its type, code or argument name while leaving out
 * message text, which may quote private data.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '@/lib/errors';
import { HttpStatusError } from '@/platform/http/HttpClient';
import { PlatformException } from '@/platform/host/errors';
import { errorKind } from './errorKind';

describe('errorKind', () => {
  // Holds a token and an id; the rows put it into messages and throw it bare, and neither value
  // may come back.
  const answer = '{"authToken":"tok-1","eventId":"ARG-l2/x"}';

  it.each<[string, unknown, string]>([
    ['a parser error quoting the answer', new SyntaxError(`Unexpected token in "${answer}"`), 'SyntaxError'],
    ['an argument error', new ArgumentError('"ARG-l2/x" is not a valid id', 'eventId'), 'ArgumentError (eventId)'],
    ['an HTTP status', new HttpStatusError(403), 'HttpStatusError [403]'],
    ['a host error code, quoted', new PlatformException('DENIED\u202E', answer), 'PlatformException "DENIED\\u202E"'],
    ['a thrown text', answer, 'a thrown string'],
    ['null', null, 'null'],
  ])('names %s by its kind only', (_case, error, kind) => {
    expect(errorKind(error)).toBe(kind);
  });

  it('quotes an error name that is not a plain identifier', () => {
    const error = new Error('x');
    error.name = `Evil\n${'n'.repeat(100)}`;
    // The full name has 4 + 1 + 100 = 105 characters; the newline comes back escaped, and n+
    // leaves open where the cut falls.
    expect(errorKind(error)).toMatch(/^"Evil\\u000An+"… \(cut, 105 in all\)$/);
  });
});
