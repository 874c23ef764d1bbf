// @vitest-environment node
// Runs against the local Firestore emulator named by FIRESTORE_EMULATOR_HOST, e.g.
//   node dev/with-firestore-emulator.mjs npx vitest run src/platform/docstore
import { setLogLevel } from 'firebase/firestore';
import { afterAll, describe, it } from 'vitest';
import { documentStoreContract } from './documentStoreContract';
import { openFirestoreDocumentStore, type FirestoreDocumentStore } from './FirestoreDocumentStore';

const PROJECT_ID = 'demo-zorvik';
const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST?.trim() ?? '';

if (emulatorHost !== '') {
  // The failures these tests provoke on purpose would each print a warning. (The emulator's
  // Listen stream sometimes sends a frame the SDK calls RESOURCE_EXHAUSTED when a limited
  // query refills after a deletion; the SDK reconnects and the snapshots stay right.)
  setLogLevel('error');
  // A client per test: the SDK's cache would otherwise answer from the previous test's documents.
  let store: FirestoreDocumentStore | null = null;
  let clients = 0;
  afterAll(async () => {
    await store?.close();
  });
  documentStoreContract(
    `FirestoreDocumentStore on the emulator at ${emulatorHost}`,
    () => {
      clients += 1;
      store = openFirestoreDocumentStore({
        config: { projectId: PROJECT_ID },
        emulator: emulatorHost,
        appName: `document-store-contract-${clients}`,
      });
      return store;
    },
    async () => {
      await store?.close();
      store = null;
      const response = await fetch(
        `http://${emulatorHost}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
        { method: 'DELETE' },
      );
      if (!response.ok) throw new Error(`Clearing the Firestore emulator failed: HTTP ${response.status}`);
    },
  );
} else if (process.env.CI === 'true') {
  describe('FirestoreDocumentStore', () => {
    it('needs the Firestore emulator in CI', () => {
      throw new Error(
        'FIRESTORE_EMULATOR_HOST is not set, so the Firestore adapter was not tested: in CI the unit tests must run ' +
          'through "node dev/with-firestore-emulator.mjs", which starts the emulator (the Debian package ' +
          'google-cloud-cli-firestore-emulator with Java 17).',
      );
    });
  });
} else {
  console.info('FirestoreDocumentStore contract skipped: FIRESTORE_EMULATOR_HOST is not set.');
  describe.skip('FirestoreDocumentStore: skipped, FIRESTORE_EMULATOR_HOST is not set (run through node dev/with-firestore-emulator.mjs to test it against the emulator)', () => {
    it('runs the document store contract against the emulator', () => {});
  });
}
