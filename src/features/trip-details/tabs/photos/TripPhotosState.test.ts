/*
 * Drives the Photos tab's state without rendering it, and checks its fields and the calls the fake
 * photo library records. Most tests begin with showing, which starts a state and waits for the
 * first page; the client has then had googleSetUp and searchMediaItems, and checks on later calls
 * skip those two. Pending answers hold a request open, so that a test can look at the state, call
 * it again or dispose of it before the answer arrives. The groups follow a visit: setting up,
 * paging, adding a photo, closing.
 */
import { describe, expect, it } from 'vitest';
import type { MediaPage, PhotoSetUp } from '@/data/photos';
import { FakeFilePicker, type FilePicker } from '@/platform/filepicker';
import { MemoryPreferences } from '@/platform/preferences';
import { ADDING_PHOTO_TEXT, type PhotoTile } from './TripPhotosState';
import {
  FakePhotoLibraryClient,
  HEADERS,
  Pending,
  SET_UP,
  SET_UP_TEXTS,
  photosState,
  pickedPhoto,
  settle,
} from './testing/FakePhotoLibraryClient';

/**
 * Marks device photos with a file: prefix, so one list of strings checks both the order and the
 * kind of the tiles.
 */
const urls = (tiles: readonly PhotoTile[]) => tiles.map((tile) => (tile.type === 'image' ? tile.url : `file:${tile.file.name}`));

/** A started state whose album has answered its first page. */
async function showing(client: FakePhotoLibraryClient, picker?: FilePicker) {
  const state = photosState(client, { picker });
  state.initState();
  await settle();
  // A failed start also ends with loading false, so this shows that the start has finished, not
  // that it succeeded.
  expect(state.loading).toBe(false);
  return state;
}

describe('the Photos tab: setting up', () => {
  it('on a device that never signed in, offers the button and sends nothing until it is pressed', async () => {
    const client = new FakePhotoLibraryClient(['https://p.test/1']);
    const state = photosState(client, { firstVisit: true });
    // True from construction, so the loading view stands until the preference has been read.
    expect(state.loading).toBe(true);
    state.initState();
    await settle();
    expect({ loading: state.loading, initialize: state.initialize }).toEqual({ loading: false, initialize: true });
    expect(client.calls).toEqual([]);

    const texts: string[] = [];
    state.subscribe(() => {
      // Subscribers also run for changes that leave the text as it was, so a text is kept only
      // when it differs from the last one.
      if (state.loading && state.text !== undefined && texts.at(-1) !== state.text) texts.push(state.text);
    });
    state.initializeAlbum();
    // Set before any waiting starts, so the button gives way to the loading view at once.
    expect(state.loading).toBe(true);
    await settle();
    expect(texts).toEqual(SET_UP_TEXTS);
    expect(client.calls.slice(0, 2)).toEqual([
      { method: 'googleSetUp', args: ['Goa week', 'evt-1', 'u-1'] },
      { method: 'searchMediaItems', args: [HEADERS, 'album-7', undefined] },
    ]);
    expect({ loading: state.loading, initialize: state.initialize, error: state.error }).toEqual({
      loading: false,
      initialize: false,
      error: false,
    });
    expect(urls(state.imageData)).toEqual(['https://p.test/1']);
  });

  it('on a device that signed in before, sets up by itself and lists the first page', async () => {
    const client = new FakePhotoLibraryClient(['https://p.test/1', 'https://p.test/2']);
    const state = await showing(client);
    expect(client.methods()).toEqual(['googleSetUp', 'searchMediaItems']);
    expect(state.initialize).toBe(false);
    expect(state.data).toEqual(SET_UP);
    expect(urls(state.imageData)).toEqual(['https://p.test/1', 'https://p.test/2']);
    // The field starts as true; a first page without a next token turns it off.
    expect(state.moreData).toBe(false);
  });

  // A missing set-up is caught by an explicit check and the two rejections by the catch block; all
  // three end in the same failure state.
  it.each<[string, (client: FakePhotoLibraryClient) => void]>([
    ['the set-up gives none', (client) => (client.setUp = () => Promise.resolve(undefined))],
    ['the set-up fails', (client) => (client.setUp = () => Promise.reject(new Error('sign-in')))],
    ['the first listing is refused', (client) => (client.search = () => Promise.reject(new Error('403')))],
  ])('shows the error, not the empty album, when %s', async (_case, breakIt) => {
    const client = new FakePhotoLibraryClient();
    breakIt(client);
    const state = photosState(client);
    state.initState();
    await settle();
    expect({ loading: state.loading, error: state.error }).toEqual({ loading: false, error: true });
  });

  it('shows the error when the preferences cannot be read', async () => {
    const client = new FakePhotoLibraryClient();
    const preferences = new MemoryPreferences();
    // The preference is read inside the same try block as the set-up, so a rejection here shows
    // the error before the library is called.
    preferences.getBool = () => Promise.reject(new Error('storage'));
    const state = photosState(client, { preferences });
    state.initState();
    await settle();
    expect({ loading: state.loading, error: state.error }).toEqual({ loading: false, error: true });
    expect(client.calls).toEqual([]);
  });
});

describe('the Photos tab: paging', () => {
  /** An album of pages by the token that asks for them; the first page has none. */
  function pagedAlbum(pages: Record<string, MediaPage>) {
    const client = new FakePhotoLibraryClient();
    const held = new Map<string, Pending<MediaPage>>();
    client.search = (token) => {
      const key = token ?? 'first';
      // Answered at once so that showing can finish; later pages wait until the test calls answer.
      if (key === 'first') return Promise.resolve(pages[key]!);
      const pending = new Pending<MediaPage>();
      held.set(key, pending);
      return pending.promise;
    };
    const answer = async (token: string) => {
      // Throws if the token was never asked for, so a missing request fails the test here.
      held.get(token)!.resolve(pages[token]!);
      await settle();
    };
    return { client, answer };
  }

  it('carries the last token, asks for one page at a time, and stops when a page has no token', async () => {
    const { client, answer } = pagedAlbum({
      first: { baseUrls: ['a', 'b'], nextPageToken: 't1' },
      t1: { baseUrls: ['c', 'd'], nextPageToken: 't2' },
      t2: { baseUrls: ['e'], nextPageToken: undefined },
    });
    const state = await showing(client);
    expect(state.moreData).toBe(true);

    void state.loadNextPage();
    // The first call sets the paging flag before it waits, so this second call returns without a
    // request.
    void state.loadNextPage();
    expect(state.wantsNextPage).toBe(false);
    await answer('t1');
    void state.loadNextPage();
    await answer('t2');
    // The page for t2 had no token, so moreData is false and nothing is sent.
    void state.loadNextPage();
    await settle();

    const tokens = client.calls.filter((call) => call.method === 'searchMediaItems').map((call) => call.args[2]);
    expect(tokens).toEqual([undefined, 't1', 't2']);
    expect(urls(state.imageData)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(state.moreData).toBe(false);
    expect(state.wantsNextPage).toBe(false);
  });

  it('shows the error when a next page fails, and asks for none after it', async () => {
    const client = new FakePhotoLibraryClient();
    client.search = (token) =>
      token === undefined ? Promise.resolve({ baseUrls: ['a'], nextPageToken: 't1' }) : Promise.reject(new Error('500'));
    const state = await showing(client);
    await state.loadNextPage();
    expect(state.error).toBe(true);
    // The failed page leaves moreData true and the token at t1; the error alone holds back another
    // request.
    expect(state.wantsNextPage).toBe(false);
  });
});

describe('the Photos tab: adding a photo', () => {
  it('uploads the picked photo, adds it to the album and keeps its tile', async () => {
    const client = new FakePhotoLibraryClient(['a']);
    const photo = pickedPhoto('beach.jpg');
    const picker = new FakeFilePicker([photo]);
    const state = await showing(client, picker);
    const upload = new Pending<string>();
    client.upload = () => upload.promise;

    // Not awaited yet, because the upload is held open and the state in between is checked first.
    const adding = state.addPhoto();
    await settle();
    expect(picker.calls).toEqual([{ accept: 'image/*' }]);
    expect({ loading: state.loading, text: state.text }).toEqual({ loading: true, text: ADDING_PHOTO_TEXT });
    upload.resolve('upload-token-1');
    await adding;

    // The token that the upload answers with is what gets passed on to the album call.
    expect(client.calls.slice(2)).toEqual([
      { method: 'uploadMedia', args: [HEADERS, 'beach.jpg', photo.data] },
      { method: 'batchCreateMediaItems', args: [HEADERS, 'upload-token-1', 'album-7'] },
    ]);
    // The new tile is the device's copy, since the album is not listed again after adding.
    expect(urls(state.imageData)).toEqual(['a', 'file:beach.jpg']);
    expect({ loading: state.loading, error: state.error }).toEqual({ loading: false, error: false });
  });

  // The last column lists the calls expected after the first two. A refused upload yields no
  // token, so the album call is skipped.
  it.each<[string, (client: FakePhotoLibraryClient) => void, string[]]>([
    ['the upload is refused', (client) => (client.upload = () => Promise.reject(new Error('400'))), ['uploadMedia']],
    [
      'adding it to the album is refused',
      (client) => (client.batchCreate = () => Promise.reject(new Error('400'))),
      ['uploadMedia', 'batchCreateMediaItems'],
    ],
  ])('when %s, sends nothing further, drops the tile and shows the error', async (_case, breakIt, sent) => {
    const client = new FakePhotoLibraryClient(['a']);
    const state = await showing(client, new FakeFilePicker([pickedPhoto()]));
    // Changed only after the first page has loaded, so the set-up itself succeeds.
    breakIt(client);
    await state.addPhoto();
    expect(client.methods().slice(2)).toEqual(sent);
    // The tile joined the list before the upload began, so a refusal has to take it out again.
    expect(urls(state.imageData)).toEqual(['a']);
    expect({ loading: state.loading, error: state.error }).toEqual({ loading: false, error: true });
  });

  it.each([
    ['cancelled', new FakeFilePicker([undefined])],
    ['failing', { pickFile: () => Promise.reject(new Error('no chooser')) }],
  ])('changes nothing when the picker is %s', async (_what, picker) => {
    const client = new FakePhotoLibraryClient(['a']);
    const state = await showing(client, picker);
    let rebuilds = 0;
    // Counts state changes. A cancel returns before the first one, and a picker that rejects is
    // only logged, so the grid never flickers to the loading view.
    state.subscribe(() => (rebuilds += 1));
    await state.addPhoto();
    expect(rebuilds).toBe(0);
    expect(client.methods()).toEqual(['googleSetUp', 'searchMediaItems']);
  });

  it('opens one picker for a second tap while the first is open', async () => {
    const client = new FakePhotoLibraryClient();
    const picker = new FakeFilePicker([undefined]);
    const state = await showing(client, picker);
    // The adding flag is set before the picker opens, so the second call returns at once.
    await Promise.all([state.addPhoto(), state.addPhoto()]);
    expect(picker.calls).toHaveLength(1);
  });
});

describe('the Photos tab after it has closed', () => {
  it('takes no answer that arrives late: no listing after a late set-up, no tiles from a late page', async () => {
    const lateSetUp = new FakePhotoLibraryClient(['a']);
    const setUp = new Pending<PhotoSetUp | undefined>();
    lateSetUp.setUp = () => setUp.promise;
    const first = photosState(lateSetUp);
    first.initState();
    await settle();
    // Closes the tab while the set-up is still unanswered; the state checks that it is mounted
    // before it stores the answer or lists the album.
    first.dispose();
    setUp.resolve(SET_UP);
    await settle();
    expect(lateSetUp.methods()).toEqual(['googleSetUp']);
    expect(first.data).toBeUndefined();

    const latePage = new FakePhotoLibraryClient();
    const page = new Pending<MediaPage>();
    latePage.search = () => page.promise;
    const second = photosState(latePage);
    second.initState();
    await settle();
    second.dispose();
    page.resolve({ baseUrls: ['a'], nextPageToken: 't1' });
    await settle();
    // The fields keep their starting values, loading included, because neither the token nor the
    // tiles are stored once the state is disposed.
    expect({ tiles: second.imageData, loading: second.loading, pageToken: second.pageToken }).toEqual({
      tiles: [],
      loading: true,
      pageToken: undefined,
    });
  });
});
