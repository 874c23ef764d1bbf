#!/usr/bin/env node
// Runs a command with emulators of its own:
//   node dev/with-emulators.mjs <command> [args...]
// starts the Firestore and the Firebase Auth emulators on free ports, exports
// FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST (127.0.0.1:PORT) to the command,
// and stops them however the command ends. Exits with the command's status, or 1 with a
// clear message when the Firestore emulator cannot run here. Without the Auth emulator the
// command still runs, and the tests that need it say they were skipped.
import { spawn } from 'node:child_process';
import { startAuthEmulator } from './auth-emulator.mjs';
import { startFirestoreEmulator } from './firestore-emulator.mjs';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node dev/with-emulators.mjs <command> [args...]');
  process.exit(2);
}

let emulator;
try {
  emulator = await startFirestoreEmulator({ port: 0 });
} catch (error) {
  console.error(`Cannot run "${[command, ...args].join(' ')}" against the Firestore emulator: ${error.message}`);
  process.exit(1);
}
console.log(`Firestore emulator on ${emulator.host}`);

let authEmulator = null;
try {
  authEmulator = await startAuthEmulator({ port: 0 });
  console.log(`Firebase Auth emulator on ${authEmulator.host}`);
} catch (error) {
  console.warn(`Running "${[command, ...args].join(' ')}" without the Firebase Auth emulator: ${error.message}`);
}
const env = { ...process.env, FIRESTORE_EMULATOR_HOST: emulator.host };
if (authEmulator) env.FIREBASE_AUTH_EMULATOR_HOST = authEmulator.host;
else delete env.FIREBASE_AUTH_EMULATOR_HOST;

const child = spawn(command, args, { stdio: 'inherit', env });

// Signals go to the command first; the emulators are stopped once it has ended.
const forward = (signal) => child.kill(signal);
process.on('SIGINT', forward);
process.on('SIGTERM', forward);
process.on('SIGHUP', forward);

const status = await new Promise((resolve) => {
  child.once('error', (error) => {
    console.error(`Cannot start "${command}": ${error.message}`);
    resolve(127);
  });
  child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 + signalNumber(signal) : 1)));
});
await Promise.all([emulator.stop(), authEmulator?.stop()]);
process.exit(status);

function signalNumber(signal) {
  return { SIGHUP: 1, SIGINT: 2, SIGTERM: 15, SIGKILL: 9 }[signal] ?? 0;
}
