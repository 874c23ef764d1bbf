// @vitest-environment node
// The whole e-mail verification against the Firebase Auth emulator named by
// FIREBASE_AUTH_EMULATOR_HOST, over a fake back end:
//   node dev/with-emulators.mjs npx vitest run src/data/profile/Profilebloc.emulator.test.ts
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/data/api/ApiResponse';
import { fakeApiClient } from '@/data/api/testing/fakeApiClient';
import type { UpdateEmailRequest } from '@/data/models/profile/UpdateEmailRequest';
import type { VerifyEmailRequest } from '@/data/models/profile/VerifyEmailRequest';
import { FirebaseEmailLinkAuth } from '@/platform/emaillink';
import { EMULATOR_PROJECT_ID, emulatorSentLink } from '@/platform/emaillink/testing/emulatorLinks';
import { MemoryPreferences } from '@/platform/preferences';
import type { SingleSubscriptionStream } from '@/platform/streams/SingleSubscriptionStream';
import { Profilebloc } from './Profilebloc';
import { ProfileRepository } from './ProfileRepository';

/**
 * Takes one address through sending and verifying with the Firebase client, while the fake back
 * end records the two request bodies. The sending and the verifying bloc share one auth object and
 * one preferences store, which carry the address from the first to the second. A host that is
 * unset or blank selects the skipped suite instead.
 */
const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST?.trim() ?? '';
const OK = '{"code":200,"data":{}}';

function finalAnswer(stream: SingleSubscriptionStream<ApiResponse<string>>): Promise<ApiResponse<string>> {
  // Passes over LOADING and settles on the first other answer; later ones have no effect on the
  // promise.
  return new Promise((resolve) => {
    stream.listen((answer) => {
      if (answer.status !== 'LOADING') resolve(answer);
    });
  });
}

if (emulatorHost === '') {
  // Registers a skipped suite so that the file still holds a test, as Vitest reports a file
  // without any as failed.
  describe.skip('e-mail verification on the Auth emulator: skipped, FIREBASE_AUTH_EMULATOR_HOST is not set', () => {
    it('runs against the emulator', () => {});
  });
} else {
  describe(`e-mail verification on the Auth emulator at ${emulatorHost}`, () => {
    it('sends the link, signs in with it at the next start and sends the address with an ID token', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      // The time makes the address new for each run, so links and accounts left in a running
      // emulator do not match it.
      const email = `asha.${Date.now()}@example.com`;
      // Filled in call order: entry 0 is the body of sendEmail, entry 1 that of verifyEmail.
      const sent: Array<Record<string, unknown>> = [];
      const api = fakeApiClient({
        sendEmail: (body: UpdateEmailRequest) => (sent.push(body.toJson() as Record<string, unknown>), Promise.resolve(OK)),
        verifyEmail: (body: VerifyEmailRequest) => (sent.push(body.toJson() as Record<string, unknown>), Promise.resolve(OK)),
      });
      const preferences = new MemoryPreferences();
      const auth = new FirebaseEmailLinkAuth({
        config: { projectId: EMULATOR_PROJECT_ID, apiKey: 'demo-api-key' },
        emulator: emulatorHost,
        appName: 'profile-bloc-email',
      });
      const bloc = () => new Profilebloc('tok', new ProfileRepository('tok', () => api), { auth, preferences });

      const sender = bloc();
      const sendAnswer = finalAnswer(sender.emailDetailsStream);
      sender.sendEmail(email);
      expect((await sendAnswer).status).toBe('COMPLETED');
      // The second bloc reads the address from here, so it must be stored before the check begins.
      expect(await preferences.getString('updateEmail')).toBe(email);

      const verifier = bloc();
      const verifyAnswer = finalAnswer(verifier.verifyDetailsStream);
      // The link is fetched from the emulator, which delivers no mail; the listener is already
      // attached by then.
      verifier.verifyEmail(await emulatorSentLink(emulatorHost, email));
      expect(await verifyAnswer).toMatchObject({ status: 'COMPLETED', data: OK });
      expect(sent[0]).toEqual({ email });
      expect(sent[1]).toMatchObject({ email });
      // The token differs on each run, so only a stretch of 20 characters without spaces is
      // required.
      expect(sent[1]?.firebaseToken).toEqual(expect.stringMatching(/\S{20}/));
    });
  });
}
