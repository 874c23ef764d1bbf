import { field, jsonRecord } from '@/data/models/record';
import { Album } from './Album';

/** The body of an album creation: the new album, of which only the title is set. */
export class CreateAlbumRequest extends jsonRecord('CreateAlbumRequest', {
  album: field.nested(Album),
}) {
  static fromTitle(title: string): CreateAlbumRequest {
    return new CreateAlbumRequest({ album: new Album({ title }) });
  }
}
