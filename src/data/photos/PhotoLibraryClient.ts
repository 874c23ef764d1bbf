import type { AuthHeaders } from '@/platform/signin/GoogleSignIn';

/** What the set-up gives the Photos tab: the headers and the event's album id. */
export interface PhotoSetUp {
  readonly auth: AuthHeaders;
  readonly albumId: string;
}

/** One listing page: the items' addresses in order, and the token of the next page. */
export interface MediaPage {
  readonly baseUrls: readonly string[];
  readonly nextPageToken: string | undefined;
}

/**
 * The photo-library calls the Photos tab makes. Every refused answer (a
 * status other than 200, or one without the id or token that the next step
 * needs) is a failure, never a value.
 */
export interface PhotoLibraryClient {
  /** Signs in and finds, joins or creates the event's album; undefined on any failure. */
  googleSetUp(eventName: string, eventId: string, userId: string, status: (text: string) => void): Promise<PhotoSetUp | undefined>;
  /** One page of the album's items. */
  searchMediaItems(headers: AuthHeaders, albumId: string, pageToken: string | undefined): Promise<MediaPage>;
  /** Uploads the bytes and gives the upload token. */
  uploadMedia(headers: AuthHeaders, fileName: string, bytes: Blob): Promise<string>;
  /** Adds the uploaded item to the album. */
  batchCreateMediaItems(headers: AuthHeaders, uploadToken: string, albumId: string): Promise<void>;
}
