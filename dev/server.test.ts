// @vitest-environment node
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeBackend } from './backend/fakeBackend.mjs';
import { injectHostScript, INJECT_TAG, ROOM_SEED_PATH, startDevServer, type RunningDevServer } from './server.mjs';

/**
 * The folder and the server are made once and shared; the tests only read from them. A test that
 * needs another dist folder or a live back end starts a server of its own and closes it.
 */
let tmp: string;
let dist: string;
let server: RunningDevServer;

beforeAll(async () => {
  tmp = await fs.mkdtemp(path.join(os.tmpdir(), 'zorvik-dev-server-'));
  dist = path.join(tmp, 'dist');
  await fs.mkdir(path.join(dist, 'assets'), { recursive: true });
  await fs.writeFile(
    path.join(dist, 'index.html'),
    '<!doctype html>\n<html lang="en">\n  <head>\n    <meta charset="UTF-8" />\n    <script type="module" crossorigin src="./assets/index-abc.js"></script>\n  </head>\n  <body><div id="root"></div></body>\n</html>\n',
  );
  await fs.writeFile(path.join(dist, 'assets', 'index-abc.js'), 'console.log("module");');
  await fs.writeFile(path.join(dist, 'assets', 'quicksand.woff2'), 'font');
  // This file lies beside dist, not in it, so its text must never appear in an answer. The link
  // below has a path inside dist but points here, which shows only when links are resolved.
  await fs.writeFile(path.join(tmp, 'secret.txt'), 'outside the dist folder');
  await fs.symlink(path.join(tmp, 'secret.txt'), path.join(dist, 'assets', 'link.txt'));
  // Nothing has to listen at the back end's address: the start only parses it, and the server
  // contacts it just for forwarded requests and the room seed.
  server = await startDevServer({ port: 0, distDir: dist, backendUrl: 'http://127.0.0.1:8181' });
});

afterAll(async () => {
  await server.close();
  await fs.rm(tmp, { recursive: true, force: true });
});

/** Sends the path as written, so that no client tidies away "..". */
function rawGet(rawPath: string): Promise<string> {
  // Resolves with the whole answer, status line and headers included, once the server ends the
  // connection. "Connection: close" brings that about; a kept-alive socket would hold the promise
  // open after the answer.
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.port, '127.0.0.1', () => {
      socket.write(`GET ${rawPath} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    let data = '';
    socket.on('data', (chunk) => (data += chunk.toString()));
    socket.on('end', () => resolve(data));
    socket.on('error', reject);
  });
}

describe('the module page', () => {
  it('carries the host receiver as the first element of its head', async () => {
    // The query must not affect which page is served, as the route is chosen by the pathname.
    const res = await fetch(`${server.url}/module/index.html?route=createEventMethod`);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    // The pattern allows white space only between the head tag, the receiver and the first meta
    // element, so nothing can slip in before the receiver.
    expect(html).toMatch(/<head>\s*<script src="\/dev-host\/inject\.js"><\/script>\s*<meta charset/);
    expect(html.indexOf(INJECT_TAG)).toBeLessThan(html.indexOf('index-abc.js'));
    expect(await (await fetch(`${server.url}/module/`)).text()).toContain(INJECT_TAG);
  });

  // The rows cover a head with attributes, no head at all, and upper case. In the second, the
  // doctype (15 characters) and the html tag (6) are matched, so a new head goes in at position
  // 21.
  it.each([
    ['<html><head lang="x"><title>t</title></head></html>', '<html><head lang="x"><script src="/dev-host/inject.js"></script><title>'],
    ['<!doctype html><html><body>b</body></html>', '<!doctype html><html><head><script src="/dev-host/inject.js"></script></head><body>'],
    ['<HEAD></HEAD>', '<HEAD><script src="/dev-host/inject.js"></script></HEAD>'],
  ])('injects into %j', (html, expected) => {
    expect(injectHostScript(html)).toContain(expected);
  });

  it('serves the built files with their content types', async () => {
    const js = await fetch(`${server.url}/module/assets/index-abc.js`);
    expect(js.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    const font = await fetch(`${server.url}/module/assets/quicksand.woff2`);
    expect(font.headers.get('content-type')).toBe('font/woff2');
    expect((await fetch(`${server.url}/module/assets/missing.js`)).status).toBe(404);
  });

  // Plain and %2e dots are folded away when the server parses the URL, so "/module/../secret.txt"
  // becomes "/secret.txt", which no route serves. Encoded slashes and backslashes survive that
  // step and must be stopped when the file is resolved. The last row is a broken percent escape,
  // which must not end in a 500.
  it.each([
    '/module/../secret.txt',
    '/module/assets/../../secret.txt',
    '/module/%2e%2e/secret.txt',
    '/module/assets%2f..%2f..%2fsecret.txt',
    '/module/..%5csecret.txt',
    '/module/assets/link.txt',
    '/dev-host/../../package.json',
    '/module/%00index.html',
    '/module/%E0%A4%A',
  ])('does not serve %s', async (rawPath) => {
    const answer = await rawGet(rawPath);
    expect(answer).toMatch(/^HTTP\/1\.1 (400|404)/);
    expect(answer).not.toContain('outside the dist folder');
  });

  it('says so when the module is not built', async () => {
    // The start does not check that distDir exists; the page is read on each request, so a missing
    // build shows up as a 503 there.
    const empty = await startDevServer({ port: 0, distDir: path.join(tmp, 'nothing'), backendUrl: 'http://127.0.0.1:8181' });
    try {
      const res = await fetch(`${empty.url}/module/index.html`);
      expect(res.status).toBe(503);
      expect(await res.text()).toMatch(/not built/);
    } finally {
      await empty.close();
    }
  });
});

describe('the dev host page', () => {
  it('serves the page and its scripts', async () => {
    const page = await fetch(`${server.url}/`);
    expect(await page.text()).toContain('id="module-frame"');
    for (const file of ['inject.js', 'host.js', 'protocol.js']) {
      const res = await fetch(`${server.url}/dev-host/${file}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    }
  });

  it('tells the page the back end address, the seeded users and events', async () => {
    const config = (await (await fetch(`${server.url}/config.json`)).json()) as any;
    expect(config.backendUrl).toBe('http://127.0.0.1:8181');
    // The server reduces the given address to its origin and appends "/api/", so the two values
    // always agree.
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:8181/api/');
    expect(config.users).toContainEqual(expect.objectContaining({ id: 'u-asha', name: 'Asha Menon', token: 'dev-token-asha' }));
    expect(config.events.map((e: any) => e.id)).toEqual(expect.arrayContaining(['evt-goa-2027', 'evt-coorg-2024']));
  });

  it('answers only GET and HEAD', async () => {
    // The path exists, but the method is checked before it is looked up. Only the forwarded
    // expense service is exempt from that check.
    const res = await fetch(`${server.url}/config.json`, { method: 'POST' });
    expect(res.status).toBe(405);
  });
});

describe("the chat room's seed", () => {
  it('holds as many generated messages as the back end says, built once per count', async () => {
    const backend = await startFakeBackend({ port: 0, log: () => {} });
    const paired = await startDevServer({ port: 0, distDir: dist, backendUrl: backend.url });
    // Keeps the path and content of the message documents only, so that the lengths below count
    // messages and nothing else in the seed.
    const seed = async () => {
      const documents = (await (await fetch(`${paired.url}${ROOM_SEED_PATH}`)).json()) as Record<string, { type?: number }>;
      return Object.entries(documents).filter(([path]) => path.includes('/messages/'));
    };
    const control = (method: string, body?: unknown) =>
      fetch(`${backend.url}/__dev/chat/messages`, {
        method,
        ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
      });
    try {
      // Taken before any count is set, this is the written conversation that the reset and the
      // DELETE below must bring back.
      const conversation = await seed();
      expect(new Set(conversation.map(([, m]) => m.type)).size).toBe(7);

      expect(await (await control('POST', { count: 10_000 })).json()).toEqual({ count: 10_000 });
      const started = performance.now();
      expect(await seed()).toHaveLength(10_000);
      const first = performance.now() - started;
      const again = performance.now();
      await seed();
      // The second answer reuses the built seed.
      expect(performance.now() - again).toBeLessThan(Math.max(first, 200));

      // Negative, fractional, too large, with an extra key, and missing: each is refused, and the
      // GET afterwards shows that the count of 10,000 was left alone.
      for (const refused of [{ count: -1 }, { count: 1.5 }, { count: 100_001 }, { count: 3, more: 1 }, {}]) {
        expect((await control('POST', refused)).status).toBe(400);
      }
      expect(await (await control('GET')).json()).toEqual({ count: 10_000 });
      await fetch(`${backend.url}/__dev/reset`, { method: 'POST' });
      expect(await seed()).toEqual(conversation);
      // Sets a count again so that the DELETE has something to undo; after the reset the
      // conversation is already back.
      await control('POST', { count: 5 });
      await control('DELETE');
      expect(await seed()).toHaveLength(conversation.length);
    } finally {
      await paired.close();
      await backend.close();
    }
  }, 20_000);
});
