export type UpdateEmailRequestInit = Partial<Pick<UpdateEmailRequest, 'email'>>;

/** The body of the e-mail address update. */
export class UpdateEmailRequest {
  email?: string;

  constructor(init: UpdateEmailRequestInit = {}) {
    this.email = init.email;
  }

  toJson(): Record<string, unknown> {
    return { email: this.email ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
