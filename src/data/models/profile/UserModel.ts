import { Gender } from '@/data/models/enums/Gender';
import { MaritalStatus } from '@/data/models/enums/MaritalStatus';
import { MovieGenrePreferences } from '@/data/models/enums/MovieGenrePreferences';
import { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';
import { field, jsonReader, jsonRecord } from '@/data/models/record';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';

/**
 * The user's profile as GET "user" returns it. It holds the back end's
 * "password" field: keep the record in memory, never log it, never send it.
 */
export class UserModel extends jsonRecord(
  'UserModel',
  {
    email: field.text,
    id: field.text,
    mobile: field.text,
    username: field.text,
    /** Read, but written as null: it must never travel back. */
    password: field.secretText,
    fbId: field.text,
    mobileVerified: field.bool,
    mailVerified: field.bool,
    /** Plain ISO 8601, UTC or local as it came. */
    dateOfBirth: field.isoDateTime,
    maritialStatus: field.enumeration(MaritalStatus),
    gender: field.enumeration(Gender),
    cityLiving: field.nested(ZorvikLocation),
    socialInterestsPref: field.enumList(SocialInterestsPref),
    locationPref: field.nestedList(ZorvikLocation),
    movieGenrePref: field.enumList(MovieGenrePreferences),
    /** The back end's score, 0 to 100. */
    profileStrength: field.number,
  },
  {
    readOrder: [
      'email', 'mobile', 'username', 'password', 'fbId', 'mobileVerified', 'mailVerified', 'dateOfBirth',
      'maritialStatus', 'gender', 'cityLiving', 'socialInterestsPref', 'locationPref', 'movieGenrePref',
      'profileStrength', 'id',
    ],
  },
) {
  static readonly fromJson = jsonReader(this);
}
