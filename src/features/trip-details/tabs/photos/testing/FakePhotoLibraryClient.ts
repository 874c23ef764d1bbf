import { PHOTOS_SIGN_UP, type MediaPage, type PhotoLibraryClient, type PhotoSetUp } from '@/data/photos';
import { FakeFilePicker, type FilePicker, type PickedFile } from '@/platform/filepicker';
import { MemoryPreferences, type Preferences } from '@/platform/preferences';
import type { AuthHeaders } from '@/platform/signin/GoogleSignIn';
import { _TripPhotos, type TripPhotosDependencies } from '@/features/trip-details/tabs/photos/TripPhotosState';

export const HEADERS: AuthHeaders = { Authorization: 'Bearer tok-photos-9', 'X-Goog-AuthUser': '0' };
export const SET_UP: PhotoSetUp = { auth: HEADERS, albumId: 'album-7' };
export const SET_UP_TEXTS = ['Fetching Data', 'Fetching Google Photos ...'];

/** An answer the test gives when it likes. */
export class Pending<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: Error) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

type Call =
  | { method: 'googleSetUp'; args: [string, string, string] }
  | { method: 'searchMediaItems'; args: [AuthHeaders, string, string | undefined] }
  | { method: 'uploadMedia'; args: [AuthHeaders, string, Blob] }
  | { method: 'batchCreateMediaItems'; args: [AuthHeaders, string, string] };

/**
 * The photo library as the tab sees it. By default the set-up succeeds with
 * its status texts, the album is one page of `album` and every add succeeds;
 * a test replaces an answer to make it fail or to hold it back.
 */
export class FakePhotoLibraryClient implements PhotoLibraryClient {
  readonly calls: Call[] = [];
  setUp: () => Promise<PhotoSetUp | undefined> = () => Promise.resolve(SET_UP);
  search: (pageToken: string | undefined) => Promise<MediaPage>;
  upload: () => Promise<string> = () => Promise.resolve('upload-token-1');
  batchCreate: () => Promise<void> = () => Promise.resolve();

  constructor(album: readonly string[] = []) {
    this.search = () => Promise.resolve({ baseUrls: album, nextPageToken: undefined });
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  googleSetUp(eventName: string, eventId: string, userId: string, status: (text: string) => void): Promise<PhotoSetUp | undefined> {
    this.calls.push({ method: 'googleSetUp', args: [eventName, eventId, userId] });
    for (const text of SET_UP_TEXTS) status(text);
    return this.setUp();
  }

  searchMediaItems(headers: AuthHeaders, albumId: string, pageToken: string | undefined): Promise<MediaPage> {
    this.calls.push({ method: 'searchMediaItems', args: [headers, albumId, pageToken] });
    return this.search(pageToken);
  }

  uploadMedia(headers: AuthHeaders, fileName: string, bytes: Blob): Promise<string> {
    this.calls.push({ method: 'uploadMedia', args: [headers, fileName, bytes] });
    return this.upload();
  }

  batchCreateMediaItems(headers: AuthHeaders, uploadToken: string, albumId: string): Promise<void> {
    this.calls.push({ method: 'batchCreateMediaItems', args: [headers, uploadToken, albumId] });
    return this.batchCreate();
  }
}

export function pickedPhoto(name = 'beach.jpg'): PickedFile {
  const data = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
  return { name, size: data.size, contentType: data.type, data };
}

/** Preferences of a device that has signed in before (true) or never (undefined). */
export function preferencesWith(signedUp: boolean | undefined): MemoryPreferences {
  const preferences = new MemoryPreferences();
  if (signedUp !== undefined) preferences.values.set(PHOTOS_SIGN_UP, signedUp);
  return preferences;
}

/** The tab's state on the fakes, not yet started; on a first visit the device has never signed in. */
export function photosState(
  client: FakePhotoLibraryClient,
  {
    firstVisit = false,
    picker = new FakeFilePicker(),
    preferences = preferencesWith(firstVisit ? undefined : true),
  }: { firstVisit?: boolean; picker?: FilePicker; preferences?: Preferences } = {},
): _TripPhotos {
  const outside: TripPhotosDependencies = { client: () => client, preferences: () => preferences, filePicker: () => picker };
  return new _TripPhotos({ eventName: 'Goa week', eventId: 'evt-1', userId: 'u-1' }, outside);
}

/** Lets every answer that is already given arrive. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
