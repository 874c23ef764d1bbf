import { field, jsonRecord } from '@/data/models/record';

/** The body of the e-mail address update. */
export class UpdateEmailRequest extends jsonRecord('UpdateEmailRequest', {
  email: field.text,
}) {}
