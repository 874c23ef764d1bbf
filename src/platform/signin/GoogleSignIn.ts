/** The request headers of a signed-in account: "Authorization" and "X-Goog-AuthUser". Memory only, never logged. */
export type AuthHeaders = Readonly<Record<string, string>>;

/** A signed-in Google account. */
export interface GoogleAccount {
  readonly email: string;
  /** The account's current authorisation headers; fails when the host has none. */
  authHeaders(): Promise<AuthHeaders>;
}

/**
 * Google account sign-in. A web view may not run it itself (Google refuses
 * embedded browsers), so the host signs in natively and hands back the
 * account's headers.
 */
export interface GoogleSignIn {
  /** Interactive sign-in with the scopes; undefined when the user cancels. Fails on an error. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | undefined>;
}
