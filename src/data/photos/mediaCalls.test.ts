// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { recordingServerForEachTest, type Answer } from '@/platform/http/testing/RecordingServer';
import { batchCreateMediaItems, searchMediaItems, uploadMedia } from './mediaCalls';
import { PhotoHttp, PhotoLibraryError } from './photoHttp';

/**
 * The cases count and index the received requests from zero, so they rely on the record starting
 * empty for each test.
 */
const server = recordingServerForEachTest();
const HEADERS = { Authorization: 'Bearer tok-1', 'X-Goog-AuthUser': '0' };

/**
 * A function, so the server's address is read while a test runs. The final "/" is deliberate:
 * PhotoHttp must strip it, or the requests would go to "//v1/…". The 300 ms limit keeps the
 * unanswered case short.
 */
const http = () => new PhotoHttp({ baseUrl: `${new URL(server.base).origin}/`, timeoutMs: 300 });
const ok = (json: unknown): Answer => ({ status: 200, contentType: 'application/json', body: JSON.stringify(json) });
const item = (n: number) => ({ id: `i${n}`, baseUrl: `https://photos.example/${n}`, mimeType: 'image/jpeg' });

describe('listing an album', () => {
  it('sends the album and the page token, or null, and gives the addresses in order with the next token', async () => {
    // The page is chosen by the request body: the first request carries "pageToken":null and gets
    // items 1 and 2, the second carries "P2" and gets item 3.
    server.answer = (request) => (request.body.includes('null') ? ok({ mediaItems: [item(1), item(2)], nextPageToken: 'P2' }) : ok({ mediaItems: [item(3)] }));
    const first = await searchMediaItems(http(), HEADERS, 'A-1', undefined);
    // The headers are passed as a promise this time, since both forms must work.
    const last = await searchMediaItems(http(), Promise.resolve(HEADERS), 'A-1', first.nextPageToken);
    expect(first).toEqual({ baseUrls: ['https://photos.example/1', 'https://photos.example/2'], nextPageToken: 'P2' });
    expect(last).toEqual({ baseUrls: ['https://photos.example/3'], nextPageToken: undefined });
    expect(server.received.map((r) => [r.method, r.url, r.body, r.headers['content-type'], r.headers.authorization])).toEqual([
      ['POST', '/v1/mediaItems:search', '{"albumId":"A-1","pageToken":null}', 'text/plain; charset=utf-8', 'Bearer tok-1'],
      ['POST', '/v1/mediaItems:search', '{"albumId":"A-1","pageToken":"P2"}', 'text/plain; charset=utf-8', 'Bearer tok-1'],
    ]);
  });

  // In the last row five of the seven entries are skipped: one has no address, two are no objects,
  // one address is a number and one is empty. Items 1 and 2 keep their order, and the next token
  // is unaffected.
  it.each<[string, unknown, { baseUrls: string[]; nextPageToken: string | undefined }]>([
    ['an empty album, which the service answers with {}', {}, { baseUrls: [], nextPageToken: undefined }],
    ['an empty next token, which would ask for the first page again', { mediaItems: [item(1)], nextPageToken: '' }, { baseUrls: ['https://photos.example/1'], nextPageToken: undefined }],
    [
      'items without a usable address among good ones, which show no tile',
      { mediaItems: [{ id: 'i0' }, item(1), null, 'x', { baseUrl: 7 }, { baseUrl: '' }, item(2)], nextPageToken: 'P2' },
      { baseUrls: ['https://photos.example/1', 'https://photos.example/2'], nextPageToken: 'P2' },
    ],
  ])('reads %s', async (_, answer, page) => {
    server.answer = () => ok(answer);
    expect(await searchMediaItems(http(), HEADERS, 'A-1', undefined)).toEqual(page);
  });

  it('fails on a listing that is not one and searches nothing without an album id', async () => {
    server.answer = () => ok({ mediaItems: 'none' });
    // A wrong shape surfaces as the reader's TypeError, not as a PhotoLibraryError, so a caller
    // that handles only the latter would miss it.
    await expect(searchMediaItems(http(), HEADERS, 'A-1', undefined)).rejects.toThrow(TypeError);
    await expect(searchMediaItems(http(), HEADERS, '', undefined)).rejects.toThrow(PhotoLibraryError);
    // The one request is from the malformed listing above; the empty album id was refused before
    // anything was sent.
    expect(server.received).toHaveLength(1);
  });
});

/** A server that keeps each request's bytes as they came. */
async function rawServer(answer: string) {
  // The bytes stay in Buffers because decoding them as text could alter values from 0x80 up.
  const received: Array<{ headers: IncomingHttpHeaders; bytes: Buffer; url: string }> = [];
  const raw = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A body may arrive in several chunks, so it is joined and recorded only when the request has
    // ended.
    req.on('end', () => {
      received.push({ headers: req.headers, bytes: Buffer.concat(chunks), url: req.url ?? '' });
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end(answer);
    });
  });
  // Port 0 lets the system choose a free port. The wait is needed because the address isn't known
  // until the server listens.
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  const { port } = raw.address() as AddressInfo;
  return { received, base: `http://127.0.0.1:${port}`, close: () => new Promise<void>((resolve) => raw.close(() => resolve())) };
}

describe('uploading', () => {
  it('sends the bytes as they are with the three upload headers, and gives the answer text as the token', async () => {
    const raw = await rawServer('UPLOAD-TOKEN/1+=');
    try {
      // Holds each byte value from 0 to 255 once, so any text conversion on the way would show up
      // in the comparison.
      const bytes = new Uint8Array(256).map((_, i) => i);
      const names = ['IMG_0001.jpg', 'Goa फोटो.jpg'];
      const tokens = await Promise.all(names.map((name) => uploadMedia(new PhotoHttp({ baseUrl: raw.base }), HEADERS, name, new Blob([bytes]))));
      expect(tokens).toEqual(['UPLOAD-TOKEN/1+=', 'UPLOAD-TOKEN/1+=']);
      // The two uploads run at the same time and may arrive in either order, so they are looked up
      // by file name instead of by index.
      const byName = new Map(raw.received.map((r) => [r.headers['x-goog-upload-file-name'], r]));
      const first = byName.get('IMG_0001.jpg')!;
      expect(first.url).toBe('/v1/uploads');
      expect(first.bytes).toEqual(Buffer.from(bytes));
      expect(first.headers).toMatchObject({
        authorization: 'Bearer tok-1',
        'x-goog-authuser': '0',
        'content-type': 'application/octet-stream',
        'x-goog-upload-protocol': 'raw',
      });
      // A header holds no character outside ASCII: such a name goes percent-encoded.
      expect(byName.has('Goa%20%E0%A4%AB%E0%A5%8B%E0%A4%9F%E0%A5%8B.jpg')).toBe(true);
    } finally {
      // Closing in the finally block keeps a failed expectation from leaving the server open.
      await raw.close();
    }
  });

  it('fails on an answer without a token', async () => {
    // The status is 200, so PhotoHttp accepts the answer and it is uploadMedia itself that rejects
    // the empty token.
    server.answer = () => ({ status: 200, contentType: 'text/plain', body: '' });
    await expect(uploadMedia(http(), HEADERS, 'a.jpg', new Blob(['x']))).rejects.toThrow(PhotoLibraryError);
  });
});

describe('adding the upload to the album', () => {
  it('sends the one item with an empty description and a null position', async () => {
    // The status holds a message but no code, which counts as success.
    server.answer = () => ok({ newMediaItemResults: [{ uploadToken: 'U1', status: { message: 'Success' }, mediaItem: item(1) }] });
    await batchCreateMediaItems(http(), HEADERS, 'U1', 'A-1');
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      url: '/v1/mediaItems:batchCreate',
      body: '{"albumId":"A-1","newMediaItems":[{"description":"","simpleMediaItem":{"uploadToken":"U1"}}],"albumPosition":null}',
      headers: expect.objectContaining({ 'content-type': 'text/plain; charset=utf-8', authorization: 'Bearer tok-1' }),
    });
  });

  // These answers all arrive with status 200, so the failure comes from reading the item results:
  // code 3 is not 0, and a missing status is not taken as success. A missing list needs its own
  // check as there is nothing to test for success.
  it.each<[string, unknown]>([
    ['an item result with a failed status', { newMediaItemResults: [{ uploadToken: 'U1', status: { code: 3, message: 'Failed' } }] }],
    ['an item result without a status', { newMediaItemResults: [{ uploadToken: 'U1' }] }],
    ['no item results', {}],
  ])('fails on %s', async (_, answer) => {
    server.answer = () => ok(answer);
    await expect(batchCreateMediaItems(http(), HEADERS, 'U1', 'A-1')).rejects.toThrow(PhotoLibraryError);
  });
});

describe('a refused media call', () => {
  // The calls are wrapped in functions so that nothing is sent until the test has set the server's
  // answer.
  it.each<[string, () => Promise<unknown>]>([
    ['listing', () => searchMediaItems(http(), HEADERS, 'A-1', undefined)],
    ['upload', () => uploadMedia(http(), HEADERS, 'a.jpg', new Blob(['x']))],
    ['batch creation', () => batchCreateMediaItems(http(), HEADERS, 'U1', 'A-1')],
  ])('fails, for the %s, with its status, its body never used', async (_, send) => {
    // A refused answer whose body would read as a success.
    server.answer = () => ({ status: 207, contentType: 'application/json', body: '{"newMediaItemResults":[{"status":{"message":"Success"}}],"mediaItems":[]}' });
    // 207 lies in the 2xx range, which fetch reports as ok, so this pins the stricter rule that
    // only 200 is accepted.
    await expect(send()).rejects.toMatchObject({ name: 'PhotoLibraryError', status: 207 });
  });

  it('fails when it is never answered', async () => {
    // The request is received but never answered, so only the client's own timer can end the call.
    server.answer = () => ({ hang: true });
    await expect(searchMediaItems(http(), HEADERS, 'A-1', undefined)).rejects.toThrow(/no answer within 300 ms/);
  });
});
