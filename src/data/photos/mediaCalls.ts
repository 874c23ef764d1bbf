/** The media calls of the photo library: list an album, upload bytes, add the upload to the album. */
import { BatchCreateMediaItemsRequest } from '@/data/models/photos/BatchCreateItems';
import { asJsonObject, readList, readNumber, readRecord, readString, readUntyped, type JsonObject } from '@/lib/json/readers';
import { wellFormedText } from '@/lib/text/wellFormed';
import { JSON_TEXT_HEADERS } from './albumCalls';
import type { MediaPage } from './PhotoLibraryClient';
import { PhotoLibraryError, type HeadersArgument, type PhotoHttp } from './photoHttp';

export async function searchMediaItems(
  http: PhotoHttp,
  headers: HeadersArgument,
  albumId: string,
  pageToken: string | undefined,
): Promise<MediaPage> {
  // Without an album id the service would list the whole library.
  if (albumId === '') throw new PhotoLibraryError('searchMediaItems: no album id');
  return http.sendJson(
    {
      call: 'searchMediaItems',
      method: 'POST',
      path: '/v1/mediaItems:search',
      headers,
      extraHeaders: JSON_TEXT_HEADERS,
      body: JSON.stringify({ albumId, pageToken: pageToken ?? null }),
    },
    readMediaPage,
  );
}

function readMediaPage(json: unknown): MediaPage {
  const answer = asJsonObject(json, 'The listing');
  // An item that cannot be shown leaves no tile; the rest of the page still shows.
  const items = readList(answer, 'mediaItems', (item) => item) ?? [];
  const baseUrls = items.flatMap((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return [];
    const url = readUntyped(asJsonObject(item, 'A media item'), 'baseUrl');
    return typeof url === 'string' && url !== '' ? [url] : [];
  });
  // An empty token would ask for the first page again, for ever.
  const next = readString(answer, 'nextPageToken');
  return { baseUrls, nextPageToken: next === '' ? undefined : next };
}

/** Uploads the bytes as they are; the answer's text is the upload token. */
export async function uploadMedia(http: PhotoHttp, headers: HeadersArgument, fileName: string, bytes: Blob): Promise<string> {
  const token = await http.send({
    call: 'uploadMedia',
    method: 'POST',
    path: '/v1/uploads',
    headers,
    extraHeaders: {
      'Content-type': 'application/octet-stream',
      'X-Goog-Upload-Protocol': 'raw',
      'X-Goog-Upload-File-Name': headerText(fileName),
    },
    body: bytes,
    upload: true,
  });
  if (token === '') throw new PhotoLibraryError('uploadMedia: the answer holds no upload token');
  return token;
}

/** Adds one uploaded item to the album; fails unless the service reports it added. */
export async function batchCreateMediaItems(
  http: PhotoHttp,
  headers: HeadersArgument,
  uploadToken: string,
  albumId: string,
): Promise<void> {
  const results = await http.sendJson(
    {
      call: 'batchCreateMediaItems',
      method: 'POST',
      path: '/v1/mediaItems:batchCreate',
      headers,
      extraHeaders: JSON_TEXT_HEADERS,
      body: JSON.stringify(BatchCreateMediaItemsRequest.inAlbum(uploadToken, albumId, '')),
    },
    (json) => readList(asJsonObject(json, 'The batch answer'), 'newMediaItemResults', (r) => asJsonObject(r, 'An item result')),
  );
  if (results === undefined || results.length === 0 || !results.every(succeeded)) {
    throw new PhotoLibraryError('batchCreateMediaItems: the item was not added');
  }
}

// The service's status: no code, or code 0, is OK.
function succeeded(result: JsonObject | undefined): boolean {
  const status = result === undefined ? undefined : readRecord(result, 'status', (s) => s);
  if (status === undefined) return false;
  const code = readNumber(status, 'code');
  return code === undefined || code === 0;
}

// A header value is printable ASCII; a name with other characters goes percent-encoded.
function headerText(name: string): string {
  return /^[\x20-\x7e]*$/.test(name) ? name : encodeURIComponent(wellFormedText(name));
}
