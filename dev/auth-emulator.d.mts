import type { RunningEmulator } from './firestore-emulator.mjs';

/** The firebase command's script of the installed firebase-tools; EmulatorMissingError without it. */
export function findFirebaseCli(packageName?: string): string;
/** Starts the Auth emulator on 127.0.0.1 (port 0 picks a free one); `host` is as FIREBASE_AUTH_EMULATOR_HOST takes it. */
export function startAuthEmulator(options?: { port?: number; timeoutMs?: number; packageName?: string }): Promise<RunningEmulator>;
