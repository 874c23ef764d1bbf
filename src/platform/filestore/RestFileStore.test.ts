/*
 * Pins down the REST store's HTTP exchange by handing it a fake `fetch`, so requests can be
 * compared and answers chosen freely. The first test covers the request and address formats; the
 * two tables map bad answers to the error code a caller sees. The listed upload failures share one
 * code, while an address lookup tells a missing object from a failed request.
 */
import { describe, expect, it, vi } from 'vitest';
import { RestFileStore } from './RestFileStore';

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

/**
 * `answer` is called per request, because a Response body can be read just once. The base address
 * ends in a slash, and the expected addresses hold no doubled one.
 */
function storeAnswering(answer: () => Response | Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(() => Promise.resolve(answer()));
  return { fetch, store: new RestFileStore({ baseUrl: 'https://files.example.org/', bucket: 'b1', fetch }) };
}

describe('RestFileStore', () => {
  it("posts the bytes with their type, and reads the first download token of the object's details", async () => {
    const { fetch, store } = storeAnswering(() => json({ name: 'u 1', downloadTokens: 't-1,t-2' }));
    const blob = new Blob(['a'], { type: 'image/png' });
    await store.upload('u 1', blob);
    expect(fetch.mock.calls[0]).toEqual([
      'https://files.example.org/v0/b/b1/o?name=u%201&uploadType=media',
      { method: 'POST', headers: { 'Content-Type': 'image/png' }, body: blob },
    ]);
    // Of 't-1,t-2' the part before the comma goes into the address.
    await expect(store.getDownloadUrl('u 1')).resolves.toBe('https://files.example.org/v0/b/b1/o/u%201?alt=media&token=t-1');
    expect(fetch.mock.calls[1]?.[0]).toBe('https://files.example.org/v0/b/b1/o/u%201');
  });

  // Apart from the refusal these answers have status 200: a good status is not enough, the body
  // must describe the uploaded object.
  it.each<[string, () => Response]>([
    ['a refusal', () => json({ error: { code: 403 } }, 403)],
    ['an answer that is no JSON', () => new Response('<html>', { status: 200 })],
    ['a JSON list', () => json([])],
    ['a mistyped field', () => json({ name: 7, downloadTokens: 7 })],
    ['details of another object', () => json({ name: 'other', downloadTokens: 't' })],
  ])('fails the upload on %s', async (_case, answer) => {
    const { store } = storeAnswering(answer);
    await expect(store.upload('u1', new Blob(['a']))).rejects.toMatchObject({ code: 'upload-failed' });
  });

  it.each<[string, () => Response, string]>([
    ['an unknown object', () => json({ error: { code: 404 } }, 404), 'object-not-found'],
    ['a server failure', () => json({}, 503), 'request-failed'],
    ['no download token', () => json({ name: 'u1', downloadTokens: '' }), 'request-failed'],
    ['a mistyped token', () => json({ name: 'u1', downloadTokens: ['t'] }), 'request-failed'],
  ])('fails the download address on %s', async (_case, answer, code) => {
    const { store } = storeAnswering(answer);
    await expect(store.getDownloadUrl('u1')).rejects.toMatchObject({ code });
  });
});
