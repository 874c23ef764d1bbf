import { SocialInterestsPref } from '@/data/models/enums/SocialInterestsPref';

export type SocialInterestsModelInit = Partial<Pick<SocialInterestsModel, 'socialInterestsPrefList'>>;

/** The body of the social-interests update. */
export class SocialInterestsModel {
  socialInterestsPrefList?: Array<SocialInterestsPref | undefined>;

  constructor(init: SocialInterestsModelInit = {}) {
    this.socialInterestsPrefList = init.socialInterestsPrefList;
  }

  /** Keeps the caller's list itself (no copy): its later changes show in the next body. */
  setSocialInterestsPrefList(list: Array<SocialInterestsPref | undefined> | undefined): void {
    this.socialInterestsPrefList = list;
  }

  toJson(): Record<string, unknown> {
    return {
      socialInterestsPrefList:
        this.socialInterestsPrefList?.map((member) => (member === undefined ? null : SocialInterestsPref[member])) ??
        null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
