import { Gender } from '@/data/models/enums/Gender';
import { MaritalStatus } from '@/data/models/enums/MaritalStatus';
import { field, jsonRecord } from '@/data/models/record';
import { ZorvikLocation } from '@/data/models/ZorvikLocation';

/** The body of the basic-details update. */
export class AdditionalDetailsModel extends jsonRecord('AdditionalDetailsModel', {
  gender: field.enumeration(Gender),
  /** An absent date goes as "", so the key survives the client's dropping of nulls; a UTC date keeps its UTC day. */
  dateOfBirth: field.wireDateTime,
  /** Spelled as the back end spells the key. */
  maritialStatus: field.enumeration(MaritalStatus),
  cityLiving: field.nested(ZorvikLocation),
}) {}
