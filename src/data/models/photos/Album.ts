import { field, jsonReader, jsonRecord } from '@/data/models/record';

/** How a shared album may be used by the people it is shared with. */
export class SharedAlbumOptions extends jsonRecord('SharedAlbumOptions', {
  isCollaborative: field.bool,
  isCommentable: field.bool,
}) {
  static readonly fromJson = jsonReader(this);
}

/** The sharing state of an album; `shareToken` lets another account join it. */
export class ShareInfo extends jsonRecord('ShareInfo', {
  sharedAlbumOptions: field.nested(SharedAlbumOptions),
  shareableUrl: field.text,
  shareToken: field.text,
  isJoined: field.bool,
}) {
  static readonly fromJson = jsonReader(this);
}

/** An album of the photo library; equal to another `Album` with the same id. */
export class Album extends jsonRecord(
  'Album',
  {
    id: field.text,
    title: field.text,
    productUrl: field.text,
    isWriteable: field.bool,
    shareInfo: field.nested(ShareInfo),
    /** The service sends the count as decimal digits. */
    mediaItemsCount: field.text,
    coverPhotoBaseUrl: field.text,
    coverPhotoMediaItemId: field.text,
  },
  { equalBy: 'id' },
) {
  static readonly fromJson = jsonReader(this);
}
