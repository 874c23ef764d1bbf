export type VerifyEmailRequestInit = Partial<Pick<VerifyEmailRequest, 'email' | 'firebaseToken'>>;

/** The body of the e-mail verification. */
export class VerifyEmailRequest {
  email?: string;
  /** The identity token of the user signed in by the e-mail link: never log it. */
  firebaseToken?: string;

  constructor(init: VerifyEmailRequestInit = {}) {
    this.email = init.email;
    this.firebaseToken = init.firebaseToken;
  }

  toJson(): Record<string, unknown> {
    return { email: this.email ?? null, firebaseToken: this.firebaseToken ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
