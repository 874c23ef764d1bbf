/*
 * Puts the photo library's set-up, listing, upload and batch-add calls behind one object that owns
 * a single PhotoHttp. The methods hold no logic: they pass their arguments to the imported
 * functions along with that transport or, for the set-up, the ports. The client keeps no account,
 * so callers hand in the headers on each media call; a successful googleSetUp returns such headers
 * together with the album id.
 */
import type { DocumentStore } from '@/platform/docstore/DocumentStore';
import type { Preferences } from '@/platform/preferences/Preferences';
import type { AuthHeaders, GoogleSignIn } from '@/platform/signin/GoogleSignIn';
import { batchCreateMediaItems, searchMediaItems, uploadMedia } from './mediaCalls';
import type { MediaPage, PhotoLibraryClient, PhotoSetUp } from './PhotoLibraryClient';
import { PhotoHttp, type PhotoHttpOptions } from './photoHttp';
import { googleSetUp, type SetUpPorts } from './photoSetUp';

export interface GooglePhotosClientOptions extends PhotoHttpOptions {
  /** The ports are asked for on each set-up, so an adapter set later is the one used. */
  readonly signIn: () => GoogleSignIn;
  readonly preferences: () => Preferences;
  readonly store: () => DocumentStore;
}

/** The photo-library client over the service's REST API. */
export class GooglePhotosClient implements PhotoLibraryClient {
  private readonly http: PhotoHttp;
  private readonly ports: SetUpPorts;

  constructor(options: GooglePhotosClientOptions) {
    this.http = new PhotoHttp(options);
    // The three getters are stored uncalled, so building the client touches no sign-in,
    // preferences or store. Sharing the one PhotoHttp gives set-up and media calls the same
    // address and time-outs.
    this.ports = { http: this.http, signIn: options.signIn, preferences: options.preferences, store: options.store };
  }

  googleSetUp(eventName: string, eventId: string, userId: string, status: (text: string) => void): Promise<PhotoSetUp | undefined> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return googleSetUp(this.ports, eventName, eventId, userId, status);
  }

  searchMediaItems(headers: AuthHeaders, albumId: string, pageToken: string | undefined): Promise<MediaPage> {
    return searchMediaItems(this.http, headers, albumId, pageToken);
  }

  uploadMedia(headers: AuthHeaders, fileName: string, bytes: Blob): Promise<string> {
    return uploadMedia(this.http, headers, fileName, bytes);
  }

  batchCreateMediaItems(headers: AuthHeaders, uploadToken: string, albumId: string): Promise<void> {
    return batchCreateMediaItems(this.http, headers, uploadToken, albumId);
  }
}
