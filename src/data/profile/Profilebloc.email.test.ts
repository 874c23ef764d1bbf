// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/api/ApiClient';
import type { ApiResponse } from '@/data/api/ApiResponse';
import { MemoryEmailLinkAuth, type EmailLinkStep } from '@/platform/emaillink';
import { recordingServerForEachTest } from '@/platform/http/testing/RecordingServer';
import { MemoryPreferences, type Preferences } from '@/platform/preferences';
import type { SingleSubscriptionStream } from '@/platform/streams/SingleSubscriptionStream';
import { Profilebloc } from './Profilebloc';
import { ProfileRepository } from './ProfileRepository';

/**
 * Runs the profile bloc through sending a verification link and checking it, with an in-memory
 * link service and preferences on one side and a recording HTTP server on the other. Tests call
 * setUp for a world, make a bloc from it, subscribe with collect, and then read the answers, the
 * requests received and the stored address. Verification tests that need a real link first call
 * linkSentTo, which leaves one request on the server and an address in the preferences. Sending
 * and verifying use separate blocs, so only the shared auth and preferences carry state between
 * them.
 */
const TOKEN = 'tok-email-5d2a';
const ASHA = 'asha@example.com';
const OK = '{"code":200,"data":{"verified":true}}';

/** Resolves once the stream has had `count` answers. */
function collect(stream: SingleSubscriptionStream<ApiResponse<string>>) {
  // This one array is handed out by every call of answers and keeps growing, so a test can look at
  // it again later for answers that came after the wait.
  const got: string[] = [];
  // Holds a single waiter: a second call of answers made before the first has resolved would
  // replace it, and the first promise would stay pending.
  let waiting: { count: number; resolve: () => void } | undefined;
  stream.listen((r) => {
    got.push(`${r.status} ${r.data ?? r.message ?? ''}`);
    if (waiting !== undefined && got.length >= waiting.count) waiting.resolve();
  });
  const answers = (count: number) =>
    new Promise<string[]>((resolve) => {
      // Answers may have arrived before the test starts waiting, so the count is checked first;
      // otherwise the listener resolves the promise when the count is reached.
      if (got.length >= count) resolve(got);
      else waiting = { count, resolve: () => resolve(got) };
    });
  return { got, answers };
}

describe('e-mail verification in the profile bloc', () => {
  const server = recordingServerForEachTest();

  function setUp(options: { preferences?: Preferences } = {}) {
    const auth = new MemoryEmailLinkAuth();
    // A test that passes its own preferences gets blocs that use those, while this store, still
    // returned as world.preferences, is left out.
    const preferences = new MemoryPreferences();
    const printed: string[] = [];
    // Captures the console output of every bloc in this world as joined lines, so a test can
    // search it for texts that must not be logged.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => printed.push(args.join(' ')));
    // Each call gives a new bloc over the same auth and preferences, as when the page is opened
    // again after the link was mailed.
    const make = () =>
      new Profilebloc(TOKEN, new ProfileRepository(TOKEN, (http, token) => ApiClient(http, token, server.base)), {
        auth,
        preferences: options.preferences ?? preferences,
      });
    const bodies = () => server.received.map((r) => `${r.method} ${r.url} ${r.body}`);
    return { auth, preferences, printed, make, bodies };
  }

  /** Sends a link to `email` through a bloc of its own and gives the link. */
  async function linkSentTo(world: ReturnType<typeof setUp>, email: string): Promise<string> {
    const bloc = world.make();
    const { answers } = collect(bloc.emailDetailsStream);
    bloc.sendEmail(email);
    // The second answer is the final one after LOADING; waiting for it makes sure the link is in
    // the outbox. The server's answer must be set before this helper is called.
    await answers(2);
    // Takes the newest link for this address, since the outbox is shared by all sends in the
    // world.
    return world.auth.outbox.filter((sent) => sent.email === email).at(-1)!.link;
  }

  describe('sendEmail', () => {
    it('sends the link, records the address with the back end and keeps it', async () => {
      const world = setUp();
      server.answer = () => ({ status: 200, body: OK });
      const bloc = world.make();
      const { answers } = collect(bloc.emailDetailsStream);
      // The call returns nothing to await; its outcome comes only through the stream.
      expect(bloc.sendEmail(ASHA)).toBeUndefined();
      expect(await answers(2)).toEqual(['LOADING Sending Email for verification', `COMPLETED ${OK}`]);
      expect(world.auth.outbox.map((sent) => [sent.email, sent.settings.handleCodeInApp])).toEqual([[ASHA, true]]);
      expect(world.bodies()).toEqual([`PATCH /api/user/profile/email/update {"email":"${ASHA}"}`]);
      expect(world.preferences.values.get('updateEmail')).toBe(ASHA);
    });

    // Both replies have HTTP status 200, so the request itself succeeds and the failure lies in
    // the envelope: a code of 409 gives the bare text, a missing code gives the decoder's own
    // error.
    it.each<[string, { status: number; body: string }, string]>([
      ['refused with code 409', { status: 200, body: '{"code":409}' }, 'ERROR Error'],
      ['answered with no code', { status: 200, body: '{"data":{}}' }, 'ERROR TypeError: The reply holds no numeric "code"'],
    ])('keeps the address when %s, since the link is out', async (_case, answer, last) => {
      const world = setUp();
      server.answer = () => answer;
      const bloc = world.make();
      const { answers } = collect(bloc.emailDetailsStream);
      bloc.sendEmail(ASHA);
      expect((await answers(2))[1]).toBe(last);
      expect(world.preferences.values.get('updateEmail')).toBe(ASHA);
    });

    it('keeps nothing when the request fails, and posts its text', async () => {
      const world = setUp();
      // Here the HTTP status fails the request, unlike the 409 case, where the code sits inside a
      // 200 reply, and so the address is not stored.
      server.answer = () => ({ status: 503 });
      const bloc = world.make();
      const { answers } = collect(bloc.emailDetailsStream);
      bloc.sendEmail(ASHA);
      const [, last] = await answers(2);
      // Only the presence of a text with the status in it is checked, not its exact wording.
      expect(last).toMatch(/^ERROR \S.*503/);
      expect(world.preferences.values.has('updateEmail')).toBe(false);
    });

    it.each<[EmailLinkStep, string]>([
      ['init', 'auth/network-request-failed'],
      ['send', 'auth/quota-exceeded'],
    ])('posts the failure of %s with its text and asks the back end nothing', async (step, text) => {
      const world = setUp();
      // Failures are keyed by step, so the same test body breaks either the start of the service
      // or the sending; both come before the back end is asked.
      world.auth.failures[step] = new Error(text);
      const bloc = world.make();
      const { answers } = collect(bloc.emailDetailsStream);
      bloc.sendEmail(ASHA);
      expect(await answers(2)).toEqual(['LOADING Sending Email for verification', `ERROR Error: ${text}`]);
      expect(server.received).toEqual([]);
      expect(world.preferences.values.has('updateEmail')).toBe(false);
    });

    it('does not report a failed write of the address', async () => {
      const refusing = new MemoryPreferences();
      // Makes the write reject while the rest works; the answer must still be COMPLETED.
      refusing.setString = () => Promise.reject(new Error('quota'));
      const world = setUp({ preferences: refusing });
      server.answer = () => ({ status: 200, body: OK });
      const bloc = world.make();
      const { answers } = collect(bloc.emailDetailsStream);
      bloc.sendEmail(ASHA);
      expect((await answers(2))[1]).toBe(`COMPLETED ${OK}`);
    });
  });

  describe('verifyEmail', () => {
    it('signs in with the kept address and sends it with a fresh ID token; the console gets the code only', async () => {
      const world = setUp();
      server.answer = () => ({ status: 200, body: OK });
      const link = await linkSentTo(world, ASHA);
      const bloc = world.make();
      const { answers } = collect(bloc.verifyDetailsStream);
      expect(bloc.verifyEmail(link)).toBeUndefined();
      expect(await answers(2)).toEqual(['LOADING Checking Verification Link', `COMPLETED ${OK}`]);
      // The sending bloc used the same auth, so its calls come first in the list; the last six
      // belong to the verification and fix its order.
      expect(world.auth.calls.slice(-6)).toEqual(['init', 'isSignInLink', 'credential', 'currentUser', 'signIn', 'idToken']);
      // One token was asked for, with a forced refresh rather than a cached one.
      expect(world.auth.tokenRefreshes).toEqual([true]);
      // Entry 0 is the PATCH made by linkSentTo, so the verification is entry 1.
      const verify = server.received[1]!;
      expect([verify.method, verify.url]).toEqual(['POST', '/api/user/profile/email/verify']);
      const body = JSON.parse(verify.body) as Record<string, string>;
      expect(Object.keys(body)).toEqual(['email', 'firebaseToken']);
      expect(body.email).toBe(ASHA);
      expect(body.firebaseToken).toMatch(/^memory-id-token\./);
      const lines = world.printed.join('\n');
      expect(lines).toContain('code 200');
      // The printed lines cover the sending as well as the check, so none of these may appear in
      // either: the link, its one-time code, the ID token, the reply's body, the address and the
      // session token.
      for (const secret of [link, new URL(link).searchParams.get('oobCode')!, body.firebaseToken!, '"verified"', ASHA, TOKEN]) {
        expect(lines).not.toContain(secret);
      }
    });

    it('adds the link to the user signed in already', async () => {
      const world = setUp();
      server.answer = () => ({ status: 200, body: OK });
      const link = await linkSentTo(world, ASHA);
      // Must come before verifyEmail: with a current user present the bloc takes the link step in
      // place of signIn.
      world.auth.signedInAs(null);
      const bloc = world.make();
      const { answers } = collect(bloc.verifyDetailsStream);
      bloc.verifyEmail(link);
      expect((await answers(2))[1]).toBe(`COMPLETED ${OK}`);
      expect(world.auth.calls).toContain('link');
      expect(world.auth.calls).not.toContain('signIn');
    });

    it('pairs a link with the address of the last request', async () => {
      const world = setUp();
      server.answer = () => ({ status: 200, body: OK });
      await linkSentTo(world, ASHA);
      // The second send overwrites the single stored address, so only this newer link still
      // matches it.
      const second = await linkSentTo(world, 'ravi@example.com');
      expect(world.preferences.values.get('updateEmail')).toBe('ravi@example.com');
      const bloc = world.make();
      const { answers } = collect(bloc.verifyDetailsStream);
      bloc.verifyEmail(second);
      expect((await answers(2))[1]).toBe(`COMPLETED ${OK}`);
      expect(JSON.parse(server.received.at(-1)!.body)).toMatchObject({ email: 'ravi@example.com' });
    });

    it('refuses a text that is no sign-in link without reading the kept address', async () => {
      const world = setUp();
      // Set before the bloc runs, the spy shows that the link check precedes any read of the
      // address.
      const getString = vi.spyOn(world.preferences, 'getString');
      const bloc = world.make();
      const { answers } = collect(bloc.verifyDetailsStream);
      bloc.verifyEmail('https://zorvik.example.in/welcome');
      expect(await answers(2)).toEqual(['LOADING Checking Verification Link', 'ERROR Invalid email link']);
      expect(getString).not.toHaveBeenCalled();
      expect(server.received).toEqual([]);
    });

    // Every step of the check ends in one answer, so the page's loader always closes.
    it.each<[string, (world: ReturnType<typeof setUp>) => void, string]>([
      ['the service does not start', (w) => (w.auth.failures.init = new Error('auth/network-request-failed')), 'ERROR Error: auth/network-request-failed'],
      ['the link check fails', (w) => (w.auth.failures.isSignInLink = new Error('auth/internal-error')), 'ERROR Error'],
      ['the kept address cannot be read', (w) => (w.preferences.getString = () => Promise.reject(new Error('SecurityError'))), 'ERROR Error'],
      ['no address was kept', (w) => w.preferences.values.delete('updateEmail'), 'ERROR Error'],
      ['the credential cannot be made', (w) => (w.auth.failures.credential = new Error('auth/argument-error')), 'ERROR Error'],
      ['the sign-in fails', (w) => (w.auth.failures.signIn = new Error('auth/invalid-action-code')), 'ERROR Error'],
      ['the linking fails', (w) => {
        // Linking is reached only with a user signed in, so this case needs both the user and the
        // failure.
        w.auth.signedInAs(null);
        w.auth.failures.link = new Error('auth/provider-already-linked');
      }, 'ERROR Error'],
      ['the ID token fails', (w) => (w.auth.failures.idToken = new Error('auth/user-token-expired')), 'ERROR Error'],
    ])('posts one failure when %s, and sends nothing', async (_case, breakIt, last) => {
      const world = setUp();
      server.answer = () => ({ status: 200, body: OK });
      const link = await linkSentTo(world, ASHA);
      const sentBefore = server.received.length;
      // Runs after the link was sent, because the sending bloc shares this auth and would fail
      // too.
      breakIt(world);
      const bloc = world.make();
      const { got, answers } = collect(bloc.verifyDetailsStream);
      bloc.verifyEmail(link);
      // Only the failed start keeps its own text after "ERROR Error:", and it comes without a
      // LOADING answer, so one answer is expected there and two in the other cases.
      const expected = last.startsWith('ERROR Error:') ? [last] : ['LOADING Checking Verification Link', last];
      expect(await answers(expected.length)).toEqual(expected);
      // Leaves time for a surplus answer or a late request, which the next two checks would then
      // catch.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(got).toEqual(expected);
      expect(server.received).toHaveLength(sentBefore);
    });

    it.each<[string, { status: number; body?: string }, RegExp]>([
      ['refused with code 409', { status: 200, body: '{"code":409}' }, /^ERROR Error$/],
      ['failed', { status: 500 }, /^ERROR \S.*500/],
      ['answered with no JSON', { status: 200, body: '<html>' }, /^ERROR SyntaxError/],
    ])('posts the verification %s', async (_case, answer, last) => {
      const world = setUp();
      server.answer = () => ({ status: 200, body: OK });
      const link = await linkSentTo(world, ASHA);
      // Swapped only after linkSentTo has finished, so the send succeeds and just the verification
      // meets this reply.
      server.answer = () => answer;
      const bloc = world.make();
      const { answers } = collect(bloc.verifyDetailsStream);
      bloc.verifyEmail(link);
      expect((await answers(2))[1]).toMatch(last);
    });
  });
});
