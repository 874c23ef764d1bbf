// @vitest-environment node
// The module's REST file storage against the fake back end's storage stand-in.
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { RestFileStore } from '@/platform/filestore';
import { startFakeBackend, type RunningBackend } from './fakeBackend.mjs';

/**
 * Runs RestFileStore over real HTTP against the storage routes of a fake back end, first for
 * uploads that succeed and then for the error code of each kind of failure. The server is shared
 * by both tests, while its uploads are reset and the store is made anew before each one. Results
 * are checked from outside, by fetching the download address, and from inside, through the
 * server's list of uploads.
 */
let server: RunningBackend;
let store: RestFileStore;

beforeAll(async () => {
  server = await startFakeBackend({ port: 0, log: () => {} });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.backend.reset();
  // The base address ends in "/" here and has none in the wrong-bucket store below; the address
  // expected in the first test has a single slash.
  store = new RestFileStore({ baseUrl: `${server.url}/storage/` });
});

it('uploads bytes under the name and gives a download address that serves them with their type', async () => {
  const name = 'u-ravi1798000000000';
  // No type argument is given, so the type served later has to come from the Blob.
  await store.upload(name, new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' }));
  const address = await store.getDownloadUrl(name);
  expect(address).toMatch(new RegExp(`^${server.url}/storage/v0/b/demo-zorvik\\.appspot\\.com/o/${name}\\?alt=media&token=[\\w-]+$`));
  const res = await fetch(address);
  expect(res.headers.get('content-type')).toBe('image/svg+xml');
  expect(await res.text()).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>');

  // Raw bytes with a given type, under a name that needs encoding; a new upload replaces the object.
  await store.upload('ü id+1 ?&#', new Uint8Array([1, 2]), 'image/png');
  await store.upload('ü id+1 ?&#', new Uint8Array([3]).buffer, 'image/jpeg');
  const other = await fetch(await store.getDownloadUrl('ü id+1 ?&#'));
  expect([other.headers.get('content-type'), [...new Uint8Array(await other.arrayBuffer())]]).toEqual(['image/jpeg', [3]]);
  // Three uploads leave two entries, because the second one under the same name replaced the
  // first.
  expect(server.backend.uploads().map((u) => u.name)).toEqual([name, 'ü id+1 ?&#']);
});

it('rejects with the storage error codes, never naming the address or a token', async () => {
  await expect(store.getDownloadUrl('nothing-here')).rejects.toMatchObject({ name: 'FileStoreError', code: 'object-not-found' });
  await expect(store.upload('a/b', new Blob(['x']))).rejects.toMatchObject({ code: 'invalid-name' });
  // One byte more than 10 MiB, which the server answers with 413.
  const big = new Uint8Array(10 * 1024 * 1024 + 1);
  const refused = store.upload('big', big, 'image/png');
  await expect(refused).rejects.toMatchObject({ code: 'upload-failed', message: 'The upload was refused (413)' });

  const wrongBucket = new RestFileStore({ baseUrl: `${server.url}/storage`, bucket: 'other.appspot.com' });
  await expect(wrongBucket.upload('a', new Blob(['x']), 'image/png')).rejects.toMatchObject({ code: 'upload-failed' });
  await expect(wrongBucket.getDownloadUrl('a')).rejects.toMatchObject({ code: 'object-not-found' });

  // Nothing is expected to listen on port 1, so the request fails without any HTTP answer.
  const closed = new RestFileStore({ baseUrl: 'http://127.0.0.1:1/storage' });
  // Turns the rejection into a value so that its message can be examined too; an upload that
  // wrongly succeeds gives an Error without a code and fails the next check.
  const error = await closed.upload('a', new Blob(['x'])).then(() => new Error('stored'), (e: unknown) => e as Error);
  expect(error).toMatchObject({ code: 'upload-failed' });
  expect(error.message).not.toContain('127.0.0.1');
  await expect(closed.getDownloadUrl('a')).rejects.toMatchObject({ code: 'request-failed' });
});
