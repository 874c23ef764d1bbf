// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeBackend, type RunningBackend } from './fakeBackend.mjs';
import { roomSeedDocuments } from './roomSeed.mjs';

/**
 * Requests below send this origin by hand, so that the CORS headers of the answer can be compared
 * with it.
 */
const DEV_ORIGIN = 'http://127.0.0.1:8180';

let server: RunningBackend;

beforeAll(async () => {
  server = await startFakeBackend({ port: 0, allowedOrigins: [DEV_ORIGIN], log: () => {} });
});
afterAll(async () => {
  await server.close();
});

/** The seeded room's documents as the tab reads them: their addresses point at this back end. */
function seededUploads(): { url: string; name: string; size: string }[] {
  // The addresses depend on the running server's port, so this must be called inside a test, after
  // beforeAll. Each entry's `content` is itself a JSON string and needs its own parse.
  const room = roomSeedDocuments({ apiBaseUrl: server.apiBaseUrl })['chatRooms/evt-goa-2027'];
  return (room?.tripDocuments as { content: string }[]).map((e) => JSON.parse(e.content) as { url: string; name: string; size: string });
}

describe('the seeded trip documents in the storage stand-in', () => {
  it('serves every seeded download address with exactly its stated size, its type and CORS for the page', async () => {
    for (const upload of seededUploads()) {
      const res = await fetch(upload.url, { headers: { Origin: DEV_ORIGIN } });
      const bytes = new Uint8Array(await res.arrayBuffer());
      expect(res.status).toBe(200);
      expect(res.headers.get('content-length')).toBe(upload.size);
      // The body is counted apart from the header because sendPaced writes it in pieces of 64 KiB:
      // a document of 999,999 bytes goes out as 15 full pieces and a shorter one.
      expect(bytes.length).toBe(Number(upload.size));
      expect(res.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
      const pdf = upload.name.endsWith('.pdf');
      expect(res.headers.get('content-type')).toBe(pdf ? 'application/pdf' : 'text/plain; charset=utf-8');
      if (pdf) {
        // This decoding gives one character per byte, so string positions can be compared with the
        // byte offsets written in the PDF.
        const text = new TextDecoder('latin1').decode(bytes);
        expect(text.startsWith('%PDF-1.4\n') && text.endsWith('%%EOF\n')).toBe(true);
        // The cross-reference table points at the objects, so a viewer needs no repair.
        const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
        expect(text.slice(xref, xref + 4)).toBe('xref');
        // The pattern passes over the table's leading free entry, which ends in "65535 f", and
        // takes object 1. pdfOf records 9 for it, the length of the "%PDF-1.4" line with its
        // newline.
        const firstObject = Number(/\n(\d{10}) 00000 n \n/.exec(text)?.[1]);
        expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
      }
    }
  });

  it('gives the same bytes every time', async () => {
    // documentBytes keeps the made buffer under the object name, so the second answer comes from
    // that cache and stays equal as long as nothing writes into the buffer.
    const [first] = seededUploads();
    const a = Buffer.from(await (await fetch(first!.url)).arrayBuffer());
    const b = Buffer.from(await (await fetch(first!.url)).arrayBuffer());
    expect(a.equals(b)).toBe(true);
  });

  // Each change spoils one part of a good address. Object names are the user id followed by the
  // upload time, so "u-ravi0" would mean time 0, which no seed has. Its token is left in place,
  // yet the answer is 404, as the lookup comes before the token check.
  it.each<[string, (url: URL) => void, number]>([
    ['a wrong token', (url) => url.searchParams.set('token', 'guessed'), 403],
    ['no token', (url) => url.searchParams.delete('token'), 403],
    ['an unknown object', (url) => (url.pathname = url.pathname.replace(/[^/]+$/, 'u-ravi0')), 404],
    ['another bucket', (url) => (url.pathname = url.pathname.replace('demo-zorvik.appspot.com', 'other.appspot.com')), 404],
  ])('refuses %s', async (_case, change, status) => {
    const url = new URL(seededUploads()[0]!.url);
    change(url);
    const res = await fetch(url, { headers: { Origin: DEV_ORIGIN } });
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: { code: number } }).error.code).toBe(status);
    // Refusals carry the CORS headers too; without them a page on that origin could not read the
    // error.
    expect(res.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
  });

  it("answers the object's metadata without alt=media, and refuses writes", async () => {
    const url = new URL(seededUploads()[1]!.url);
    // Without `alt=media` the answer is metadata, and serve returns it before it compares the
    // token. The size there is a string, while the seed holds a number.
    url.searchParams.delete('alt');
    const res = await fetch(url);
    expect(await res.json()).toMatchObject({ bucket: 'demo-zorvik.appspot.com', contentType: 'application/pdf', size: '1048576' });
    // The method is checked before the object is looked up, so DELETE gets 405 whether or not the
    // name exists.
    expect((await fetch(seededUploads()[1]!.url, { method: 'DELETE' })).status).toBe(405);
  });

  it('refuses an origin that is not allowed, as the API does', async () => {
    // The address still has its right token, so the 403 is about the origin and not the token.
    const res = await fetch(seededUploads()[0]!.url, { headers: { Origin: 'http://evil.example' } });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe("the storage stand-in's uploads", () => {
  // A function, because `server` is not yet assigned when the describe body runs.
  const objects = () => `${server.url}/storage/v0/b/demo-zorvik.appspot.com/o`;
  const upload = (name: string, body: BodyInit, type = 'image/png') =>
    fetch(`${objects()}?name=${encodeURIComponent(name)}&uploadType=media`, {
      method: 'POST',
      headers: { 'Content-Type': type, Origin: DEV_ORIGIN },
      body,
    });

  it('keeps the bytes, answers their metadata with a token, and serves them back only with it', async () => {
    // The space in the name checks that it survives encoding both in the query here and in the
    // path below.
    const res = await upload('u-ravi 1798000000000', new Uint8Array([1, 2, 3]));
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(DEV_ORIGIN);
    const meta = (await res.json()) as Record<string, string>;
    // The token is a fresh random UUID for each upload, so just its type can be expected.
    expect(meta).toEqual({ name: 'u-ravi 1798000000000', bucket: 'demo-zorvik.appspot.com', contentType: 'image/png', size: '3', downloadTokens: expect.any(String) });
    const object = `${objects()}/${encodeURIComponent('u-ravi 1798000000000')}`;
    expect(await (await fetch(object)).json()).toEqual(meta);
    const bytes = await fetch(`${object}?alt=media&token=${meta.downloadTokens}`);
    expect(bytes.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await bytes.arrayBuffer())]).toEqual([1, 2, 3]);
    expect((await fetch(`${object}?alt=media&token=guessed`)).status).toBe(403);

    // A second upload of the name replaces the object, under a new token.
    const again = (await (await upload('u-ravi 1798000000000', 'x', 'text/plain')).json()) as Record<string, string>;
    expect(again.downloadTokens).not.toBe(meta.downloadTokens);
    // The name still exists, so the old token gives 403 and not 404.
    expect((await fetch(`${object}?alt=media&token=${meta.downloadTokens}`)).status).toBe(403);
    // One entry remains, since the map is keyed by name. Here the size is a number, unlike in the
    // metadata.
    expect(server.backend.uploads()).toEqual([{ name: 'u-ravi 1798000000000', contentType: 'text/plain', size: 1 }]);

    // Reset forgets them.
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    // With the uploads gone the lookup falls back to the seeds, which do not have this name
    // either. The refusal cases below also rely on this empty state.
    expect((await fetch(object)).status).toBe(404);
  });

  // The requests are wrapped in functions so that they start inside the test, once the server is
  // up. The case without a content type sends a byte array because fetch would add a text type for
  // a string. The large body is 10,485,761 bytes, one above MAX_UPLOAD_BYTES.
  it.each<[string, () => Promise<Response>, number]>([
    ['a name with "/"', () => upload('a/b', 'x'), 400],
    ['no name', () => fetch(`${objects()}?uploadType=media`, { method: 'POST', headers: { 'Content-Type': 'image/png' }, body: 'x' }), 400],
    ['another upload type', () => fetch(`${objects()}?name=a&uploadType=resumable`, { method: 'POST', headers: { 'Content-Type': 'image/png' }, body: 'x' }), 400],
    ['no content type', () => fetch(`${objects()}?name=a&uploadType=media`, { method: 'POST', body: new Uint8Array([1]) }), 400],
    ['more than 10 MiB', () => upload('big', new Uint8Array(10 * 1024 * 1024 + 1)), 413],
    ['another bucket', () => fetch(`${server.url}/storage/v0/b/other/o?name=a&uploadType=media`, { method: 'POST', headers: { 'Content-Type': 'image/png' }, body: 'x' }), 404],
  ])('refuses an upload with %s', async (_case, send, status) => {
    const res = await send();
    expect(res.status).toBe(status);
    expect(((await res.json()) as { error: { code: number } }).error.code).toBe(status);
    // An object is stored only after all checks and the full read of the body, so a refused upload
    // leaves nothing behind.
    expect(server.backend.uploads()).toEqual([]);
  });

  it("serves the seeded chat room's images", async () => {
    const room = roomSeedDocuments({ apiBaseUrl: server.apiBaseUrl });
    const images = Object.entries(room)
      .filter(([path, m]) => path.includes('/messages/') && m.type === 1)
      .map(([, m]) => m.content as string);
    // Without this check an empty list would skip the loop and the test would pass having fetched
    // nothing.
    expect(images.length).toBeGreaterThan(1);
    for (const url of images) {
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg /);
    }
  });
});
