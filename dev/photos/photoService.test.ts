// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PHOTOS_MOUNT, startFakeBackend, type RunningBackend } from '../backend/fakeBackend.mjs';
import { SEEDED_ALBUM_IDS, SEEDED_SHARE_TOKEN, seededRoomPhotoFields } from './photoSeed.mjs';

/**
 * No test connects to this address. It is the only entry in allowedOrigins and is sent as an
 * Origin header, so it need not match the port the server really listens on.
 */
const DEV_ORIGIN = 'http://127.0.0.1:8180';
/**
 * ASHA and RAVI are two ids for one and the same album, one per member. What Ravi adds under his
 * id therefore shows up when Asha searches under hers, and several tests below rely on that.
 */
const ASHA = SEEDED_ALBUM_IDS['u-asha']!;
const RAVI = SEEDED_ALBUM_IDS['u-ravi']!;

/**
 * One server serves all tests here, so its state is shared between them and must be put back
 * before each one.
 */
let server: RunningBackend;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // resolved; base cannot be built earlier.
  server = await startFakeBackend({ port: 0, allowedOrigins: [DEV_ORIGIN], log: () => {} });
  base = `${server.url}${PHOTOS_MOUNT}`;
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Exact numbers such as the 26 items hold only on a fresh seed. Without this reset, the item
  // added by an upload test would change what later tests count.
  server.backend.reset();
});

type Json = Record<string, any>;

const auth = (user: string): Record<string, string> => ({ Authorization: `Bearer dev-photos-${user}`, 'X-Goog-AuthUser': '0' });

/**
 * Sends one request as Asha by default and never throws for an error status, so tests can check
 * refusals like any other answer. A user of null leaves out the credentials altogether.
 */
async function call(path: string, { user = 'u-asha', method = 'POST', body, headers }: { user?: string | null; method?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  // The name is compared without case because upload() writes "Content-type". Adding
  // "Content-Type" beside it would make two object keys, which fetch joins into one header value
  // that matches neither type.
  const typed = body !== undefined && !Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'content-type');
  // A string body goes out untouched, which lets a test send broken JSON; bytes go as a Blob, and
  // anything else is serialized. The caller's headers are spread last, so they win over the
  // defaults of the same spelling.
  const res = await fetch(base + path, {
    method,
    headers: { ...(user === null ? {} : auth(user)), ...(typed ? { 'Content-Type': 'text/plain; charset=utf-8' } : {}), ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : body instanceof Uint8Array ? new Blob([body.slice()]) : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. The
  // upload answer needs the text itself, as it is the bare token.
  const text = await res.text();
  let json: Json | null = null;
  try {
    json = JSON.parse(text) as Json;
  } catch {
    json = null;
  }
  // The cast hides the null of an answer that is not JSON; reading a field of json then throws and
  // fails the test.
  return { status: res.status, headers: res.headers, text, json: json as Json };
}

/**
 * An undefined albumId is dropped by JSON.stringify, so the "no album id" case sends a body
 * without that key, while a missing page token is sent as null.
 */
const search = (albumId: unknown, pageToken?: unknown, user = 'u-asha') => call('/v1/mediaItems:search', { user, body: { albumId, pageToken: pageToken ?? null } });

async function upload(bytes: Uint8Array, user = 'u-asha', fileName = 'beach.png') {
  return call('/v1/uploads', {
    user,
    body: bytes,
    headers: { 'Content-type': 'application/octet-stream', 'X-Goog-Upload-Protocol': 'raw', 'X-Goog-Upload-File-Name': fileName },
  });
}

const batchCreate = (albumId: string, uploadToken: string, user = 'u-asha') =>
  call('/v1/mediaItems:batchCreate', {
    user,
    body: { albumId, newMediaItems: [{ description: '', simpleMediaItem: { uploadToken } }], albumPosition: null },
  });

describe('the credentials', () => {
  it.each<[string, Record<string, string>]>([
    ['none', {}],
    ['the token without its scheme word', { Authorization: 'dev-photos-u-asha', 'X-Goog-AuthUser': '0' }],
    ['a token that is no dev token', { Authorization: 'Bearer ya29.real', 'X-Goog-AuthUser': '0' }],
    ['no X-Goog-AuthUser', { Authorization: 'Bearer dev-photos-u-asha' }],
    ['another X-Goog-AuthUser', { Authorization: 'Bearer dev-photos-u-asha', 'X-Goog-AuthUser': '1' }],
  ])('refuses %s with 401 in the service error shape', async (_, headers) => {
    const res = await call(`/v1/albums/${ASHA}`, { user: null, method: 'GET', headers });
    expect(res.status).toBe(401);
    expect(res.json).toEqual({ error: { code: 401, message: expect.any(String), status: 'UNAUTHENTICATED' } });
  });
});

describe('the seeded album', () => {
  it('is one shared album that each member reads under their own id, and the room fields name both ids', async () => {
    const [asha, ravi] = await Promise.all([call(`/v1/albums/${ASHA}`, { method: 'GET' }), call(`/v1/albums/${RAVI}`, { method: 'GET', user: 'u-ravi' })]);
    // The item count is a string, not a number. toMatchObject ignores further fields, so the
    // service may answer more than is listed.
    expect(asha.json).toMatchObject({ id: ASHA, title: 'Goa beach week', mediaItemsCount: '26', isWriteable: true, shareInfo: { shareToken: SEEDED_SHARE_TOKEN, isOwned: true } });
    expect(ravi.json).toMatchObject({ id: RAVI, mediaItemsCount: '26', shareInfo: { isJoined: true, isOwned: false } });
    expect(seededRoomPhotoFields()).toEqual({ photoShareToken: SEEDED_SHARE_TOKEN, 'u-asha': ASHA, 'u-ravi': RAVI });
    // An id is that member's only: another account does not find it.
    expect((await call(`/v1/albums/${ASHA}`, { method: 'GET', user: 'u-ravi' })).status).toBe(404);
  });

  it('lists in pages of 10 with opaque next-page tokens, until a page without one', async () => {
    const first = await search(ASHA);
    const second = await search(ASHA, first.json.nextPageToken);
    const third = await search(ASHA, second.json.nextPageToken);
    // The seed's 26 items split into 10 + 10 + 6. The set of ids below must also hold 26, which
    // shows that no item is repeated across pages.
    expect([first, second, third].map((page) => page.json.mediaItems.length)).toEqual([10, 10, 6]);
    expect(third.json.nextPageToken).toBeUndefined();
    const ids = [first, second, third].flatMap((page) => page.json.mediaItems.map((item: Json) => item.id as string));
    expect(new Set(ids).size).toBe(26);
    // Fetched without the auth headers: the photo address must work by itself, as it would in an
    // image element.
    const photo = await fetch(first.json.mediaItems[0].baseUrl as string);
    expect(photo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await photo.text()).toMatch(/^<svg /);
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set base. The request is sent only when its test runs.
  it.each<[string, () => Promise<{ status: number }>, number]>([
    ['no album id', () => search(undefined), 400],
    ['an unknown album', () => search('AF1QipNobody'), 404],
    ['an album of another account', () => search(ASHA, undefined, 'u-meera'), 404],
    ['a page token that was never given', () => search(ASHA, 'CkQ9999'), 400],
    ['a page size out of range', () => call('/v1/mediaItems:search', { body: { albumId: ASHA, pageSize: 101 } }), 400],
    ['a body that is no JSON', () => call('/v1/mediaItems:search', { body: '{"albumId":' }), 400],
  ])('refuses a search with %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it("refuses a page token of another member's search", async () => {
    const token = (await search(ASHA)).json.nextPageToken as string;
    // Ravi uses his own valid id for the same album, so the 400 can come only from the token and
    // not from an album he cannot find.
    expect((await search(RAVI, token, 'u-ravi')).status).toBe(400);
  });
});

describe('a new album', () => {
  it('is created, shared by its owner, and joined under an id of the joiner', async () => {
    const album = (await call('/v1/albums', { user: 'u-kabir', body: { album: { id: null, title: 'Hampi', productUrl: null } } })).json;
    expect(album).toMatchObject({ id: expect.any(String), title: 'Hampi', isWriteable: true });
    expect(album.mediaItemsCount).toBeUndefined();
    // Zoya has not joined yet, so the album does not exist for her and she gets 404. A member who
    // is not the owner gets 403 instead, as the table below checks.
    expect((await call(`/v1/albums/${album.id}:share`, { user: 'u-zoya', body: { sharedAlbumOptions: { isCollaborative: true } } })).status).toBe(404);
    const shared = await call(`/v1/albums/${album.id}:share`, { user: 'u-kabir', body: { sharedAlbumOptions: { isCollaborative: true } } });
    // isCommentable was not sent, yet the answer states it as false.
    expect(shared.json.shareInfo).toMatchObject({ shareToken: expect.any(String), sharedAlbumOptions: { isCollaborative: true, isCommentable: false } });
    const joined = await call('/v1/sharedAlbums:join', { user: 'u-zoya', body: { shareToken: shared.json.shareInfo.shareToken } });
    expect(joined.json.album).toMatchObject({ title: 'Hampi', isWriteable: true });
    expect(joined.json.album.id).not.toBe(album.id);
    // Joining again gives the same id.
    const again = await call('/v1/sharedAlbums:join', { user: 'u-zoya', body: { shareToken: shared.json.shareInfo.shareToken } });
    expect(again.json.album.id).toBe(joined.json.album.id);
  });

  it.each<[string, string, unknown, number]>([
    ['a creation without a title', '/v1/albums', { album: { id: null } }, 400],
    ['a creation that sets another key', '/v1/albums', { album: { title: 'x', id: 'mine' } }, 400],
    ['a share option that is no flag', `/v1/albums/${ASHA}:share`, { sharedAlbumOptions: { isCollaborative: 'yes' } }, 400],
    ["a share by a member who does not own the album", `/v1/albums/${RAVI}:share`, { sharedAlbumOptions: { isCollaborative: true } }, 403],
    ['a join with an unknown token', '/v1/sharedAlbums:join', { shareToken: 'dev-share-nothing' }, 404],
    ['a join without a token', '/v1/sharedAlbums:join', {}, 400],
  ])('refuses %s', async (_, path, body, status) => {
    // Ravi must make the call on his own album id. Asha would get 404 for it, and the 403 for a
    // member who is not the owner would go untested.
    const user = path.includes(RAVI) ? 'u-ravi' : 'u-asha';
    const res = await call(path, { user, body });
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(status);
  });
});

describe('uploads', () => {
  // The byte 0xff never occurs in valid UTF-8, so a service that handled the body as text would
  // give back different bytes and fail the comparison.
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a]);

  it('take raw bytes, answer the token as plain text, and the item added with it serves the same bytes, last in the album', async () => {
    const uploaded = await upload(bytes, 'u-ravi');
    expect(uploaded.status).toBe(200);
    expect(uploaded.headers.get('content-type')).toMatch(/^text\/plain/);
    const created = await batchCreate(RAVI, uploaded.text, 'u-ravi');
    expect(created.status).toBe(200);
    // A successful result carries a status with a message and no code; toEqual would reject an
    // extra code.
    expect(created.json.newMediaItemResults).toEqual([{ uploadToken: uploaded.text, status: { message: 'Success' }, mediaItem: expect.objectContaining({ filename: 'beach.png', mimeType: 'image/png' }) }]);
    let page = await search(ASHA);
    // The new item makes 27, so the pages hold 10, 10 and 7, and the last item is found only by
    // following the tokens to the end.
    while (page.json.nextPageToken) page = await search(ASHA, page.json.nextPageToken);
    const last = page.json.mediaItems.at(-1) as Json;
    expect(last.id).toBe(created.json.newMediaItemResults[0].mediaItem.id);
    expect(new Uint8Array(await (await fetch(last.baseUrl as string)).arrayBuffer())).toEqual(bytes);
  });

  // Each change replaces one default header and leaves the others valid. Its key must be spelled
  // as in the defaults, or both values would be sent joined.
  it.each<[string, Record<string, string>]>([
    ['another content type', { 'Content-type': 'image/png' }],
    ['another protocol', { 'X-Goog-Upload-Protocol': 'resumable' }],
    ['no file name', { 'X-Goog-Upload-File-Name': '' }],
  ])('refuse %s', async (_, change) => {
    const res = await call('/v1/uploads', {
      body: bytes,
      headers: { 'Content-type': 'application/octet-stream', 'X-Goog-Upload-Protocol': 'raw', 'X-Goog-Upload-File-Name': 'a.png', ...change },
    });
    expect(res.status).toBe(400);
  });

  it('add an item only with a token of the same account, used once', async () => {
    const token = (await upload(bytes)).text;
    const other = await batchCreate(RAVI, token, 'u-ravi');
    // The request as a whole is answered with 207, and the reason stands in the result of the
    // single item.
    expect(other.status).toBe(207);
    expect(other.json.newMediaItemResults[0]).toEqual({ uploadToken: token, status: { code: 3, message: expect.any(String) } });
    // Ravi's failed try has not used up the token: Asha can still add the item with it once, and
    // her second try gets 207.
    expect((await batchCreate(ASHA, token)).status).toBe(200);
    expect((await batchCreate(ASHA, token)).status).toBe(207);
    expect((await call('/v1/mediaItems:batchCreate', { body: { albumId: ASHA, newMediaItems: [] } })).status).toBe(400);
  });
});

describe('the browser and the dev controls', () => {
  it('lets the dev page send the headers of the library, and refuses other origins', async () => {
    // Sent with plain fetch because call() would add credentials, which a browser leaves out of a
    // preflight.
    const preflight = await fetch(`${base}/v1/uploads`, {
      method: 'OPTIONS',
      headers: { Origin: DEV_ORIGIN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,x-goog-authuser,x-goog-upload-file-name' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/X-Goog-Upload-File-Name/);
    // The credentials and the album are valid here, so the 403 is due to the Origin alone.
    const other = await call(`/v1/albums/${ASHA}`, { method: 'GET', headers: { Origin: 'http://evil.example' } });
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses the named call as often as asked, and a reset brings the seed back', async () => {
    const refuse = await fetch(`${server.url}/__dev/photos/refuse`, { method: 'POST', body: JSON.stringify({ what: 'search', status: 503, times: 2 }) });
    expect(refuse.status).toBe(200);
    // With times set to 2, the first two searches get 503 and the third gets 200, so the refusal
    // ends by itself.
    expect((await search(ASHA)).json).toMatchObject({ error: { code: 503, status: 'UNAVAILABLE' } });
    expect((await search(ASHA)).status).toBe(503);
    expect((await search(ASHA)).status).toBe(200);
    expect((await fetch(`${server.url}/__dev/photos/refuse`, { method: 'POST', body: JSON.stringify({ what: 'everything' }) })).status).toBe(400);

    await call('/v1/albums', { body: { album: { title: 'Gone after the reset' } } });
    expect((await fetch(`${server.url}/__dev/photos/reset`, { method: 'POST' })).status).toBe(200);
    // Reads the back end's state directly, across all accounts. The seeded album is listed once
    // although two members hold an id for it.
    expect(server.backend.photos.state().albums.map((a) => a.title)).toEqual(['Goa beach week']);
  });
});
