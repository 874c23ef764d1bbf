/**
 * E-mail sign-in links of Firebase Authentication: a link goes to an address,
 * and opening it signs the user in (or adds the address to the user already
 * signed in), which proves the address. Links, credentials and ID tokens are
 * secrets: keep them in memory and never log them.
 */

/** What every sign-in link carries; Dynamic Links are gone, so the app opens it through `linkDomain`. */
export interface SignInLinkSettings {
  /** The continue address: the product's web address. */
  readonly url: string;
  /** The project's custom Hosting domain for the app's links; "" takes the project's default. */
  readonly linkDomain: string;
  readonly handleCodeInApp: boolean;
  readonly android: { readonly packageName: string; readonly installApp: boolean; readonly minimumVersion: string };
  readonly iOS: { readonly bundleId: string };
}

/** A credential made from an address and a sign-in link; opaque, and holds nothing a log could show. */
export interface EmailLinkCredential {
  readonly kind: 'emailLink';
}

/** A signed-in user. */
export interface EmailLinkUser {
  readonly email: string | null;
  readonly emailVerified: boolean;
  /** The user's ID token; `forceRefresh` fetches a fresh one. */
  idToken(forceRefresh: boolean): Promise<string>;
}

export interface EmailLinkAuth {
  /** Makes the connection to the Firebase project; fails when it cannot. Later calls reuse it. */
  init(): Promise<void>;
  sendSignInLink(email: string, settings: SignInLinkSettings): Promise<void>;
  isSignInLink(link: string): Promise<boolean>;
  /** Fails on a link it cannot read. Without an address, the sign-in with it is refused. */
  credentialWithLink(email: string | null, link: string): Promise<EmailLinkCredential>;
  /** The user signed in at present, once a session kept from an earlier start has been restored. */
  currentUser(): Promise<EmailLinkUser | null>;
  signInWithCredential(credential: EmailLinkCredential): Promise<EmailLinkUser>;
  /** Adds the credential to `user`, who must be the one signed in. */
  linkWithCredential(user: EmailLinkUser, credential: EmailLinkCredential): Promise<EmailLinkUser>;
}
