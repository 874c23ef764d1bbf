/*
 * Checks HostGoogleSignIn against a fake host that answers by method name. Signing in yields an
 * account, and the account's authHeaders then makes its own call to the host, so most tests set
 * answers for one or both methods first. The console is captured throughout, which keeps the
 * output quiet and lets a test search it for the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { installFakeHost, type FakeHostTransport, type HostAnswer } from '@/platform/host/FakeHostTransport';
import { GoogleSignInUnavailableError, HostGoogleSignIn, NoAuthHeadersError } from './HostGoogleSignIn';

const SCOPES = ['email', 'https://www.googleapis.com/auth/photoslibrary'];
/**
 * The "secret-token" part is the marker that the tests look for in log lines and error texts.
 */
const HEADERS = { Authorization: 'Bearer ya29.secret-token', 'X-Goog-AuthUser': '0' };

let host: FakeHostTransport;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  host = installFakeHost().host;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setHostBridge(undefined);
});

function hostAnswers(answers: Record<string, HostAnswer>) {
  // The answer is looked up at call time; a method left out of the table gets undefined.
  host.autoAnswer = (call) => answers[call.method];
}

describe('Google sign-in through the host', () => {
  it("signs in with the scopes and asks the host for the account's headers at each use", async () => {
    hostAnswers({ google_sign_in: { result: { email: 'asha@example.com' } }, google_auth_headers: { result: HEADERS } });
    const account = await new HostGoogleSignIn().signIn(SCOPES);
    expect(account?.email).toBe('asha@example.com');
    expect(await account?.authHeaders()).toEqual(HEADERS);
    // A second request on the same account must reach the host again, hence two
    // google_auth_headers entries below: headers are not kept from the first use.
    await account?.authHeaders();
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [PLATFORM_CHANNEL, 'google_sign_in', { scopes: SCOPES }],
      [PLATFORM_CHANNEL, 'google_auth_headers', { scopes: SCOPES }],
      [PLATFORM_CHANNEL, 'google_auth_headers', { scopes: SCOPES }],
    ]);
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret-token');
  });

  it('gives undefined when the user cancels', async () => {
    // A null result means the user cancelled and is no failure, unlike the empty object in the
    // table below, which must be rejected.
    hostAnswers({ google_sign_in: { result: null } });
    await expect(new HostGoogleSignIn().signIn(SCOPES)).resolves.toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a bare e-mail address', 'asha@example.com'],
    ['no e-mail', {}],
    ['an empty e-mail', { email: '' }],
    ['an e-mail of another type', { email: ['asha@example.com'] }],
  ])('fails on a sign-in answer of %s', async (_case, result) => {
    hostAnswers({ google_sign_in: { result } });
    await expect(new HostGoogleSignIn().signIn(SCOPES)).rejects.toMatchObject({ name: 'HostAnswerError' });
  });

  it("fails with the host's error answer", async () => {
    hostAnswers({ google_sign_in: { error: { code: 'sign_in_failed', message: '' } } });
    // The host's own code has to come through, so that callers can tell its failures apart.
    await expect(new HostGoogleSignIn().signIn(SCOPES)).rejects.toMatchObject({ code: 'sign_in_failed' });
  });

  it('fails clearly where no host opened the page', async () => {
    host.hostPresent = false;
    await expect(new HostGoogleSignIn().signIn(SCOPES)).rejects.toBeInstanceOf(GoogleSignInUnavailableError);
  });

  // Only a null answer needs the specific NoAuthHeadersError; for malformed headers any Error will
  // do.
  it.each<[string, unknown, new () => Error]>([
    ['no headers', null, NoAuthHeadersError],
    ['headers without "Authorization"', { 'X-Goog-AuthUser': '0' }, Error],
    ['an empty "Authorization"', { Authorization: '' }, Error],
    ['a header that is no text', { Authorization: 'Bearer ya29.secret-token', 'X-Goog-AuthUser': 0 }, Error],
    ['a list of headers', [['Authorization', 'Bearer ya29.secret-token']], Error],
  ])("fails on %s for the account, and never shows the headers' values", async (_case, result, kind) => {
    hostAnswers({ google_sign_in: { result: { email: 'asha@example.com' } }, google_auth_headers: { result } });
    const account = await new HostGoogleSignIn().signIn(SCOPES);
    // The catch makes the rejection a value. Had the call succeeded, failure would hold the
    // headers and the instance check would fail.
    const failure = await account?.authHeaders().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(String(failure)).not.toContain('secret-token');
  });
});
