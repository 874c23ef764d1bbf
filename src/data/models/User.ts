import { field, jsonReader, jsonRecord } from './record';

/** A friend of the signed-in user; equal to another `User` with the same id. */
export class User extends jsonRecord(
  'User',
  {
    mobile: field.text,
    username: field.text,
    /** Selection flag of the friend picker: false when made, but read as it stands, so a missing key leaves it absent. */
    isSelected: field.bool.madeAs(false),
    id: field.text,
    imageUrl: field.text,
  },
  { equalBy: 'id' },
) {
  static readonly fromJson = jsonReader(this);
}
