/*
 * Plays the e-mail link service in memory: sending stores a one-time code and puts a link holding
 * it in the outbox, and signing in or linking redeems that code. Public port methods run through
 * one helper that records the step and applies a failure set by the test. Credentials and users
 * handed out are frozen objects whose private data sits in weak maps, so an object is recognised
 * by identity, not by its contents. Accounts are mutable and shared by the user objects made from
 * them.
 */
import type { EmailLinkAuth, EmailLinkCredential, EmailLinkUser, SignInLinkSettings } from './EmailLinkAuth';

/** The port's steps, each of which a test can make fail. */
export type EmailLinkStep = 'init' | 'send' | 'isSignInLink' | 'credential' | 'currentUser' | 'signIn' | 'link' | 'idToken';

export interface SentLink {
  readonly email: string;
  readonly link: string;
  readonly settings: SignInLinkSettings;
}

interface Account {
  readonly uid: string;
  email: string | null;
  emailVerified: boolean;
}

/**
 * What a credential stands for until it is redeemed; `code` is null when the link had no oobCode.
 */
interface Pending {
  readonly email: string | null;
  readonly code: string | null;
}

/**
 * E-mail sign-in links in memory, for tests and the local stand-ins: links go
 * to `outbox` instead of a mailbox, and a link signs in only with the address
 * it was sent to, once. Records each step in `calls`; a step in `failures`
 * fails with its error.
 */
export class MemoryEmailLinkAuth implements EmailLinkAuth {
  readonly outbox: SentLink[] = [];
  readonly calls: EmailLinkStep[] = [];
  /** The `forceRefresh` of each ID token asked for. */
  readonly tokenRefreshes: boolean[] = [];
  readonly failures: Partial<Record<EmailLinkStep, Error>> = {};
  /**
   * Maps each unspent code to the address it was sent to; a code that is absent was never issued
   * or is already used.
   */
  private readonly codes = new Map<string, string>();
  private readonly credentials = new WeakMap<EmailLinkCredential, Pending>();
  private readonly accounts = new WeakMap<EmailLinkUser, Account>();
  private current: Account | null = null;
  /**
   * One counter numbers both users and codes: after signedInAs makes user-1, the next link carries
   * code-2.
   */
  private issued = 0;

  /** Starts as if a session kept from an earlier start had `email` signed in (null: an anonymous user). */
  signedInAs(email: string | null, emailVerified = false): void {
    this.issued += 1;
    this.current = { uid: `user-${this.issued}`, email, emailVerified };
  }

  init(): Promise<void> {
    return this.step('init', () => undefined);
  }

  sendSignInLink(email: string, settings: SignInLinkSettings): Promise<void> {
    return this.step('send', () => {
      // Asks for a single @ with text and no blanks on both sides, so "a@b" passes and "a b@c"
      // does not.
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new Error('auth/invalid-email');
      this.issued += 1;
      const code = `code-${this.issued}`;
      this.codes.set(code, email);
      const link = new URL(settings.url);
      // Assigning `search` replaces any query already in the settings' address; that query
      // survives only inside continueUrl.
      link.search = new URLSearchParams({ mode: 'signIn', oobCode: code, continueUrl: settings.url }).toString();
      this.outbox.push({ email, link: link.toString(), settings });
    });
  }

  isSignInLink(link: string): Promise<boolean> {
    return this.step('isSignInLink', () => parse(link).mode === 'signIn');
  }

  credentialWithLink(email: string | null, link: string): Promise<EmailLinkCredential> {
    return this.step('credential', () => {
      const { mode, code } = parse(link);
      if (mode !== 'signIn') throw new Error('auth/argument-error');
      const credential: EmailLinkCredential = Object.freeze({ kind: 'emailLink' });
      // Neither the address nor the code is checked here. A wrong address or a spent code shows up
      // only when the credential is redeemed.
      this.credentials.set(credential, { email, code });
      return credential;
    });
  }

  currentUser(): Promise<EmailLinkUser | null> {
    return this.step('currentUser', () => (this.current === null ? null : this.wrap(this.current)));
  }

  signInWithCredential(credential: EmailLinkCredential): Promise<EmailLinkUser> {
    return this.step('signIn', () => {
      const email = this.redeem(credential);
      this.issued += 1;
      this.current = { uid: `user-${this.issued}`, email, emailVerified: true };
      return this.wrap(this.current);
    });
  }

  linkWithCredential(user: EmailLinkUser, credential: EmailLinkCredential): Promise<EmailLinkUser> {
    return this.step('link', () => {
      const account = this.accounts.get(user);
      // Compares account objects, so a user obtained before a later sign-in is refused even when
      // the address is the same.
      if (account === undefined || account !== this.current) throw new Error('auth/user-mismatch');
      // Checked before redeeming, so a refused link keeps its code usable.
      if (account.emailVerified) throw new Error('auth/provider-already-linked');
      account.email = this.redeem(credential);
      account.emailVerified = true;
      return this.wrap(account);
    });
  }

  // The address the credential's code was sent to; the code is spent.
  private redeem(credential: EmailLinkCredential): string {
    const pending = this.credentials.get(credential);
    if (pending === undefined) throw new Error('auth/argument-error');
    if (pending.email === null || pending.email === '') throw new Error('auth/missing-email');
    const sentTo = pending.code === null ? undefined : this.codes.get(pending.code);
    if (sentTo === undefined || pending.code === null) throw new Error('auth/invalid-action-code');
    if (sentTo.toLowerCase() !== pending.email.toLowerCase()) throw new Error('auth/invalid-email');
    // The code is removed only after every check has passed, so a try with the wrong address does
    // not use up the link.
    this.codes.delete(pending.code);
    return sentTo;
  }

  private wrap(account: Account): EmailLinkUser {
    // The address and verified flag are copied at this moment. A user object made before linking
    // keeps its old values, though it still leads to the same account.
    const user: EmailLinkUser = Object.freeze({
      email: account.email,
      emailVerified: account.emailVerified,
      idToken: (forceRefresh: boolean) =>
        this.step('idToken', () => {
          this.tokenRefreshes.push(forceRefresh);
          // The last part counts tokens asked for across all users, so successive tokens differ:
          // user-1 first gets memory-id-token.user-1.1.
          return `memory-id-token.${account.uid}.${this.tokenRefreshes.length}`;
        }),
    });
    this.accounts.set(user, account);
    return user;
  }

  /**
   * The step is recorded even when it fails. A set failure rejects before `run`, so nothing else
   * changes, and it stays in force until removed from `failures`. Otherwise `run` finishes before
   * the promise is returned, and what it throws becomes a rejection.
   */
  private step<T>(name: EmailLinkStep, run: () => T): Promise<T> {
    this.calls.push(name);
    const failure = this.failures[name];
    if (failure !== undefined) return Promise.reject(failure);
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/**
 * Text that is not a URL gives nulls instead of throwing, so isSignInLink answers false for it
 * while credentialWithLink rejects.
 */
function parse(link: string): { mode: string | null; code: string | null } {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { mode: null, code: null };
  }
  return { mode: url.searchParams.get('mode'), code: url.searchParams.get('oobCode') };
}
