/** The album calls of the photo library: read, create, share and join. */
import { Album } from '@/data/models/photos/Album';
import { CreateAlbumRequest } from '@/data/models/photos/CreateAlbumRequest';
import { JoinSharedAlbumRequest } from '@/data/models/photos/JoinShareAlbumRequest';
import { JoinSharedAlbumResponse } from '@/data/models/photos/JoinShareAlbumResponse';
import { ShareAlbumResponse } from '@/data/models/photos/ShareAlbumResponse';
import type { GoogleAccount } from '@/platform/signin/GoogleSignIn';
import { pathSegment, type HeadersArgument, type PhotoHttp } from './photoHttp';

/** The album bodies are JSON sent as UTF-8 text. */
export const JSON_TEXT_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'text/plain; charset=utf-8' };

/**
 * The body is the same for any album, so it is serialized once when the module loads.
 */
const SHARE_BODY = JSON.stringify({ sharedAlbumOptions: { isCollaborative: true } });

/**
 * An empty, "." or ".." id makes pathSegment throw before a promise exists, because this function
 * is not async: an await in a try block catches that, a chained catch does not. An id such as
 * "a/b" goes out as "a%2Fb".
 */
export function getAlbum(http: PhotoHttp, headers: HeadersArgument, albumId: string): Promise<Album> {
  return http.sendJson(
    { call: 'getAlbum', method: 'GET', path: `/v1/albums/${pathSegment(albumId, 'The album id')}`, headers },
    Album.fromJson,
  );
}

export function createAlbum(http: PhotoHttp, headers: HeadersArgument, title: string): Promise<Album> {
  // Only the title is set in the request; the album's other fields are serialized as null.
  return http.sendJson(
    {
      call: 'createAlbum',
      method: 'POST',
      path: '/v1/albums',
      headers,
      extraHeaders: JSON_TEXT_HEADERS,
      body: JSON.stringify(CreateAlbumRequest.fromTitle(title)),
    },
    Album.fromJson,
  );
}

/** Shares the album as a collaborative one, with the account's headers asked for again. */
export function shareAlbum(http: PhotoHttp, account: GoogleAccount, album: Album): Promise<ShareAlbumResponse> {
  // A missing id becomes an empty string, which pathSegment refuses, so nothing is sent. The path
  // is built before the headers, so in that case the account isn't asked either. The pending
  // headers are awaited in PhotoHttp.send.
  return http.sendJson(
    {
      call: 'shareAlbum',
      method: 'POST',
      path: `/v1/albums/${pathSegment(album.id ?? '', 'The album id')}:share`,
      headers: account.authHeaders(),
      extraHeaders: JSON_TEXT_HEADERS,
      body: SHARE_BODY,
    },
    ShareAlbumResponse.fromJson,
  );
}

/**
 * The share token comes before the headers here, unlike the argument order of getAlbum and
 * createAlbum.
 */
export function joinSharedAlbum(http: PhotoHttp, shareToken: string, headers: HeadersArgument): Promise<JoinSharedAlbumResponse> {
  return http.sendJson(
    {
      call: 'joinSharedAlbum',
      method: 'POST',
      path: '/v1/sharedAlbums:join',
      headers,
      extraHeaders: JSON_TEXT_HEADERS,
      body: JSON.stringify(new JoinSharedAlbumRequest({ shareToken })),
    },
    JoinSharedAlbumResponse.fromJson,
  );
}
