// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createServer } from 'node:net';
import { recordingServerForEachTest, type Answer } from './testing/RecordingServer';
import { HttpClient, HttpConnectionError, HttpStatusError, HttpTimeoutError } from './HttpClient';

const server = recordingServerForEachTest();

function client(timeoutMs = 200, headers: Record<string, string> = {}): HttpClient {
  const http = new HttpClient();
  http.options = { connectTimeoutMs: timeoutMs, receiveTimeoutMs: timeoutMs, headers };
  return http;
}

describe('time-outs', () => {
  it.each<[string, Answer, 'connect' | 'receive']>([
    ['no answer at all', { hang: true }, 'connect'],
    ['a body that stops half-way', { stallBody: true, contentType: 'application/json', body: '{"id":' }, 'receive'],
  ])('fail on %s with the %s time-out', async (_name, answer, phase) => {
    server.answer = () => answer;
    const failure = await client().send({ method: 'GET', url: `${server.base}x` }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpTimeoutError);
    expect((failure as HttpTimeoutError).phase).toBe(phase);
  });

  it('leaves no timer running once an answer is read', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.answer = () => ({ contentType: 'text/plain', body: 'ok' });
      const answer = await client(60_000).send({ method: 'GET', url: `${server.base}x` });
      expect(answer.bodyText).toBe('ok');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('options', () => {
  it("of a request replace the client's for that request only", async () => {
    const http = client(60_000, { 'X-Own': 'mine' });
    const own = http.options;
    const forOneRequest = { connectTimeoutMs: 1000, receiveTimeoutMs: 1000, headers: { 'X-Request': 'this one' } };
    await http.send({ method: 'GET', url: `${server.base}a` }, forOneRequest);
    await http.send({ method: 'GET', url: `${server.base}b` });
    expect(server.received.map((r) => [r.url, r.headers['x-own'], r.headers['x-request']])).toEqual([
      ['/api/a', undefined, 'this one'],
      ['/api/b', 'mine', undefined],
    ]);
    expect(http.options).toBe(own);
  });
});

describe('failures', () => {
  it('fails on a status outside 200 to 299 after reading the answer', async () => {
    server.answer = () => ({ status: 500, body: 'boom' });
    await expect(client().send({ method: 'GET', url: `${server.base}x` })).rejects.toEqual(new HttpStatusError(500));
  });

  it('reports a refused connection without the request in its text', async () => {
    const probe = createServer();
    const port = await new Promise<number>((resolve) =>
      probe.listen(0, '127.0.0.1', () => resolve((probe.address() as { port: number }).port)),
    );
    await new Promise((resolve) => probe.close(resolve));
    const failure = await client(2000, { Authorization: 'tok-secret-1234' })
      .send({ method: 'GET', url: `http://127.0.0.1:${port}/api/x` })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpConnectionError);
    expect(String(failure)).toBe('Connection failed: ECONNREFUSED');
  });

  it('never quotes a header that fetch refuses', async () => {
    const failure = await client(2000, { Authorization: 'tok-secret\n1234' })
      .send({ method: 'GET', url: `${server.base}x` })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpConnectionError);
    expect(String(failure)).not.toContain('tok-secret');
  });
});
