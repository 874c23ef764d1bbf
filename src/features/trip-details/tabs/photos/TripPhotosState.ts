import { PHOTOS_SIGN_UP, type PhotoLibraryClient, type PhotoSetUp } from '@/data/photos';
import type { PickedFile, FilePicker } from '@/platform/filepicker';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import type { Preferences } from '@/platform/preferences';
import type { AuthHeaders } from '@/platform/signin/GoogleSignIn';
import { ScreenState } from '@/ui/state/ScreenState';

export const ADDING_PHOTO_TEXT = 'Adding Photo to Album';

/** A photo of the album, or one the user added during this visit (shown from the device). */
export type PhotoTile = { readonly type: 'image'; readonly url: string } | { readonly type: 'file'; readonly file: PickedFile };

/** A photo that is on its way into the album. */
export interface UploadedPhoto {
  readonly uploadToken: string;
  readonly tile: PhotoTile;
}

/** What the Photos tab reaches outside itself through. */
export interface TripPhotosDependencies {
  client: () => PhotoLibraryClient;
  preferences: () => Preferences;
  filePicker: () => FilePicker;
}

export interface TripPhotosProps {
  eventName: string | undefined;
  eventId: string | undefined;
  userId: string | undefined;
}

/**
 * The Photos tab's state, one per visit: whether the album is set up, its
 * tiles page by page, and the photos the user adds. Answers that arrive after
 * the tab has closed change nothing.
 */
export class _TripPhotos extends ScreenState {
  readonly eventName: string;
  readonly eventId: string;
  readonly userId: string;

  loading = true;
  /** True: the button that starts the set-up is shown. */
  initialize: boolean | undefined;
  error: boolean | undefined;
  /** The loading view's status line. */
  text: string | undefined;
  /** The set-up's headers and album id. */
  data: PhotoSetUp | undefined;
  imageData: readonly PhotoTile[] = [];
  moreData = true;
  pageToken: string | undefined;

  /** A next page is on its way: the end of the grid asks for no other. */
  private paging = false;
  /** A photo is being picked or added: the add button starts no second one. */
  private adding = false;

  constructor(
    props: TripPhotosProps,
    private readonly outside: TripPhotosDependencies,
  ) {
    super();
    this.eventName = props.eventName ?? '';
    this.eventId = props.eventId ?? '';
    this.userId = props.userId ?? '';
  }

  initState(): void {
    void this.getDatafromPhotos(false);
  }

  /** Sets up the album unless this device never signed in and `force` is false, then lists its first page. */
  async getDatafromPhotos(force: boolean): Promise<void> {
    try {
      const signedUpBefore = await this.outside.preferences().getBool(PHOTOS_SIGN_UP);
      if (!this.mounted) return;
      if (!force && signedUpBefore === undefined) {
        this.setState(() => {
          this.loading = false;
          this.initialize = true;
        });
        return;
      }
      this.setState(() => {
        this.initialize = false;
      });
      const setUp = await this.outside.client().googleSetUp(this.eventName, this.eventId, this.userId, (text) => {
        if (this.mounted) this.setState(() => (this.text = text));
      });
      if (!this.mounted) return;
      this.data = setUp;
      if (setUp === undefined) {
        this.fail();
        return;
      }
      this.imageData = [];
      this.pageToken = undefined;
      const firstPage = await this.getMediaItems(setUp.auth, setUp.albumId, undefined);
      if (!this.mounted) return;
      this.setState(() => {
        this.imageData = firstPage;
        this.error = false;
        this.loading = false;
      });
    } catch (error) {
      if (!this.mounted) return;
      print(`TripPhotos: the album could not be set up or listed: ${errorKind(error)}`);
      this.fail();
    }
  }

  /** One listing page as tiles; keeps its next-page token. */
  async getMediaItems(headers: AuthHeaders, albumId: string, pageToken: string | undefined): Promise<PhotoTile[]> {
    const page = await this.outside.client().searchMediaItems(headers, albumId, pageToken);
    if (this.mounted) {
      this.pageToken = page.nextPageToken;
      this.moreData = page.nextPageToken !== undefined;
    }
    return page.baseUrls.map((url) => ({ type: 'image', url }));
  }

  /** Whether the end of the grid should ask for the next page now. */
  get wantsNextPage(): boolean {
    return this.moreData && !this.paging && this.data !== undefined && !this.loading && this.error !== true;
  }

  /** Appends the album's next page: one request at a time, none once the album has no more. */
  async loadNextPage(): Promise<void> {
    const data = this.data;
    if (!this.wantsNextPage || data === undefined) return;
    this.paging = true;
    try {
      const tiles = await this.getMediaItems(data.auth, data.albumId, this.pageToken);
      if (!this.mounted) return;
      this.setState(() => (this.imageData = [...this.imageData, ...tiles]));
    } catch (error) {
      if (!this.mounted) return;
      print(`TripPhotos: the next page failed: ${errorKind(error)}`);
      this.setState(() => (this.error = true));
    } finally {
      this.paging = false;
    }
  }

  /** The add button: the user picks a photo, which is uploaded and added to the album. */
  async addPhoto(): Promise<void> {
    const data = this.data;
    if (data === undefined || this.adding) return;
    this.adding = true;
    try {
      const uploaded = await this.uploadMediaItem(data.auth);
      if (uploaded !== undefined) await this.batchCreateMediaItems(uploaded, data.albumId, data.auth);
    } catch (error) {
      // The picker itself failed: like a cancel, nothing was shown or sent.
      print(`TripPhotos: no photo could be picked: ${errorKind(error)}`);
    } finally {
      this.adding = false;
    }
  }

  /**
   * Lets the user pick a photo, shows it at the end of the grid and uploads
   * it; undefined when the user cancels or the upload is refused (the tile
   * goes again and the error shows).
   */
  async uploadMediaItem(headers: AuthHeaders): Promise<UploadedPhoto | undefined> {
    const file = await this.outside.filePicker().pickFile({ accept: 'image/*' });
    if (file === undefined || !this.mounted) return undefined;
    const tile: PhotoTile = { type: 'file', file };
    this.setState(() => {
      this.imageData = [...this.imageData, tile];
      this.loading = true;
      this.text = ADDING_PHOTO_TEXT;
    });
    try {
      return { uploadToken: await this.outside.client().uploadMedia(headers, file.name, file.data), tile };
    } catch (error) {
      print(`TripPhotos: the upload failed: ${errorKind(error)}`);
      this.dropTile(tile);
      return undefined;
    }
  }

  /**
   * Adds the uploaded photo to the album. The album is not listed again: the
   * photo stays in the grid as the device's copy.
   */
  async batchCreateMediaItems(uploaded: UploadedPhoto, albumId: string, headers: AuthHeaders): Promise<void> {
    try {
      await this.outside.client().batchCreateMediaItems(headers, uploaded.uploadToken, albumId);
      if (this.mounted) this.setState(() => (this.loading = false));
    } catch (error) {
      print(`TripPhotos: adding the photo to the album failed: ${errorKind(error)}`);
      this.dropTile(uploaded.tile);
    }
  }

  /** The button "Initialize Google Photos": sets up whether or not this device signed in before. */
  initializeAlbum(): void {
    this.setState(() => (this.loading = true));
    void this.getDatafromPhotos(true);
  }

  /** A photo that did not get into the album leaves the grid, and the error shows. */
  private dropTile(tile: PhotoTile): void {
    if (!this.mounted) return;
    this.imageData = this.imageData.filter((shown) => shown !== tile);
    this.fail();
  }

  private fail(): void {
    this.setState(() => {
      this.error = true;
      this.loading = false;
    });
  }
}
