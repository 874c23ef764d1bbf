#!/usr/bin/env node
// Runs a command with a Firestore emulator of its own:
//   node dev/with-firestore-emulator.mjs <command> [args...]
// starts the emulator on a free port, exports FIRESTORE_EMULATOR_HOST=127.0.0.1:PORT to
// the command, and stops the emulator however the command ends. Exits with the command's
// status, or 1 with a clear message when the emulator cannot run here.
import { spawn } from 'node:child_process';
import { startFirestoreEmulator } from './firestore-emulator.mjs';

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node dev/with-firestore-emulator.mjs <command> [args...]');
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

const child = spawn(command, args, {
  stdio: 'inherit',
  env: { ...process.env, FIRESTORE_EMULATOR_HOST: emulator.host },
});

// Signals go to the command first; the emulator is stopped once it has ended.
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
await emulator.stop();
process.exit(status);

function signalNumber(signal) {
  return { SIGHUP: 1, SIGINT: 2, SIGTERM: 15, SIGKILL: 9 }[signal] ?? 0;
}
