// @vitest-environment node
// On the Firestore emulator: node dev/with-emulators.mjs npx vitest run src/data/expenses
import { onFirestoreEmulator } from '@/platform/docstore/firestoreEmulatorSuite';
import { roomExpenseGroupContract } from './roomExpenseGroupContract';

onFirestoreEmulator('the room expense group', roomExpenseGroupContract);
