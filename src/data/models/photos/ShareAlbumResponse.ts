import { field, jsonReader, jsonRecord } from '@/data/models/record';
import { ShareInfo } from './Album';

/** The answer to sharing an album. */
export class ShareAlbumResponse extends jsonRecord('ShareAlbumResponse', {
  shareInfo: field.nested(ShareInfo),
}) {
  static readonly fromJson = jsonReader(this);
}
