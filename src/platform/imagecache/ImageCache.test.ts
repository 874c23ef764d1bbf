// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCache, type ImageCacheOptions, type ImageCacheStores, type ObjectUrls } from './ImageCache';
import type { ImageIndex } from './ImageIndex';
import { MemoryByteStore } from './MemoryByteStore';
import { MemoryImageIndex } from './MemoryImageIndex';
import { loadSqlJsInNode } from './nodeSqlJs';
import { MemorySnapshotStore } from './SnapshotStore';
import { SqliteImageIndex } from './SqliteImageIndex';

// A local image server: /img/<name> answers "png:<name>" as image/png; the
// other paths answer the ways a real server fails.
let server: Server;
let base: string;
const requests = new Map<string, number>();
const headersSeen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const path = req.url ?? '/';
    requests.set(path, (requests.get(path) ?? 0) + 1);
    headersSeen.push(req.headers);
    const name = /^\/img\/([\w.-]+)$/.exec(path)?.[1];
    if (name) {
      res.writeHead(200, { 'Content-Type': 'image/png' }).end(`png:${name}`);
    } else if (path.startsWith('/status/')) {
      res.writeHead(Number(path.slice(8)), { 'Content-Type': 'image/png' }).end('png:x');
    } else if (path === '/html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<p>no</p>');
    } else if (path === '/big') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': '2000' }).end('x'.repeat(2000));
    } else if (path === '/big-streamed') {
      res.writeHead(200, { 'Content-Type': 'image/jpeg' });
      for (let i = 0; i < 20; i++) res.write('x'.repeat(100));
      res.end();
    } else if (path === '/empty') {
      res.writeHead(200, { 'Content-Type': 'image/png' }).end();
    } else if (path === '/reset') {
      req.socket.destroy();
    } else if (path !== '/hang') {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  requests.clear();
  headersSeen.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const img = (name: string): string => `${base}/img/${name}`;
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function fakeObjectUrls(): ObjectUrls & { blobs: Map<string, Blob>; revoked: string[] } {
  let next = 0;
  const blobs = new Map<string, Blob>();
  const revoked: string[] = [];
  return {
    blobs,
    revoked,
    create: (blob) => {
      const url = `blob:test/${++next}`;
      blobs.set(url, blob);
      return url;
    },
    revoke: (url) => {
      blobs.delete(url);
      revoked.push(url);
    },
  };
}

interface Setup {
  cache: ImageCache;
  index: ImageIndex;
  bytes: MemoryByteStore;
  urls: ReturnType<typeof fakeObjectUrls>;
  clock: { now: number };
  textOf(src: string): Promise<string | undefined>;
}

async function setup(options: Partial<ImageCacheOptions> = {}, stores: Partial<ImageCacheStores> = {}): Promise<Setup> {
  const index = stores.index ?? (await SqliteImageIndex.open(await loadSqlJsInNode(), new MemorySnapshotStore()));
  const bytes = (stores.bytes as MemoryByteStore | undefined) ?? new MemoryByteStore();
  const urls = fakeObjectUrls();
  const clock = { now: 1_700_000_000_000 };
  const cache = new ImageCache({
    open: () => Promise.resolve({ index, bytes }),
    objectUrls: urls,
    now: () => clock.now,
    revokeDelayMs: 0,
    whenIdle: (task) => setTimeout(task, 0),
    ...options,
  });
  // As after the idle moment at which the stores open.
  await cache.open();
  return { cache, index, bytes, urls, clock, textOf: async (src) => urls.blobs.get(src)?.text() };
}

describe('ImageCache', () => {
  it('fetches a miss without credentials, referrer or headers of its own and serves later uses from the store', async () => {
    const fetchSpy = vi.fn(globalThis.fetch);
    const { cache, urls, textOf } = await setup({ fetch: fetchSpy });
    const first = await cache.resolve(img('a.png'));
    expect(first).toMatch(/^blob:/);
    const init = fetchSpy.mock.calls[0]?.[1];
    expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(init?.headers).toBeUndefined();
    expect(await textOf(first)).toBe('png:a.png');
    expect(headersSeen[0]).not.toHaveProperty('cookie');
    expect(headersSeen[0]).not.toHaveProperty('referer');
    expect(headersSeen[0]).not.toHaveProperty('authorization');

    cache.release(first);
    await sleep(5);
    expect(urls.revoked).toEqual([first]);

    const second = await cache.resolve(img('a.png'));
    expect(second).not.toBe(first);
    expect(await textOf(second)).toBe('png:a.png');
    expect(requests.get('/img/a.png')).toBe(1);
  });

  it('shares one fetch and one object URL among concurrent uses, revoked after the last release', async () => {
    const { cache, urls } = await setup();
    const srcs = await Promise.all([
      cache.resolve(img('a.png')),
      cache.resolve(`${img('a.png')}#one`),
      cache.resolve(`${img('a.png')}#two`),
    ]);
    expect(new Set(srcs).size).toBe(1);
    expect(requests.get('/img/a.png')).toBe(1);
    const src = srcs[0]!;
    cache.release(src);
    cache.release(src);
    await sleep(5);
    expect(urls.revoked).toEqual([]);
    cache.release(src);
    await sleep(5);
    expect(urls.revoked).toEqual([src]);
  });

  it('evicts the least recently used file beyond the count limit, a use counting as recent', async () => {
    const { cache, index, bytes, urls, clock } = await setup({ maxFiles: 2, revokeDelayMs: 60_000 });
    const use = async (name: string): Promise<string> => {
      clock.now += 1_000;
      const src = await cache.resolve(img(name));
      cache.release(src);
      await cache.flush();
      return src;
    };
    await use('a.png');
    const b = await use('b.png');
    await use('a.png');
    await use('c.png');

    expect((await bytes.keys()).sort()).toEqual([img('a.png'), img('c.png')]);
    expect(index.allUrls().sort()).toEqual([img('a.png'), img('c.png')]);
    expect(urls.revoked).toEqual([b]);
    await use('b.png');
    expect(requests.get('/img/b.png')).toBe(2);
    expect(requests.get('/img/a.png')).toBe(1);
  });

  it('keeps the files that views hold past the count limit, then evicts down to it in one pass', async () => {
    // Passes run only when the test asks, as if the browser were busy until then.
    const { cache, index, bytes, clock } = await setup({ maxFiles: 3, whenIdle: () => {} });
    const puts = vi.spyOn(bytes, 'put');
    const lists = vi.spyOn(index, 'listBeyondCount');
    // A list of eight avatars on screen at once, more than the limit.
    const names = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((name) => `${name}.png`);
    const srcs: string[] = [];
    for (const name of names) {
      clock.now += 1_000;
      srcs.push(await cache.resolve(img(name)));
    }
    await cache.flush();
    expect(puts).toHaveBeenCalledTimes(8);
    expect(lists).toHaveBeenCalledTimes(1);
    expect(index.allUrls()).toHaveLength(8);
    // Shown again while held: nothing was evicted from under the list, nothing is fetched again.
    clock.now += 1_000;
    cache.release(await cache.resolve(img('a.png')));
    expect(requests.get('/img/a.png')).toBe(1);

    lists.mockClear();
    for (const src of srcs) cache.release(src);
    await sleep(5);
    await cache.flush();
    expect(lists).toHaveBeenCalledTimes(1);
    const kept = [img('a.png'), img('g.png'), img('h.png')];
    expect(index.allUrls().sort()).toEqual(kept);
    expect((await bytes.keys()).sort()).toEqual(kept);
  });

  it('downloads an address once on a cold cache, before the stores are open, without waiting for them', async () => {
    const idle: (() => void)[] = [];
    const index = new MemoryImageIndex();
    const bytes = new MemoryByteStore();
    const open = vi.fn(() => Promise.resolve({ index, bytes }));
    const urls = fakeObjectUrls();
    const cache = new ImageCache({ open, objectUrls: urls, whenIdle: (task) => idle.push(task) });
    expect(cache.takes(img('a.png'))).toBe(true);
    const [first, second] = await Promise.all([cache.resolve(img('a.png')), cache.resolve(img('a.png'))]);
    expect(first).toBe(second);
    expect(await urls.blobs.get(first!)?.text()).toBe('png:a.png');
    expect(requests.get('/img/a.png')).toBe(1);
    expect(open).not.toHaveBeenCalled();

    // The browser is idle: the stores open, then the queued file is stored from that one download.
    while (idle.length > 0) {
      idle.shift()!();
      await sleep(5);
    }
    expect(open).toHaveBeenCalledTimes(1);
    expect(index.allUrls()).toEqual([img('a.png')]);
    expect(await (await bytes.get(img('a.png')))?.text()).toBe('png:a.png');
    expect(requests.get('/img/a.png')).toBe(1);
  });

  it('drops files not used within the age limit, and fetches an expired one anew', async () => {
    const { cache, bytes, clock } = await setup({ maxAgeMs: 10_000 });
    cache.release(await cache.resolve(img('a.png')));
    clock.now += 5_000;
    cache.release(await cache.resolve(img('b.png')));
    await sleep(5);
    clock.now += 6_000;
    cache.release(await cache.resolve(img('c.png')));
    await cache.flush();
    expect((await bytes.keys()).sort()).toEqual([img('b.png'), img('c.png')]);
    clock.now += 10_001;
    await sleep(5);
    await cache.resolve(img('b.png'));
    expect(requests.get('/img/b.png')).toBe(2);
  });

  it.each<[string, string, Partial<ImageCacheOptions>]>([
    ['a missing file', '/status/404', {}],
    ['a server error', '/status/500', {}],
    ['an answer that is no image', '/html', {}],
    ['a file declared larger than the cap', '/big', { maxFileBytes: 1_000 }],
    ['a file streamed past the cap', '/big-streamed', { maxFileBytes: 1_000 }],
    ['an empty answer', '/empty', {}],
    ['a dropped connection', '/reset', {}],
    ['an answer that never comes', '/hang', { fetchTimeoutMs: 100 }],
  ])('hands the plain address back for %s, stores nothing and leaves it to the browser afterwards', async (_case, path, options) => {
    const { cache, index, bytes } = await setup(options);
    const url = `${base}${path}`;
    expect(await cache.resolve(url)).toBe(url);
    expect(await bytes.keys()).toEqual([]);
    expect(index.allUrls()).toEqual([]);
    expect(await cache.resolve(url)).toBe(url);
    expect(requests.get(path)).toBe(1);
  });

  it.each<[string, (index: MemoryImageIndex) => void]>([
    ['failing lookups', (index) => (index.lookup = () => { throw new Error('database disk image is malformed'); })],
  ])('hands the plain address back when SQLite fails: %s', async (_case, breakIt) => {
    const index = new MemoryImageIndex();
    breakIt(index);
    const { cache } = await setup({}, { index });
    expect(await cache.resolve(img('a.png'))).toBe(img('a.png'));
  });

  it('shows the download when the index cannot record it, and stores nothing', async () => {
    const index = new MemoryImageIndex();
    index.record = () => {
      throw new Error('disk I/O error');
    };
    const { cache, textOf } = await setup({}, { index });
    expect(await textOf(await cache.resolve(img('a.png')))).toBe('png:a.png');
    await cache.flush();
    expect(index.allUrls()).toEqual([]);
  });

  it('once SQLite has failed to load, leaves addresses to the browser without fetching', async () => {
    const fetchSpy = vi.fn(globalThis.fetch);
    const cache = new ImageCache({
      open: () => Promise.reject(new Error('wasm failed to load')),
      objectUrls: fakeObjectUrls(),
      fetch: fetchSpy,
    });
    await cache.open();
    expect(cache.takes(img('a.png'))).toBe(false);
    expect(await cache.resolve(img('a.png'))).toBe(img('a.png'));
    expect(await cache.resolve(img('b.png'))).toBe(img('b.png'));
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    'data:image/png;base64,iVBORw0KGgo=',
    'blob:https://app.test/5a1c',
    'file:///sdcard/photo.jpg',
    'assets/icons/ic_like.svg',
    '',
    'https://user:secret@img.test/a.png',
  ])('hands %j through unchanged without opening the cache', async (url) => {
    const open = vi.fn(() => Promise.resolve({ index: new MemoryImageIndex(), bytes: new MemoryByteStore() }));
    const fetchSpy = vi.fn(globalThis.fetch);
    const cache = new ImageCache({ open, objectUrls: fakeObjectUrls(), fetch: fetchSpy });
    expect(await cache.resolve(url)).toBe(url);
    expect(open).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('keeps files across a restart through the saved index', async () => {
    const sql = await loadSqlJsInNode();
    const snapshots = new MemorySnapshotStore();
    const bytes = new MemoryByteStore();
    const first = await setup({}, { index: await SqliteImageIndex.open(sql, snapshots), bytes });
    await first.cache.resolve(img('a.png'));
    await first.cache.dispose();
    expect(first.urls.blobs.size).toBe(0);

    const second = await setup({}, { index: await SqliteImageIndex.open(sql, new MemorySnapshotStore(snapshots.saved)), bytes });
    const src = await second.cache.resolve(img('a.png'));
    expect(await second.textOf(src)).toBe('png:a.png');
    expect(requests.get('/img/a.png')).toBe(1);
  });

  it('on opening drops files the index does not know and fetches entries whose file is gone', async () => {
    const index = new MemoryImageIndex();
    const bytes = new MemoryByteStore();
    await bytes.put(img('orphan.png'), new Blob(['png:orphan']));
    index.record(img('lost.png'), 9, 1);
    const { cache, textOf } = await setup({}, { index, bytes });
    const src = await cache.resolve(img('lost.png'));
    expect(await textOf(src)).toBe('png:lost.png');
    expect(requests.get('/img/lost.png')).toBe(1);
    await cache.flush();
    expect(await bytes.keys()).toEqual([img('lost.png')]);
  });

  it('fetches a forgotten file anew', async () => {
    const { cache, bytes } = await setup();
    const src = await cache.resolve(img('a.png'));
    cache.forget(img('a.png'));
    await sleep(5);
    expect(await bytes.keys()).toEqual([]);
    expect(await cache.resolve(img('a.png'))).not.toBe(src);
    expect(requests.get('/img/a.png')).toBe(2);
  });
});
