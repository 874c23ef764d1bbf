/*
 * Compares the photo request bodies as exact JSON text, so key order and explicit nulls count as
 * much as the values. The quotes in the album title also check escaping.
 */
import { describe, expect, it } from 'vitest';
import { BatchCreateMediaItemsRequest } from './BatchCreateItems';
import { CreateAlbumRequest } from './CreateAlbumRequest';

describe('the named request bodies', () => {
  it('an album from its title writes all eight keys, seven of them null', () => {
    expect(JSON.stringify(CreateAlbumRequest.fromTitle('Goa "27"'))).toBe(
      '{"album":{"id":null,"title":"Goa \\"27\\"","productUrl":null,"isWriteable":null,"shareInfo":null,' +
        '"mediaItemsCount":null,"coverPhotoBaseUrl":null,"coverPhotoMediaItemId":null}}',
    );
  });

  it('one uploaded item in an album, with the position written as null', () => {
    // The empty description stays "" and does not become null, unlike the position, which inAlbum
    // never sets.
    expect(JSON.stringify(BatchCreateMediaItemsRequest.inAlbum('upload-1', 'album-1', ''))).toBe(
      '{"albumId":"album-1","newMediaItems":[{"description":"","simpleMediaItem":{"uploadToken":"upload-1"}}],"albumPosition":null}',
    );
  });

});
