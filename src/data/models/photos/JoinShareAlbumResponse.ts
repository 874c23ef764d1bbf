import { field, jsonReader, jsonRecord } from '@/data/models/record';
import { Album } from './Album';

/** The answer to joining a shared album: the album as the joining account sees it. */
export class JoinSharedAlbumResponse extends jsonRecord('JoinSharedAlbumResponse', {
  album: field.nested(Album),
}) {
  static readonly fromJson = jsonReader(this);
}
