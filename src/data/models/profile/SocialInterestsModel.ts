import { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';
import { field, jsonRecord } from '@/data/models/record';

/** The body of the social-interests update. */
export class SocialInterestsModel extends jsonRecord('SocialInterestsModel', {
  socialInterestsPrefList: field.enumList(SocialInterestsPref),
}) {
  /** Keeps the caller's list itself (no copy): its later changes show in the next body. */
  setSocialInterestsPrefList(list: Array<SocialInterestsPref | undefined> | undefined): void {
    this.socialInterestsPrefList = list;
  }
}
