// @vitest-environment node
// The module's photo-library client against the fake library, over the seeded room:
// what the one sends, the other must take.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GooglePhotosClient, type PhotoSetUp } from '@/data/photos';
import { MemoryDocumentStore, doc } from '@/platform/docstore';
import { MemoryPreferences } from '@/platform/preferences';
import type { GoogleSignIn } from '@/platform/signin';
import { PHOTOS_MOUNT, startFakeBackend, type RunningBackend } from '../backend/fakeBackend.mjs';
import { SEEDED_ALBUM_IDS, SEEDED_PHOTO_COUNT, SEEDED_PHOTO_EVENT_ID, seededRoomPhotoFields } from './photoSeed.mjs';

/**
 * One server runs for the whole file on a free port, while its library and the store go back to
 * the seed before each test, so the tests do not depend on their order.
 */
let server: RunningBackend;
let store: MemoryDocumentStore;

beforeAll(async () => {
  server = await startFakeBackend({ port: 0, log: () => {} });
});
afterAll(async () => {
  await server.close();
});
// The two halves of the seed must agree: the library holds the album, and the room document holds
// its share token and each member's id of it.
beforeEach(() => {
  server.backend.reset();
  store = new MemoryDocumentStore({ seed: { [`chatRooms/${SEEDED_PHOTO_EVENT_ID}`]: seededRoomPhotoFields() } });
});

// The dev host's sign-in: the headers of "Bearer dev-photos-<userId>".
function clientFor(userId: string): GooglePhotosClient {
  const signIn: GoogleSignIn = {
    signIn: () =>
      Promise.resolve({ email: `${userId}@example.com`, authHeaders: () => Promise.resolve({ Authorization: `Bearer dev-photos-${userId}`, 'X-Goog-AuthUser': '0' }) }),
  };
  // Each client gets empty preferences of its own, so two clients of the same user share only the
  // store and the server.
  const preferences = new MemoryPreferences();
  return new GooglePhotosClient({ baseUrl: `${server.url}${PHOTOS_MOUNT}`, signIn: () => signIn, preferences: () => preferences, store: () => store });
}

/**
 * Left out, the event is the seeded one, whose album exists already; an id such as evt-new has no
 * room document yet, so its first set-up starts from nothing.
 */
async function setUp(userId: string, eventId = SEEDED_PHOTO_EVENT_ID): Promise<PhotoSetUp> {
  const result = await clientFor(userId).googleSetUp('Goa beach week', eventId, userId, () => {});
  if (result === undefined) throw new Error(`the set-up of ${userId} failed`);
  return result;
}

/**
 * The first request carries no token, and each answer's token asks for the next page. The last
 * page has none, which ends the loop; the seeded 26 photos need more than one round at the
 * library's page limits used by default.
 */
async function allPhotos(client: GooglePhotosClient, { auth, albumId }: PhotoSetUp): Promise<string[]> {
  const urls: string[] = [];
  let token: string | undefined;
  do {
    const page = await client.searchMediaItems(auth, albumId, token);
    urls.push(...page.baseUrls);
    token = page.nextPageToken;
  } while (token !== undefined);
  return urls;
}

describe('the client on the fake library', () => {
  it('finds the seeded album for its members, and a new member joins it under an id of their own', async () => {
    const asha = await setUp('u-asha');
    expect(asha.albumId).toBe(SEEDED_ALBUM_IDS['u-asha']);
    const meera = await setUp('u-meera');
    expect(meera.albumId).not.toBe(asha.albumId);
    // The new id is looked up in the store after a short wait, so that a write still under way
    // when the set-up resolves can finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await store.getDoc(doc('chatRooms', SEEDED_PHOTO_EVENT_ID))).get('u-meera')).toBe(meera.albumId);
    const photos = await allPhotos(clientFor('u-meera'), meera);
    expect(photos).toHaveLength(SEEDED_PHOTO_COUNT);
    // Photo URLs are built from the item's id and not from the member's album id, so both members
    // must get the same list in the same order.
    expect(photos).toEqual(await allPhotos(clientFor('u-asha'), asha));
  });

  it("creates a new event's album, and a photo added by one member is listed for another", async () => {
    const kabir = await setUp('u-kabir', 'evt-new');
    const zoya = await setUp('u-zoya', 'evt-new');
    const client = clientFor('u-zoya');
    // The first four bytes are the PNG signature, and the two after them make the content easy to
    // recognise when it is fetched back.
    const token = await client.uploadMedia(zoya.auth, 'IMG_0001.png', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2])]));
    await client.batchCreateMediaItems(zoya.auth, token, zoya.albumId);
    const [url] = await allPhotos(clientFor('u-kabir'), kabir);
    expect(new Uint8Array(await (await fetch(url!)).arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]));
    // A token is used once: adding it again is refused.
    await expect(client.batchCreateMediaItems(zoya.auth, token, zoya.albumId)).rejects.toMatchObject({ status: 207 });
  });

  it('throws on a refused listing, and a refused share gives no set-up and stores nothing', async () => {
    const asha = await setUp('u-asha');
    // A refusal applies to one call unless told otherwise, so it is set after the set-up and is
    // used up by the search that follows.
    server.backend.photos.refuse({ what: 'search', status: 503 });
    await expect(clientFor('u-asha').searchMediaItems(asha.auth, asha.albumId, undefined)).rejects.toMatchObject({ status: 503 });
    server.backend.photos.refuse({ what: 'share', status: 403 });
    // The share is refused with 403, so the result must be undefined and the room document must
    // not come into being.
    expect(await clientFor('u-kabir').googleSetUp('Hampi', 'evt-new', 'u-kabir', () => {})).toBeUndefined();
    expect((await store.getDoc(doc('chatRooms', 'evt-new'))).exists).toBe(false);
  });
});
