// @vitest-environment node
// Runs against the local Firestore emulator named by FIRESTORE_EMULATOR_HOST, e.g.
//   node dev/with-emulators.mjs npx vitest run src/platform/docstore
import { documentStoreContract } from './documentStoreContract';
import { onFirestoreEmulator } from './firestoreEmulatorSuite';

onFirestoreEmulator('the document store contract', documentStoreContract);
