// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest, httpRequestLogSummaries } from './httpRequest.js';
import { callText, HostBridge, PLATFORM_CHANNEL, type LogEntry } from './protocol.js';

let server: Server;
let base: string;
/**
 * What the server got, in order of arrival; beforeEach empties it, so received[0] is the first
 * request of the running test.
 */
let received: { method?: string; url?: string; headers: IncomingHttpHeaders; body: string }[];

beforeEach(async () => {
  received = [];
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      // Recorded once the whole body is in and before the answer goes out, so a test that awaited
      // httpRequest can read the entry at once.
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      // The path picks the status: /refused… gets 401 and other paths 200, so one server plays
      // both outcomes.
      res.writeHead(req.url?.startsWith('/refused') ? 401 : 200, { 'content-type': 'application/json', 'x-served-by': 'fake' });
      res.end('{"user":{"id":7}}');
    });
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // close() waits for open connections to end, and fetch may keep one alive for reuse; cutting
  // them first keeps the teardown from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Used in two opposite checks: the header must reach the server unchanged, and its value must not
 * show in the log.
 */
const SIGNED = 'OAuth oauth_consumer_key="ck", oauth_token="user-token-3f", oauth_signature="sig"';

describe("the dev host's http_request", () => {
  it('sends the address, headers and body as given and answers any status', async () => {
    // A 401 has to resolve like any other answer; a rejection is kept for bad arguments or no
    // answer at all.
    const answer = await httpRequest({ method: 'POST', url: `${base}/refused/api/v3.0/create_expense?cost=12.50`, headers: { Authorization: SIGNED }, body: '' });
    expect(answer).toEqual({ status: 401, headers: expect.objectContaining({ 'x-served-by': 'fake' }) as Record<string, string>, body: '{"user":{"id":7}}' });
    expect(received[0]).toMatchObject({ method: 'POST', url: '/refused/api/v3.0/create_expense?cost=12.50', body: '' });
    expect(received[0]?.headers.authorization).toBe(SIGNED);
  });

  it('sends no body with a GET', async () => {
    expect((await httpRequest({ method: 'GET', url: `${base}/api/v3.0/get_current_user`, headers: {}, body: null })).status).toBe(200);
    // The null body becomes undefined before the fetch, so the server sees no chunks and its text
    // stays empty.
    expect(received[0]).toMatchObject({ method: 'GET', body: '' });
  });

  // These rows are refused while the arguments are read, so nothing is sent to s.example. The file
  // address parses as a URL and fails on its scheme, hence the other message; '/api' has no base
  // to resolve against, so parsing throws and the general shape message comes out.
  it.each<[string, unknown, RegExp]>([
    ['another scheme', { method: 'GET', url: 'file:///etc/passwd', headers: {}, body: null }, /only to http\(s\)/],
    ['a relative address', { method: 'GET', url: '/api', headers: {}, body: null }, /http_request takes/],
    ['another method', { method: 'DELETE', url: 'https://s.example/', headers: {}, body: null }, /http_request takes/],
    ['a header that is no text', { method: 'GET', url: 'https://s.example/', headers: { a: 1 }, body: null }, /http_request takes/],
    ['a GET with a body', { method: 'GET', url: 'https://s.example/', headers: {}, body: 'x' }, /http_request takes/],
  ])('refuses %s', async (_case, args, message) => {
    await expect(httpRequest(args)).rejects.toThrow(message);
  });

  it('answers NETWORK_ERROR, naming no address, when no answer comes', async () => {
    const url = `${base}/api/v3.0/get_user/7?oauth_token=user-token-3f`;
    // The fake fetch rejects with the full address, token included, in its message. httpRequest
    // drops that error and throws its own fixed text; the catch here turns the rejection into a
    // value to inspect.
    const error = await httpRequest({ method: 'GET', url, headers: {}, body: null }, () => Promise.reject(new TypeError(`fetch failed: ${url}`))).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ code: 'NETWORK_ERROR' });
    expect(String((error as Error).message)).not.toContain('user-token');
  });

  it('logs the method, the origin, header names and sizes only', async () => {
    const entries: LogEntry[] = [];
    const bridge = new HostBridge({
      send: () => undefined,
      log: (entry) => entries.push(entry),
      handlers: { [`${PLATFORM_CHANNEL} http_request`]: (args) => httpRequest(args) },
      logSummaries: httpRequestLogSummaries(PLATFORM_CHANNEL),
    });
    await bridge.receive(
      callText(1, PLATFORM_CHANNEL, 'http_request', { method: 'POST', url: `${base}/api/v3.0/create_expense?description=Secret%20dinner`, headers: { Authorization: SIGNED }, body: 'a=b' }),
    );
    const shown = entries.map((e) => e.summary);
    // Two entries, the call and then its reply. Path and query shrink to "…", 'a=b' counts as 3
    // characters and the server's JSON as 17. The reply's header names are matched loosely because
    // Node adds some of its own.
    expect(shown).toEqual([`POST ${base}/…; headers: Authorization; body: ‹3 characters›`, expect.stringMatching(/^status 200; headers: .*content-type.*; body: ‹17 characters›$/)]);
  });
});
