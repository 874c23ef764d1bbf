// @vitest-environment node
// Runs against the Firebase Auth emulator named by FIREBASE_AUTH_EMULATOR_HOST, e.g.
//   node dev/with-emulators.mjs npx vitest run src/platform/emaillink
import { describe, it } from 'vitest';
import { emailLinkContract } from './emailLinkContract';
import { FirebaseEmailLinkAuth } from './FirebaseEmailLinkAuth';
import { EMULATOR_PROJECT_ID, emulatorSentLink } from './testing/emulatorLinks';

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST?.trim() ?? '';

// The emulator keeps every link it would have mailed.
const sentLink = (email: string) => emulatorSentLink(emulatorHost, email);

let apps = 0;

if (emulatorHost === '') {
  console.info('E-mail sign-in links on Firebase Authentication skipped: FIREBASE_AUTH_EMULATOR_HOST is not set.');
  describe.skip('e-mail sign-in links on Firebase: skipped, FIREBASE_AUTH_EMULATOR_HOST is not set (run through node dev/with-emulators.mjs to test them against the Auth emulator)', () => {
    it('runs against the emulator', () => {});
  });
} else {
  // An app per test, so each starts with no one signed in.
  emailLinkContract(`e-mail sign-in links on the Auth emulator at ${emulatorHost}`, () => ({
    auth: new FirebaseEmailLinkAuth({
      config: { projectId: EMULATOR_PROJECT_ID, apiKey: 'demo-api-key' },
      emulator: emulatorHost,
      appName: `email-link-${(apps += 1)}`,
    }),
    sentLink,
  }));
}
