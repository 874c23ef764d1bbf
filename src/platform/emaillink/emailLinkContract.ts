/**
 * What every EmailLinkAuth does with a sign-in link, run against the memory
 * one and against the Firebase Auth emulator, so the fake the other tests use
 * behaves as Firebase does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmailLinkAuth } from './EmailLinkAuth';
import { signInLinkSettings } from './signInLinkSettings';

/**
 * One implementation under test, with a way to reach its mail: the tests get a link only through
 * `sentLink`, so each implementation supplies its own way to read it.
 */
export interface EmailLinkSubject {
  readonly auth: EmailLinkAuth;
  /** The link that went to `email`, read from where the service keeps it. */
  sentLink(email: string): Promise<string>;
}

/**
 * Both arguments are given, so the `continueUrl` expected below doesn't change with the app's own
 * settings.
 */
export const CONTRACT_SETTINGS = signInLinkSettings('https://zorvik.example.in/welcome', 'links.zorvik.example.in');

/**
 * Counts up so that two addresses made in the same millisecond still differ; a repeated address
 * would have two links, which `emulatorSentLink` refuses.
 */
let addresses = 0;
function address(who: string): string {
  addresses += 1;
  return `${who}.${Date.now()}.${addresses}@example.com`;
}

export function emailLinkContract(name: string, make: () => EmailLinkSubject): void {
  describe(name, () => {
    let printed: string[];

    // Silences the console and keeps what is written to it, so the first test can search the
    // output for the link's code and the ID token.
    beforeEach(() => {
      printed = [];
      for (const kind of ['log', 'info', 'warn', 'error', 'debug'] as const) {
        vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
          printed.push(args.map(String).join(' '));
        });
      }
    });

    afterEach(() => {
      vi.restoreAllMocks();
    });

    it('sends a link, signs in with it and its address, and gives the verified address and a fresh ID token', async () => {
      const { auth, sentLink } = make();
      const email = address('asha');
      await auth.init();
      await auth.sendSignInLink(email, CONTRACT_SETTINGS);
      const link = await sentLink(email);
      expect(new URL(link).searchParams.get('continueUrl')).toBe(CONTRACT_SETTINGS.url);

      expect(await auth.isSignInLink(link)).toBe(true);
      expect(await auth.isSignInLink(CONTRACT_SETTINGS.url)).toBe(false);
      expect(await auth.isSignInLink('not a link')).toBe(false);
      // Recognising a link must not sign in: there is still no user after the checks above.
      expect(await auth.currentUser()).toBeNull();

      const user = await auth.signInWithCredential(await auth.credentialWithLink(email, link));
      expect([user.email, user.emailVerified]).toEqual([email, true]);
      const token = await user.idToken(true);
      expect(token).not.toBe('');
      expect(await auth.currentUser()).toMatchObject({ email, emailVerified: true });

      const lines = printed.join('\n');
      expect(lines).not.toContain(new URL(link).searchParams.get('oobCode'));
      expect(lines).not.toContain(token);
    });

    it.each<[string, (email: string) => string | null]>([
      ['another address', (email) => `other.${email}`],
      ['no address', () => null],
    ])('refuses the sign-in with a link and %s, and signs no one in', async (_case, claimed) => {
      // Nothing calls init() here, so an implementation must send and refuse links without it.
      const { auth, sentLink } = make();
      const email = address('ravi');
      await auth.sendSignInLink(email, CONTRACT_SETTINGS);
      const link = await sentLink(email);
      // The inner await runs before `expect` is reached, so the credential must build even for a
      // wrong or null address; the refusal has to come from `signInWithCredential`.
      await expect(auth.signInWithCredential(await auth.credentialWithLink(claimed(email), link))).rejects.toThrow(/auth\//);
      expect(await auth.currentUser()).toBeNull();
    });

    it('refuses a link used once already', async () => {
      const { auth, sentLink } = make();
      const email = address('meera');
      await auth.sendSignInLink(email, CONTRACT_SETTINGS);
      const link = await sentLink(email);
      await auth.signInWithCredential(await auth.credentialWithLink(email, link));
      // Building a second credential from the spent link must still work; the sign-in is what
      // refuses it.
      await expect(auth.signInWithCredential(await auth.credentialWithLink(email, link))).rejects.toThrow(/auth\//);
    });
  });
}
