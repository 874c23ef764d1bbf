import { CustomDateTimeConverter } from '@/lib/dates/CustomDateTimeConverter';
import type { Gender } from '@/data/models/enums/Gender';
import type { MaritalStatus } from '@/data/models/enums/MaritalStatus';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';

export type AdditionalDetailsModelInit = Partial<
  Pick<AdditionalDetailsModel, 'gender' | 'dateOfBirth' | 'maritialStatus' | 'cityLiving'>
>;

/** The body of the basic-details update. */
export class AdditionalDetailsModel {
  gender?: Gender;
  dateOfBirth?: Date;
  /** Spelled as the back end spells the key. */
  maritialStatus?: MaritalStatus;
  cityLiving?: ZorvikLocation;

  constructor(init: AdditionalDetailsModelInit = {}) {
    this.gender = init.gender;
    this.dateOfBirth = init.dateOfBirth;
    this.maritialStatus = init.maritialStatus;
    this.cityLiving = init.cityLiving;
  }

  toJson(): Record<string, unknown> {
    return {
      gender: this.gender ?? null,
      // An absent date goes as "", so the key survives the client's dropping of nulls.
      dateOfBirth: CustomDateTimeConverter.toJson(this.dateOfBirth),
      maritialStatus: this.maritialStatus ?? null,
      cityLiving: this.cityLiving ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
