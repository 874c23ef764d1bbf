import type { Auth, AuthCredential, User } from 'firebase/auth';
import type { FirebaseWebConfig } from '@/lib/settings/settings';
import { readEmulatorHost } from '@/platform/firebase/emulatorHost';
import { firebaseApp } from '@/platform/firebase/firebaseApp';
import type { EmailLinkAuth, EmailLinkCredential, EmailLinkUser, SignInLinkSettings } from './EmailLinkAuth';

type AuthSdk = typeof import('firebase/auth');

export interface FirebaseEmailLinkOptions {
  readonly config: FirebaseWebConfig | { readonly projectId: string; readonly apiKey?: string };
  /** "host:port" of an Auth emulator, or "" / absent for the real service. */
  readonly emulator?: string;
  /** A named Firebase app of its own (tests); the default app, shared with the stores, otherwise. */
  readonly appName?: string;
}

interface Connection {
  readonly sdk: AuthSdk;
  readonly auth: Auth;
}

/**
 * Firebase Authentication's e-mail links. The SDK is imported on first use, so
 * it stays out of the first screen's JavaScript. The SDK's credentials and
 * users stay behind the port's opaque values.
 */
export class FirebaseEmailLinkAuth implements EmailLinkAuth {
  private connection: Promise<Connection> | undefined;
  private readonly credentials = new WeakMap<EmailLinkCredential, AuthCredential>();
  private readonly users = new WeakMap<EmailLinkUser, User>();

  constructor(private readonly options: FirebaseEmailLinkOptions) {}

  async init(): Promise<void> {
    await this.connect();
  }

  async sendSignInLink(email: string, settings: SignInLinkSettings): Promise<void> {
    const { sdk, auth } = await this.connect();
    const { linkDomain, ...rest } = settings;
    await sdk.sendSignInLinkToEmail(auth, email, linkDomain === '' ? rest : { ...rest, linkDomain });
  }

  async isSignInLink(link: string): Promise<boolean> {
    const { sdk, auth } = await this.connect();
    return sdk.isSignInWithEmailLink(auth, link);
  }

  async credentialWithLink(email: string | null, link: string): Promise<EmailLinkCredential> {
    const { sdk } = await this.connect();
    const credential: EmailLinkCredential = Object.freeze({ kind: 'emailLink' });
    this.credentials.set(credential, sdk.EmailAuthProvider.credentialWithLink(email ?? '', link));
    return credential;
  }

  async currentUser(): Promise<EmailLinkUser | null> {
    const { auth } = await this.connect();
    // Right after start the kept session is not restored yet, and currentUser would read null.
    await auth.authStateReady();
    return auth.currentUser === null ? null : this.wrap(auth.currentUser);
  }

  async signInWithCredential(credential: EmailLinkCredential): Promise<EmailLinkUser> {
    const { sdk, auth } = await this.connect();
    const result = await sdk.signInWithCredential(auth, this.sdkCredential(credential));
    return this.wrap(result.user);
  }

  async linkWithCredential(user: EmailLinkUser, credential: EmailLinkCredential): Promise<EmailLinkUser> {
    const { sdk } = await this.connect();
    const sdkUser = this.users.get(user);
    if (sdkUser === undefined) throw new Error('This user was not signed in through this connection');
    const result = await sdk.linkWithCredential(sdkUser, this.sdkCredential(credential));
    return this.wrap(result.user);
  }

  private sdkCredential(credential: EmailLinkCredential): AuthCredential {
    const sdkCredential = this.credentials.get(credential);
    if (sdkCredential === undefined) throw new Error('This credential was not made by this connection');
    return sdkCredential;
  }

  private wrap(user: User): EmailLinkUser {
    const wrapped: EmailLinkUser = Object.freeze({
      email: user.email,
      emailVerified: user.emailVerified,
      idToken: (forceRefresh: boolean) => user.getIdToken(forceRefresh),
    });
    this.users.set(wrapped, user);
    return wrapped;
  }

  private connect(): Promise<Connection> {
    this.connection ??= open(this.options).catch((e: unknown) => {
      // A failed load (offline, bad settings) is tried again on the next call.
      this.connection = undefined;
      throw e;
    });
    return this.connection;
  }
}

async function open(options: FirebaseEmailLinkOptions): Promise<Connection> {
  const [appSdk, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
  const auth = sdk.getAuth(firebaseApp(appSdk, { ...options.config }, options.appName));
  const emulator = options.emulator ?? '';
  if (emulator !== '') {
    const parsed = readEmulatorHost(emulator);
    if (parsed === null) throw new Error(`Auth emulator setting "${emulator}" is not "host:port"`);
    const { host, port } = parsed;
    sdk.connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
  }
  return { sdk, auth };
}
