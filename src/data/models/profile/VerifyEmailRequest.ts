import { field, jsonRecord } from '@/data/models/record';

/** The body of the e-mail verification. */
export class VerifyEmailRequest extends jsonRecord('VerifyEmailRequest', {
  email: field.text,
  /** The identity token of the user signed in by the e-mail link: never log it. */
  firebaseToken: field.text,
}) {}
