// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryDocumentStore } from '@/platform/docstore/MemoryDocumentStore';
import type { DocumentReference } from '@/platform/docstore/references';
import { doc } from '@/platform/docstore/references';
import type { DocumentSnapshot } from '@/platform/docstore/DocumentStore';
import { recordingServerForEachTest, type Answer, type ReceivedRequest } from '@/platform/http/testing/RecordingServer';
import { MemoryPreferences } from '@/platform/preferences/MemoryPreferences';
import type { AuthHeaders, GoogleAccount, GoogleSignIn } from '@/platform/signin/GoogleSignIn';
import { GooglePhotosClient } from './GooglePhotosClient';
import type { PhotoSetUp } from './PhotoLibraryClient';

/**
 * The texts are written out here instead of imported from the set-up, so a change in what the user
 * reads fails these tests.
 */
const FETCHING = 'Fetching Data';
const PHOTOS = 'Fetching Google Photos ...';
const JOINING = 'Joining Shared Album ...';
const CREATING = 'Creating Album ...';
const SHARING = 'Sharing Album with friends ...';
const FAILED = 'There was some error please provide all permissions.';

const server = recordingServerForEachTest();

/**
 * The token contains the user id, so a recorded request shows which member sent it; the case of
 * two members at once depends on this.
 */
const headersOf = (userId: string): AuthHeaders => ({ Authorization: `Bearer tok-${userId}`, 'X-Goog-AuthUser': '0' });

/** The library's answers by "METHOD path"; anything else is a 404. */
type Library = Record<string, Answer | ((request: ReceivedRequest) => Answer)>;

const ok = (json: unknown): Answer => ({ status: 200, contentType: 'application/json', body: JSON.stringify(json) });

/**
 * Each way to an album ends in a different id: A-mine when read, A-new when created, A-joined when
 * joined. The resulting id therefore tells which path was taken.
 */
const library: Library = {
  'GET /v1/albums/A-mine': ok({ id: 'A-mine', title: 'Goa' }),
  'POST /v1/albums': ok({ id: 'A-new', title: 'Goa' }),
  'POST /v1/albums/A-new:share': ok({ shareInfo: { shareToken: 'T-new', sharedAlbumOptions: { isCollaborative: true } } }),
  'POST /v1/sharedAlbums:join': ok({ album: { id: 'A-joined' } }),
};

/**
 * Installs the answers for the whole server, replacing earlier ones. Runs that overlap must
 * therefore pass the same answers.
 */
function serve(answers: Library): void {
  server.answer = (request) => {
    const answer = answers[`${request.method} ${request.url}`];
    // A request the test did not list is refused, so an unexpected call makes the set-up fail
    // instead of passing unnoticed.
    if (answer === undefined) return { status: 404, contentType: 'application/json', body: '{"error":{"code":404}}' };
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

/**
 * The outcomes fail at different points: "cancelled" resolves without an account, "thrown" rejects
 * the sign-in, and "no headers" gives an account whose header request rejects.
 */
interface Account {
  outcome?: 'account' | 'cancelled' | 'thrown' | 'no headers';
}

/**
 * Returns the header mock beside the sign-in, so a test can count how often the account was asked
 * for headers.
 */
function signInFor(userId: string, { outcome = 'account' }: Account = {}) {
  const authHeaders = vi.fn(() => (outcome === 'no headers' ? Promise.reject(new Error('no token')) : Promise.resolve(headersOf(userId))));
  const account: GoogleAccount = { email: `${userId}@example.com`, authHeaders };
  const signIn = vi.fn<GoogleSignIn['signIn']>(() => {
    if (outcome === 'thrown') return Promise.reject(new Error('sign-in failed'));
    return Promise.resolve(outcome === 'cancelled' ? undefined : account);
  });
  // With satisfies, the object is checked against GoogleSignIn but keeps its mock type, which the
  // call assertions need.
  return { signIn: { signIn } satisfies GoogleSignIn, authHeaders };
}

/**
 * Leaving out the room means that no room document exists at the start, which is not the same as
 * an empty one. Passing a store lets two runs work on the same room.
 */
interface Run {
  userId?: string;
  room?: Record<string, unknown>;
  answers?: Library;
  account?: Account;
  store?: MemoryDocumentStore;
}

/**
 * Runs one whole set-up through a real client, with HTTP going to the recording server and the
 * store and preferences held in memory, then gathers what can be observed from outside. A new
 * store is made per run unless one is passed in.
 */
async function setUp({ userId = 'u-1', room, answers = library, account, store = new MemoryDocumentStore() }: Run = {}) {
  // The room has to be stored before the set-up starts, because its fields decide between reading,
  // joining and creating.
  if (room !== undefined) await store.setDoc(doc('chatRooms', 'evt-1'), room);
  serve(answers);
  const preferences = new MemoryPreferences();
  const { signIn, authHeaders } = signInFor(userId, account);
  const client = new GooglePhotosClient({
    baseUrl: new URL(server.base).origin,
    signIn: () => signIn,
    preferences: () => preferences,
    store: () => store,
    timeoutMs: 300,
  });
  // Collects the status texts in the order reported, so tests can check the sequence of steps as
  // well as the result.
  const texts: string[] = [];
  const result = await client.googleSetUp('Goa beach week', 'evt-1', userId, (text) => texts.push(text));
  // The room writes that the set-up does not wait for.
  await new Promise((resolve) => setTimeout(resolve, 10));
  // Reads through the same store as the set-up, so a store that fails on purpose must let this
  // later read pass.
  const after = await store.getDoc(doc('chatRooms', 'evt-1'));
  // The calls come from the server's whole record, so a test with several runs also sees the
  // requests of the earlier ones.
  return {
    result,
    texts,
    calls: server.received.map((r) => `${r.method} ${r.url}`),
    room: after.exists ? after.data() : undefined,
    preferences,
    signIn,
    authHeaders,
  };
}

describe('the set-up finds, joins or creates the album', () => {
  // A stored album id is used only together with a non-empty share token; a token alone leads to
  // joining, and no token leads to creating. The expected room is the full document, so each row
  // also shows which fields must survive.
  it.each<{ name: string; userId?: string; room?: Record<string, unknown>; texts: string[]; calls: string[]; albumId: string; roomAfter: Record<string, unknown> }>([
    {
      name: 'a member with an id of the album reads it',
      room: { photoShareToken: 'T', 'u-1': 'A-mine', 'u-2': 'A-other' },
      texts: [FETCHING, PHOTOS],
      calls: ['GET /v1/albums/A-mine'],
      albumId: 'A-mine',
      roomAfter: { photoShareToken: 'T', 'u-1': 'A-mine', 'u-2': 'A-other' },
    },
    {
      name: 'a member without one joins with the stored token and stores the id given',
      room: { photoShareToken: 'T', 'u-2': 'A-other', tripDocuments: [] },
      texts: [FETCHING, JOINING, PHOTOS],
      calls: ['POST /v1/sharedAlbums:join'],
      albumId: 'A-joined',
      roomAfter: { photoShareToken: 'T', 'u-2': 'A-other', tripDocuments: [], 'u-1': 'A-joined' },
    },
    {
      name: 'a missing room takes the create path and is created with exactly the two fields',
      texts: [FETCHING, CREATING, SHARING, PHOTOS],
      calls: ['POST /v1/albums', 'POST /v1/albums/A-new:share'],
      albumId: 'A-new',
      roomAfter: { photoShareToken: 'T-new', 'u-1': 'A-new' },
    },
    {
      name: 'a room with other fields but no token keeps them',
      room: { tripDocuments: [{ time: '1' }] },
      texts: [FETCHING, CREATING, SHARING, PHOTOS],
      calls: ['POST /v1/albums', 'POST /v1/albums/A-new:share'],
      albumId: 'A-new',
      roomAfter: { tripDocuments: [{ time: '1' }], photoShareToken: 'T-new', 'u-1': 'A-new' },
    },
    {
      name: "a member's id without a token takes the create path and is replaced",
      room: { 'u-1': 'A-old' },
      texts: [FETCHING, CREATING, SHARING, PHOTOS],
      calls: ['POST /v1/albums', 'POST /v1/albums/A-new:share'],
      albumId: 'A-new',
      roomAfter: { 'u-1': 'A-new', photoShareToken: 'T-new' },
    },
    {
      name: 'an empty token counts as none',
      room: { photoShareToken: '', 'u-1': 'A-mine' },
      texts: [FETCHING, CREATING, SHARING, PHOTOS],
      calls: ['POST /v1/albums', 'POST /v1/albums/A-new:share'],
      albumId: 'A-new',
      roomAfter: { photoShareToken: 'T-new', 'u-1': 'A-new' },
    },
    {
      name: 'a user id with a dot is one field, never a path',
      userId: 'u.1',
      room: { photoShareToken: 'T' },
      texts: [FETCHING, JOINING, PHOTOS],
      calls: ['POST /v1/sharedAlbums:join'],
      albumId: 'A-joined',
      roomAfter: { photoShareToken: 'T', 'u.1': 'A-joined' },
    },
  ])('$name', async ({ userId, room, texts, calls, albumId, roomAfter }) => {
    // A row without a user id passes undefined, which makes the helper fall back to u-1; the
    // expected headers below use the same default.
    const run = await setUp({ userId, room });
    expect(run.texts).toEqual(texts);
    expect(run.calls).toEqual(calls);
    expect(run.result).toEqual<PhotoSetUp>({ auth: headersOf(userId ?? 'u-1'), albumId });
    // The whole room is compared, so an extra field fails the test, as would "u.1" being stored as
    // a nested path instead of a single key.
    expect(run.room).toEqual(roomAfter);
    // The flag is stored on all three paths, whether the album is read, joined or created.
    expect(run.preferences.values.get('photosSignUp')).toBe(true);
  });

  it('signs in with the four scopes', async () => {
    const run = await setUp({ room: { photoShareToken: 'T', 'u-1': 'A-mine' } });
    // The comparison is exact, so a scope that is added, dropped or reordered fails it.
    expect(run.signIn.signIn).toHaveBeenCalledWith([
      'email',
      'https://www.googleapis.com/auth/contacts.readonly',
      'https://www.googleapis.com/auth/photoslibrary',
      'https://www.googleapis.com/auth/photoslibrary.sharing',
    ]);
  });

  it('sends exact bodies as UTF-8 text with the account headers unchanged, and asks the account again to share', async () => {
    // The runs go one after another, each with its own store, so the order of the requests is
    // fixed: one join, then a creation and its share, then one read, four in all.
    const joined = await setUp({ room: { photoShareToken: 'T "1"' } });
    const created = await setUp();
    const known = await setUp({ room: { photoShareToken: 'T', 'u-1': 'A-mine' } });
    const requests = server.received;
    // The quotes inside the token must arrive escaped, the album fields that aren't set go out as
    // null, and the read has no body.
    expect(requests.map((r) => r.body)).toEqual([
      '{"shareToken":"T \\"1\\""}',
      '{"album":{"id":null,"title":"Goa beach week","productUrl":null,"isWriteable":null,"shareInfo":null,"mediaItemsCount":null,"coverPhotoBaseUrl":null,"coverPhotoMediaItemId":null}}',
      '{"sharedAlbumOptions":{"isCollaborative":true}}',
      '',
    ]);
    // Only the account's headers and the body's type: nothing of the client's own.
    const own = (r: ReceivedRequest) =>
      Object.fromEntries(Object.entries(r.headers).filter(([name]) => name === 'authorization' || name.startsWith('x-') || name === 'content-type'));
    // The three POST requests share these headers; the GET carries no content type because it has
    // no body.
    const post = { authorization: 'Bearer tok-u-1', 'x-goog-authuser': '0', 'content-type': 'text/plain; charset=utf-8' };
    expect(requests.map(own)).toEqual([post, post, post, { authorization: 'Bearer tok-u-1', 'x-goog-authuser': '0' }]);
    // Only the creating run asks twice: once for the set-up's own headers and once more when it
    // shares the new album.
    expect([joined, created, known].map((run) => run.authHeaders.mock.calls.length)).toEqual([1, 2, 1]);
  });
});

describe('a set-up that fails reports it once and gives none', () => {
  // The failure text is last in each row. A sign-in that throws also reports it before the
  // fetching text, while a cancelled one gives no earlier message.
  it.each<[string, Account, string[]]>([
    ['a cancelled sign-in', { outcome: 'cancelled' }, [FETCHING, FAILED]],
    ['a sign-in that throws', { outcome: 'thrown' }, [FAILED, FETCHING, FAILED]],
    ['an account without headers', { outcome: 'no headers' }, [FETCHING, FAILED]],
  ])('%s, with the sign-up flag stored all the same', async (_, account, texts) => {
    const run = await setUp({ account, room: { photoShareToken: 'T' } });
    expect(run.texts).toEqual(texts);
    expect(run.result).toBeUndefined();
    // No request reaches the library without usable headers, even though the room holds a token
    // that could be joined with.
    expect(run.calls).toEqual([]);
    expect(run.preferences.values.get('photosSignUp')).toBe(true);
    expect(run.room).toEqual({ photoShareToken: 'T' });
  });

  // The body is a typical error document, but the outcome rests on the status alone.
  const refused: Answer = { status: 403, contentType: 'application/json', body: '{"error":{"code":403,"message":"no"}}' };
  // Rows on the create path start from the full library and replace one answer, so the steps
  // before it still succeed. The text just before the failure names the step that broke: a refused
  // share still shows creating and sharing, a refused creation never gets to sharing.
  it.each<[string, Record<string, unknown> | undefined, Library, string[]]>([
    ['a refused album read', { photoShareToken: 'T', 'u-1': 'A-mine' }, { 'GET /v1/albums/A-mine': refused }, [FETCHING, PHOTOS, FAILED]],
    ['an album read without an id', { photoShareToken: 'T', 'u-1': 'A-mine' }, { 'GET /v1/albums/A-mine': ok({ title: 'x' }) }, [FETCHING, PHOTOS, FAILED]],
    ['a refused join', { photoShareToken: 'T' }, { 'POST /v1/sharedAlbums:join': refused }, [FETCHING, JOINING, FAILED]],
    ['a join without an album id', { photoShareToken: 'T' }, { 'POST /v1/sharedAlbums:join': ok({ album: { id: '' } }) }, [FETCHING, JOINING, FAILED]],
    ['a refused creation', undefined, { ...library, 'POST /v1/albums': { ...refused, status: 500 } }, [FETCHING, CREATING, FAILED]],
    ['a creation without an id', undefined, { ...library, 'POST /v1/albums': ok({ title: 'Goa' }) }, [FETCHING, CREATING, FAILED]],
    ['a refused share', undefined, { ...library, 'POST /v1/albums/A-new:share': refused }, [FETCHING, CREATING, SHARING, FAILED]],
    ['a share without a token', undefined, { ...library, 'POST /v1/albums/A-new:share': ok({ shareInfo: {} }) }, [FETCHING, CREATING, SHARING, FAILED]],
    ['an answer that is no JSON', undefined, { ...library, 'POST /v1/albums': { status: 200, body: '<html>' } }, [FETCHING, CREATING, FAILED]],
    ['an answer of the wrong shape', undefined, { ...library, 'POST /v1/albums': ok({ id: 7 }) }, [FETCHING, CREATING, FAILED]],
  ])('%s writes nothing', async (_, room, answers, texts) => {
    const run = await setUp({ room, answers });
    expect(run.texts).toEqual(texts);
    expect(run.result).toBeUndefined();
    // For the rows without a room this expects undefined, so no document may be created. After a
    // refused share the album A-new exists in the library, but the room holds no trace of it.
    expect(run.room).toEqual(room);
  });

  it('on a room that cannot be read', async () => {
    // Fails the first read only. The helper reads the room again through the same store at its
    // end, and a store that kept failing would reject there and hide the set-up's own result.
    class FailingStore extends MemoryDocumentStore {
      private failed = false;
      override getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
        if (this.failed) return super.getDoc(ref);
        this.failed = true;
        return Promise.reject(new Error('unavailable'));
      }
    }
    // No room is passed, since the unreadable store is the point here; the empty call list shows
    // that an unreadable room is not treated as a missing one, which would create an album.
    const run = await setUp({ store: new FailingStore() });
    expect(run.texts).toEqual([FETCHING, FAILED]);
    expect(run.result).toBeUndefined();
    expect(run.calls).toEqual([]);
  });

  it('on a call that is never answered, after the time-out', async () => {
    // The client's 300 ms limit ends the join, and the set-up then reports it like any other
    // failure.
    const run = await setUp({ room: { photoShareToken: 'T' }, answers: { 'POST /v1/sharedAlbums:join': { hang: true } } });
    expect(run.texts).toEqual([FETCHING, JOINING, FAILED]);
    expect(run.result).toBeUndefined();
  });
});

describe('two first members at once', () => {
  it('store one album: the second to claim joins the first one and its own album stays unused', async () => {
    // Both runs share this counter, so the first creation to arrive gets A-1 and the next A-2,
    // whichever member sent it.
    let created = 0;
    // Share tokens follow the album number, and a join answers with an id that contains the
    // caller's authorization. The stored values can thus be traced back to an album and a member.
    const answers: Library = {
      'POST /v1/albums': () => ok({ id: `A-${++created}` }),
      'POST /v1/albums/A-1:share': ok({ shareInfo: { shareToken: 'T-1' } }),
      'POST /v1/albums/A-2:share': ok({ shareInfo: { shareToken: 'T-2' } }),
      'POST /v1/sharedAlbums:join': (request) => ok({ album: { id: `joined-by-${String(request.headers.authorization)}` } }),
    };
    const store = new MemoryDocumentStore();
    // Both runs use one store that starts without the room, so both can find no token and begin
    // creating. They also pass the same answers, as the second call to serve replaces the first.
    const [first, second] = await Promise.all([setUp({ userId: 'u-1', answers, store }), setUp({ userId: 'u-2', answers, store })]);
    const room = (await store.getDoc(doc('chatRooms', 'evt-1'))).data();
    const token = room.photoShareToken;
    // Which member claims the room first is not fixed, so either token is accepted and the checks
    // below follow from the one that was stored.
    expect(['T-1', 'T-2']).toContain(token);
    const joins = server.received.filter((r) => r.url === '/v1/sharedAlbums:join');
    // Exactly one join is expected, and it must carry the stored token: the winner keeps its own
    // album and only the other member joins.
    expect(joins.map((r) => r.body)).toEqual([JSON.stringify({ shareToken: token })]);
    // The authorization on the join request tells which run lost the claim.
    const joiner = joins[0]!.headers.authorization === 'Bearer tok-u-1' ? first : second;
    // The losing run has already created and shared an album of its own by the time it joins,
    // hence both texts before the joining one.
    expect(joiner.texts).toEqual([FETCHING, CREATING, SHARING, JOINING, PHOTOS]);
    // Each member's stored id is the one its set-up gave.
    expect(room['u-1']).toBe(first.result?.albumId);
    expect(room['u-2']).toBe(second.result?.albumId);
    // The room holds one token and one id per member, with no field left over from the unused
    // album.
    expect(Object.keys(room).sort()).toEqual(['photoShareToken', 'u-1', 'u-2']);
  });
});
