import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport } from '@/platform/host/FakeHostTransport';
import { HostAnswerError } from '@/platform/host/hostAnswer';
import { HttpConnectionError } from '@/platform/http/HttpClient';
import { recordingServerForEachTest } from '@/platform/http/testing/RecordingServer';
import { FakeHttpTransport, FetchHttpTransport, getHttpTransport, HostHttpTransport, setHttpTransport } from '@/platform/http';

/**
 * Holds quotes, a comma and the escape "%3D", so decoding or encoding it again on the way would
 * change the text and fail the comparisons.
 */
const SIGNED = 'OAuth oauth_consumer_key="ck", oauth_signature="s%3D"';

describe('the fetch transport', () => {
  const server = recordingServerForEachTest();

  it('sends the address, headers and body as given, and hands back any status with its headers and body', async () => {
    // A 401 is used because this transport must resolve with it; unlike `HttpClient`, it does not
    // turn such a status into an error.
    server.answer = () => ({ status: 401, contentType: 'application/json', body: '{"error":"Invalid OAuth request"}' });
    const url = `${server.base}v3.0/create_expense?description=Dinner%20%26%20drinks&cost=12.50`;
    const answer = await new FetchHttpTransport().send({ method: 'POST', url, headers: { Authorization: SIGNED, 'X-Extra': 'a' } });
    // Matched loosely because Node's server adds headers of its own, such as the date, to the one
    // set here.
    expect(answer).toEqual({
      status: 401,
      headers: expect.objectContaining({ 'content-type': 'application/json' }) as Record<string, string>,
      body: '{"error":"Invalid OAuth request"}',
    });
    const [received] = server.received;
    // The escapes "%20" and "%26" must arrive untouched; a decoded "&" would split the description
    // into two parameters. The body is empty because the request brought none.
    expect(received).toMatchObject({ method: 'POST', url: '/api/v3.0/create_expense?description=Dinner%20%26%20drinks&cost=12.50', body: '' });
    // Node gives incoming header names in lower case, so "X-Extra" is looked up as "x-extra"; the
    // values keep their case.
    expect(received?.headers).toMatchObject({ authorization: SIGNED, 'x-extra': 'a' });
  });

  it('sends a body and no cookies', async () => {
    let init: RequestInit | undefined;
    // A stub in place of the server, since the `credentials` setting can only be seen in what
    // fetch is called with.
    const transport = new FetchHttpTransport((input, given) => {
      init = given;
      return Promise.resolve(new Response('ok', { status: 200 }));
    });
    // The content type comes from `Response` itself, which sets it when built from a string.
    expect(await transport.send({ method: 'POST', url: 'https://s.example/oauth/access_token', headers: {}, body: 'a=1' })).toEqual({
      status: 200,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: 'ok',
    });
    expect(init).toMatchObject({ method: 'POST', body: 'a=1', credentials: 'omit' });
  });

  it('fails when no answer comes, naming neither the address nor a header', async () => {
    // Read before the stop, which clears the address and makes `base` throw. The server's second
    // stop, after the test, finds nothing running and returns at once.
    const url = server.base;
    await server.stop();
    const error = await new FetchHttpTransport().send({ method: 'GET', url: `${url}?oauth_token=secret-token`, headers: { Authorization: SIGNED } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpConnectionError);
    // The error's text is built from a system code or the error's name, so none of these fragments
    // can reach it.
    expect(String(error)).not.toMatch(/secret-token|oauth_consumer_key|127\.0\.0\.1/);
  });
});

describe('the host transport', () => {
  let host: FakeHostTransport;

  beforeEach(() => {
    host = installFakeHost().host;
  });

  afterEach(() => setHostBridge(undefined));

  it('asks the host on the platform channel and reads its answer, header names in lower case', async () => {
    host.autoAnswer = () => ({ result: { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"user":{"id":7}}' } });
    const transport = new HostHttpTransport();
    const answer = await transport.send({ method: 'GET', url: 'https://s.example/api/v3.0/get_current_user', headers: { Authorization: SIGNED } });
    expect(answer).toEqual({ status: 200, headers: { 'content-type': 'application/json' }, body: '{"user":{"id":7}}' });
    // An empty body has to stay an empty text: only an absent one becomes null, as the two
    // recorded calls below show.
    await transport.send({ method: 'POST', url: 'https://s.example/oauth/request_token', headers: {}, body: '' });
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [PLATFORM_CHANNEL, 'http_request', { method: 'GET', url: 'https://s.example/api/v3.0/get_current_user', headers: { Authorization: SIGNED }, body: null }],
      [PLATFORM_CHANNEL, 'http_request', { method: 'POST', url: 'https://s.example/oauth/request_token', headers: {}, body: '' }],
    ]);
  });

  // Each row breaks one check of `readHttpAnswer` and passes those before it, so a dropped check
  // shows up as its own failing row. For example, 200.5 is a number but no integer, and 0 is an
  // integer but below 100.
  it.each<[string, unknown]>([
    ['no object', 'HTTP/1.1 200 OK'],
    ['a status in text', { status: '200', headers: {}, body: '' }],
    ['a status with a fraction', { status: 200.5, headers: {}, body: '' }],
    ['a status out of range', { status: 0, headers: {}, body: '' }],
    ['no headers', { status: 200, body: '' }],
    ['a header that is no text', { status: 200, headers: { 'set-cookie': ['session=abc'] }, body: '' }],
    ['a body that is no text', { status: 200, headers: {}, body: { user: { id: 7 } } }],
    ['no body', { status: 200, headers: {}, body: null }],
  ])('fails clearly on %s, quoting no value', async (_case, result) => {
    host.autoAnswer = () => ({ result });
    const error = await new HostHttpTransport().send({ method: 'GET', url: 'https://s.example/', headers: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HostAnswerError);
    // The pattern holds a fragment from the rows whose values could leak: the cookie, the status
    // line and the user object.
    expect(String(error)).not.toMatch(/session|200 OK|"id"/);
  });

  it('fails when the host refuses the request', async () => {
    host.autoAnswer = () => ({ error: { code: 'HOST_NOT_ALLOWED', message: 'not an allowed host' } });
    await expect(new HostHttpTransport().send({ method: 'GET', url: 'https://elsewhere.example/', headers: {} })).rejects.toThrow();
  });
});

describe('the fake transport', () => {
  it('records requests and answers from its queue in order, then from its fallback, then fails', async () => {
    // One answer of each kind the queue takes: a plain object, a function of the request and an
    // error.
    const fake = new FakeHttpTransport({ status: 200, body: 'first' }, (request) => ({ status: 404, body: request.url }), new Error('offline'));
    const get = (url: string) => fake.send({ method: 'GET', url, headers: {} });
    expect(await get('a')).toEqual({ status: 200, headers: {}, body: 'first' });
    // The function runs at sending time, so the body "b" is the address of this very request.
    expect(await get('b')).toEqual({ status: 404, headers: {}, body: 'b' });
    await expect(get('c')).rejects.toThrow('offline');
    // The queue is empty by now and no fallback is set yet, so the fake itself fails the request.
    await expect(get('d')).rejects.toBeInstanceOf(HttpConnectionError);
    // The fallback is not used up by answering, and its missing headers and body are filled in as
    // for a queued answer.
    fake.fallback = { status: 500 };
    expect((await get('e')).status).toBe(500);
    // "c" and "d" are listed although they failed, because a request is recorded before its answer
    // is chosen.
    expect(fake.requests.map((r) => r.url)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe("the app's transport", () => {
  // Also runs when the test fails halfway, so a fake left in place cannot reach a later test.
  afterEach(() => setHttpTransport(undefined));

  it("is the host's by default (the real service refuses browser origins), and can be replaced", () => {
    expect(getHttpTransport()).toBeInstanceOf(HostHttpTransport);
    const fake = new FakeHttpTransport();
    setHttpTransport(fake);
    expect(getHttpTransport()).toBe(fake);
    // Undefined drops the replacement, and the next `getHttpTransport` gives the build's choice
    // again.
    setHttpTransport(undefined);
    expect(getHttpTransport()).toBeInstanceOf(HostHttpTransport);
  });
});
