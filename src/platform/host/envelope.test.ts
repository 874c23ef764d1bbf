import { describe, expect, it } from 'vitest';
import { parseEnvelope } from './envelope';

describe('parseEnvelope', () => {
  it('reads calls and both kinds of reply', () => {
    expect(parseEnvelope('{"kind":"call","id":7,"channel":"c","method":"m","args":"{}"}')).toEqual({
      kind: 'call',
      id: 7,
      channel: 'c',
      method: 'm',
      args: '{}',
    });
    expect(parseEnvelope('{"kind":"reply","id":7,"result":[1]}')).toEqual({ kind: 'reply', id: 7, result: [1] });
    expect(parseEnvelope('{"kind":"reply","id":0,"error":{"code":"X","message":"m"}}')).toEqual({
      kind: 'reply',
      id: 0,
      error: { code: 'X', message: 'm' },
    });
  });

  it('reads members that JSON writers leave out when null as null', () => {
    expect(parseEnvelope('{"kind":"call","id":1,"channel":"c","method":"m"}')).toMatchObject({ args: null });
    expect(parseEnvelope('{"kind":"reply","id":1}')).toEqual({ kind: 'reply', id: 1, result: null });
    expect(parseEnvelope('{"kind":"reply","id":1,"result":null,"error":{"code":"X"}}')).toEqual({
      kind: 'reply',
      id: 1,
      error: { code: 'X', message: '' },
    });
  });

  it.each([
    ['not JSON', '{"kind":"call", secret-token', 'not valid JSON'],
    ['not an object', '["secret-token"]', 'not a JSON object'],
    ['an unknown kind', '{"kind":"secret-token","id":1}', '"kind"'],
    ['a fractional id', '{"kind":"reply","id":1.5,"result":null}', '"id"'],
    ['a negative id', '{"kind":"reply","id":-1,"result":null}', '"id"'],
    ['a text id', '{"kind":"reply","id":"1","result":null}', '"id"'],
    ['an empty channel', '{"kind":"call","id":1,"channel":"","method":"m","args":null}', '"channel"'],
    ['a missing method', '{"kind":"call","id":1,"channel":"c","args":"secret-token"}', '"method"'],
    ['a stray member', '{"kind":"call","id":1,"channel":"c","method":"m","arg":"secret-token"}', 'not part'],
    ['result and error', '{"kind":"reply","id":1,"result":1,"error":{"code":"X"}}', 'both'],
    ['an error without code', '{"kind":"reply","id":1,"error":{"message":"secret-token"}}', '"error.code"'],
    ['a text error', '{"kind":"reply","id":1,"error":"secret-token"}', '"error"'],
  ])('rejects %s with a message that does not quote the text', (_, text, expected) => {
    let message = '';
    try {
      parseEnvelope(text);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain(expected);
    expect(message).not.toContain('secret-token');
  });
});
