import type { AuthHeaders, GoogleAccount, GoogleSignIn } from './GoogleSignIn';

/**
 * Google sign-in for tests: signs in as `email`, or cancels (`cancel`), or
 * fails with `signInError`; the account's headers are `headers`, or fail
 * with `headersError`. Records the scopes of each sign-in.
 */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly signIns: (readonly string[])[] = [];
  email = 'asha@example.com';
  cancel = false;
  signInError: Error | undefined;
  headers: AuthHeaders = { Authorization: 'Bearer fake-token', 'X-Goog-AuthUser': '0' };
  headersError: Error | undefined;
  /** How many times the account's headers were asked for. */
  headerCalls = 0;

  signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined> {
    this.signIns.push([...scopes]);
    if (this.signInError) return Promise.reject(this.signInError);
    if (this.cancel) return Promise.resolve(undefined);
    return Promise.resolve({
      email: this.email,
      authHeaders: () => {
        this.headerCalls += 1;
        return this.headersError ? Promise.reject(this.headersError) : Promise.resolve({ ...this.headers });
      },
    });
  }
}
