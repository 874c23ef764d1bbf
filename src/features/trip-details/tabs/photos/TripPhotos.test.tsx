/*
 * Renders trip details in jsdom with its photo library, preferences and file picker faked, and
 * checks what the Photos tab shows and which calls reach the library. The photosTab helper
 * installs the fakes before it renders, since the tab looks them up through global getters, and it
 * opens the tab once the event has loaded. A stubbed intersection observer decides whether the
 * grid's end counts as in sight, and stubbed object-address functions record into objectUrls.
 * Tests that need a special answer change the client before the tab opens.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhotoLibraryClient, type MediaPage, type PhotoSetUp } from '@/data/photos';
import { FakeFilePicker, setFilePicker } from '@/platform/filepicker';
import { setPreferences } from '@/platform/preferences';
import { TripDetailsHarness } from '@/features/trip-details/testing/tripDetailsHarness';
import { ADD_PHOTO_LABEL, EMPTY_TEXT, ERROR_TEXT, INITIALIZE_TEXT } from './TripPhotos';
import { FakePhotoLibraryClient, Pending, SET_UP, pickedPhoto, preferencesWith } from './testing/FakePhotoLibraryClient';

/**
 * jsdom has no intersection observer: this one tells the grid's end mark,
 * each time it is watched, whether it is in sight, as a browser would.
 */
class EndInSight {
  /**
   * Static because the tab constructs the observer itself, so a test has no instance to set. It is
   * read when a report runs, not when watching starts.
   */
  static inSight = false;
  private watching = true;

  constructor(private readonly report: IntersectionObserverCallback) {}

  observe(target: Element): void {
    this.watching = true;
    // Reports after observe has returned, and drops the report if watching stopped in between.
    // When the end mark mounts, it is observed, unobserved and observed again in one go, so two
    // reports arrive; the state's paging flag lets only the first start a request.
    queueMicrotask(() => {
      if (this.watching) this.report([{ isIntersecting: EndInSight.inSight, target } as IntersectionObserverEntry], this as never);
    });
  }

  unobserve(): void {
    this.watching = false;
  }

  disconnect(): void {
    this.watching = false;
  }
}

let objectUrls: { made: string[]; revoked: string[] };

beforeEach(() => {
  EndInSight.inSight = false;
  vi.stubGlobal('IntersectionObserver', EndInSight);
  objectUrls = { made: [], revoked: [] };
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    // The length is read before the push, so the first address ends in 1 and the second in 2.
    const url = `blob:https://app.test/${objectUrls.made.length + 1}`;
    objectUrls.made.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void objectUrls.revoked.push(url));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // These three are set through their own functions, which neither vi call above undoes.
  setPhotoLibraryClient(undefined);
  setPreferences(undefined);
  setFilePicker(undefined);
});

/** Trip details on its Photos tab, with the photo library, the preferences and the picker faked. */
async function photosTab(client: FakePhotoLibraryClient, options: { firstVisit?: boolean; picker?: FakeFilePicker } = {}) {
  setPhotoLibraryClient(client);
  // The state takes only a missing value for a first visit; a stored false would count as signed
  // up before.
  setPreferences(preferencesWith(options.firstVisit === true ? undefined : true));
  setFilePicker(options.picker ?? new FakeFilePicker());
  const td = new TripDetailsHarness();
  td.render();
  await td.load();
  await userEvent.click(screen.getByRole('tab', { name: 'Photos' }));
  await td.settle();
  return td;
}

const tiles = () => screen.queryAllByTestId('photo-tile');
const album = (count: number) => Array.from({ length: count }, (_, i) => `https://photos.test/${i + 1}`);

describe('the Photos tab', () => {
  it('on a first visit offers the set-up, then shows its status texts and the album', async () => {
    const client = new FakePhotoLibraryClient(album(3));
    const setUp = new Pending<PhotoSetUp | undefined>();
    // Held open so that the loading view stays up long enough to check its spinner and status
    // text.
    client.setUp = () => setUp.promise;
    const td = await photosTab(client, { firstVisit: true });
    // The tab has its own add button; trip details shows none of its own here.
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(client.calls).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: INITIALIZE_TEXT }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Fetching Google Photos ...')).toBeInTheDocument();

    setUp.resolve(SET_UP);
    await td.settle();
    expect(tiles()).toHaveLength(3);
    expect(screen.getByRole('button', { name: ADD_PHOTO_LABEL })).toBeInTheDocument();
  });

  // Each row gives a name, the album's items, a change to the client and the text expected.
  it.each<[string, string[], (client: FakePhotoLibraryClient) => void, string]>([
    ['an empty album shows the empty box and its text', [], () => {}, EMPTY_TEXT],
    ['a refused listing shows the error', album(2), (client) => (client.search = () => Promise.reject(new Error('403'))), ERROR_TEXT],
    ['a failed set-up shows the error', album(2), (client) => (client.setUp = () => Promise.resolve(undefined)), ERROR_TEXT],
  ])('%s', async (_case, items, breakIt, text) => {
    const client = new FakePhotoLibraryClient(items);
    breakIt(client);
    await photosTab(client);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(tiles()).toHaveLength(0);
    // The error view replaces the whole tab, add button included, while an empty album keeps the
    // button so that a first photo can be added.
    const empty = text === EMPTY_TEXT;
    expect(screen.queryByTestId('empty-box-animation') !== null).toBe(empty);
    expect(screen.queryByRole('button', { name: ADD_PHOTO_LABEL }) !== null).toBe(empty);
  });

  it("starts afresh when the host names another event, rather than showing the last one's album", async () => {
    const client = new FakePhotoLibraryClient(album(2));
    const td = await photosTab(client);
    // The event id is part of the tab's key, so a new id mounts a new state that does its own
    // set-up.
    await td.load({ eventId: 'evt-2' });
    const setUps = client.calls.filter((call) => call.method === 'googleSetUp').map((call) => call.args[1]);
    expect(setUps).toEqual(['evt-1', 'evt-2']);
    // Two tiles, not four: the second visit starts from an empty list.
    expect(tiles()).toHaveLength(2);
  });

  it('opens a tapped photo in a dialog', async () => {
    await photosTab(new FakePhotoLibraryClient(album(5)));
    // Labels count from 1, so Photo 2 is the tile at index 1.
    await userEvent.click(screen.getByRole('button', { name: 'Photo 2' }));
    const dialog = await screen.findByRole('dialog', { name: 'Photo 2' });
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('https://photos.test/2');
  });

  describe('paging', () => {
    function pagedAlbum(): FakePhotoLibraryClient {
      const pages: Record<string, MediaPage> = {
        first: { baseUrls: album(4), nextPageToken: 't1' },
        // A page may come without items and still have a next one.
        t1: { baseUrls: [], nextPageToken: 't2' },
        t2: { baseUrls: ['https://photos.test/5'], nextPageToken: undefined },
      };
      const client = new FakePhotoLibraryClient();
      // The first request carries no token and is answered from the entry named first.
      client.search = (token) => Promise.resolve(pages[token ?? 'first']!);
      return client;
    }
    const tokensSent = (client: FakePhotoLibraryClient) =>
      client.calls.filter((call) => call.method === 'searchMediaItems').map((call) => call.args[2]);

    it('goes on while the grid ends in sight, a page at a time, until a page has no token', async () => {
      EndInSight.inSight = true;
      const client = pagedAlbum();
      await photosTab(client);
      // The page for t1 brings no tiles, but the state still builds a new array, so the end mark
      // is watched anew and asks for t2. The tiles come to 4 + 0 + 1 = 5.
      expect(tokensSent(client)).toEqual([undefined, 't1', 't2']);
      expect(tiles()).toHaveLength(5);
    });

    it('waits while the end of the grid is out of sight', async () => {
      const client = pagedAlbum();
      await photosTab(client);
      // The one request is the first listing, which belongs to the set-up and does not wait for
      // the grid's end.
      expect(tokensSent(client)).toEqual([undefined]);
      expect(tiles()).toHaveLength(4);
    });
  });

  it('shows an added photo from the device, and gives its address up once the tab closes', async () => {
    const client = new FakePhotoLibraryClient(album(1));
    const td = await photosTab(client, { picker: new FakeFilePicker([pickedPhoto('beach.jpg')]) });
    await userEvent.click(screen.getByRole('button', { name: ADD_PHOTO_LABEL }));
    await td.settle();
    expect(client.methods()).toContain('batchCreateMediaItems');

    // The album has one photo, so the added one is second. Its image has an empty alt text, which
    // gives it the presentation role.
    const added = within(screen.getByRole('button', { name: 'Photo 2' })).getByRole('presentation');
    expect(added.getAttribute('src')).toBe(objectUrls.made[0]);
    expect(objectUrls.revoked).toEqual([]);

    // Leaving the tab unmounts the tile, and its effect's cleanup revokes the address.
    await userEvent.click(screen.getByRole('tab', { name: 'Info' }));
    await act(() => td.settle());
    expect(objectUrls.revoked).toEqual(objectUrls.made);
    // One address only: the loading view covers the grid during the upload, so the new tile is
    // first mounted when the adding is done.
    expect(objectUrls.made).toHaveLength(1);
  });
});
