import { field, jsonRecord } from '@/data/models/record';

/** The body of joining a shared album by its share token. */
export class JoinSharedAlbumRequest extends jsonRecord('JoinSharedAlbumRequest', {
  shareToken: field.text,
}) {}
