// @vitest-environment node
import { beforeEach, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the module's other code, so the object its factory returns has to be
 * made in vi.hoisted to exist by then. The default auth object has no authStateReady; the test
 * that reads the current user supplies its own.
 */
const sdk = vi.hoisted(() => ({
  getAuth: vi.fn((): object => ({ name: 'auth' })),
  connectAuthEmulator: vi.fn(),
  sendSignInLinkToEmail: vi.fn(() => Promise.resolve()),
}));
vi.mock('firebase/auth', () => sdk);

const { FirebaseEmailLinkAuth } = await import('./FirebaseEmailLinkAuth');
const { signInLinkSettings } = await import('./signInLinkSettings');

// Only the send mock is cleared here. The exactly-once check on connectAuthEmulator counts on no
// earlier test having connected to an emulator.
beforeEach(() => {
  sdk.sendSignInLinkToEmail.mockClear();
});

let apps = 0;
/**
 * Each call takes the next name, unit-1, unit-2 and so on, so no two connections ask for the same
 * named Firebase app.
 */
const connect = (emulator = '') => new FirebaseEmailLinkAuth({ config: { projectId: 'demo-zorvik', apiKey: 'demo-api-key' }, emulator, appName: `unit-${(apps += 1)}` });

it.each<[string, string, Record<string, unknown>]>([
  ["the project's link domain", 'links.zorvik.example.in', { linkDomain: 'links.zorvik.example.in' }],
  ['no link domain, for the default one', '', {}],
])('sends the link with %s and never a dynamic-link domain', async (_case, linkDomain, domain) => {
  await connect().sendSignInLink('asha@example.com', signInLinkSettings('https://zorvik.example.in', linkDomain));
  // In the case without a domain, a `linkDomain` of "" would fail this match: the key has to be
  // left out.
  expect(sdk.sendSignInLinkToEmail).toHaveBeenCalledWith({ name: 'auth' }, 'asha@example.com', {
    url: 'https://zorvik.example.in',
    handleCodeInApp: true,
    android: { packageName: 'com.quennel.zorvik', installApp: false, minimumVersion: '12' },
    iOS: { bundleId: 'com.quennel.zorvik' },
    ...domain,
  });
});

it('connects to the emulator once, and refuses an emulator setting that is not host:port', async () => {
  const auth = connect('127.0.0.1:9399');
  await auth.init();
  await auth.init();
  // Both init calls wait on one stored connection, so opening it, and with it the emulator call,
  // runs once.
  expect(sdk.connectAuthEmulator).toHaveBeenCalledExactlyOnceWith({ name: 'auth' }, 'http://127.0.0.1:9399', { disableWarnings: true });
  await expect(connect('http://127.0.0.1:9399').init()).rejects.toThrow(/not "host:port"/);
});

it('reads the signed-in user only once the session kept from an earlier start is restored', async () => {
  const kept = { email: 'asha@example.com', emailVerified: true, getIdToken: vi.fn(() => Promise.resolve('id-token')) };
  const restoring: { currentUser: typeof kept | null; authStateReady(): Promise<void> } = {
    currentUser: null,
    // A method rather than an arrow function, so that `this` in the timer's callback is
    // `restoring`. Reading currentUser without waiting for this promise would give null.
    authStateReady() {
      // The SDK restores from its storage after start, some time later.
      return new Promise((resolve) => setTimeout(() => {
        this.currentUser = kept;
        resolve();
      }, 5));
    },
  };
  // Applies to the next getAuth call only, which is the one made by the connect() below.
  sdk.getAuth.mockReturnValueOnce(restoring);
  const user = await connect().currentUser();
  expect(user).toMatchObject({ email: 'asha@example.com', emailVerified: true });
  expect(await user?.idToken(true)).toBe('id-token');
  expect(kept.getIdToken).toHaveBeenCalledWith(true);
});
