/**
 * Runs a store-agnostic suite against the local Firestore emulator named by
 * FIRESTORE_EMULATOR_HOST, e.g.
 *   node dev/with-emulators.mjs npx vitest run src/platform/docstore
 * Without the emulator the suite is skipped, except in CI, where that fails.
 */
import { setLogLevel } from 'firebase/firestore';
import { afterAll, describe, it } from 'vitest';
import type { DocumentStore } from './DocumentStore';
import { openFirestoreDocumentStore, type FirestoreDocumentStore } from './FirestoreDocumentStore';


export type StoreSuite = (name: string, makeStore: () => DocumentStore, clear: () => Promise<void>) => void;

/**
 * `suite` with a fresh client per test and an emptied database before each;
 * `what` names it in messages. Each suite has a project of its own, as test
 * files run at once and each empties its database.
 */
export function onFirestoreEmulator(what: string, suite: StoreSuite): void {
  const emulatorHost = process.env.FIRESTORE_EMULATOR_HOST?.trim() ?? '';
  const slug = what.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  const projectId = `demo-zorvik-${slug}`;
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
    suite(
      `FirestoreDocumentStore on the emulator at ${emulatorHost}`,
      () => {
        clients += 1;
        store = openFirestoreDocumentStore({
          config: { projectId },
          emulator: emulatorHost,
          appName: `${slug}-${clients}`,
        });
        return store;
      },
      async () => {
        await store?.close();
        store = null;
        const response = await fetch(
          `http://${emulatorHost}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
          { method: 'DELETE' },
        );
        if (!response.ok) throw new Error(`Clearing the Firestore emulator failed: HTTP ${response.status}`);
      },
    );
  } else if (process.env.CI === 'true') {
    describe(what, () => {
      it('needs the Firestore emulator in CI', () => {
        throw new Error(
          `FIRESTORE_EMULATOR_HOST is not set, so ${what} was not tested on Firestore: in CI the unit tests must run ` +
            'through "node dev/with-emulators.mjs", which starts the emulator (the Debian package ' +
            'google-cloud-cli-firestore-emulator with Java 17).',
        );
      });
    });
  } else {
    console.info(`${what} on Firestore skipped: FIRESTORE_EMULATOR_HOST is not set.`);
    describe.skip(`${what}: skipped, FIRESTORE_EMULATOR_HOST is not set (run through node dev/with-emulators.mjs to test it against the emulator)`, () => {
      it('runs against the emulator', () => {});
    });
  }
}
