// @vitest-environment node
// On the Firestore emulator: node dev/with-emulators.mjs npx vitest run src/data/chat
import { onFirestoreEmulator } from '@/platform/docstore/firestoreEmulatorSuite';
import { chatRoomContract } from './chatRoomContract';

onFirestoreEmulator('the chat room store', chatRoomContract);
