import { field, jsonRecord } from '@/data/models/record';

/** An uploaded item by its upload token. */
export class SimpleMediaItem extends jsonRecord('SimpleMediaItem', {
  uploadToken: field.text,
}) {}

/** One item to add to the library. */
export class NewMediaItem extends jsonRecord('NewMediaItem', {
  description: field.text,
  simpleMediaItem: field.nested(SimpleMediaItem),
}) {
  static simple(uploadToken: string, description: string): NewMediaItem {
    return new NewMediaItem({ description, simpleMediaItem: new SimpleMediaItem({ uploadToken }) });
  }
}

/** The body of adding uploaded items to an album; the position is never set, so they go last. */
export class BatchCreateMediaItemsRequest extends jsonRecord('BatchCreateMediaItemsRequest', {
  albumId: field.text,
  newMediaItems: field.nestedList(NewMediaItem),
  albumPosition: field.untyped,
}) {
  static inAlbum(uploadToken: string, albumId: string, description: string): BatchCreateMediaItemsRequest {
    return new BatchCreateMediaItemsRequest({ albumId, newMediaItems: [NewMediaItem.simple(uploadToken, description)] });
  }
}
