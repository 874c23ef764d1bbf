// The Firebase Auth emulator of firebase-tools (a dev dependency, pure Node). It runs
// offline on the demo project, with its UI and every other emulator off; each run gets
// free ports and a configuration of its own in a temporary folder.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { EmulatorMissingError, PROJECT_ID, reservePort, stopChild } from './firestore-emulator.mjs';

const HOST = '127.0.0.1';

/** The firebase command's script, from the installed firebase-tools. */
export function findFirebaseCli(packageName = 'firebase-tools') {
  const require = createRequire(import.meta.url);
  let manifest;
  try {
    manifest = require.resolve(`${packageName}/package.json`);
  } catch {
    throw new EmulatorMissingError(
      `The Firebase Auth emulator is missing: the npm package ${packageName} is not installed (npm ci installs it).`,
    );
  }
  const { bin } = JSON.parse(readFileSync(manifest, 'utf8'));
  const script = typeof bin === 'string' ? bin : bin?.firebase;
  if (typeof script !== 'string') throw new EmulatorMissingError(`The Firebase Auth emulator is missing: ${packageName} has no firebase command`);
  return join(dirname(manifest), script);
}

async function isReady(port) {
  try {
    const response = await fetch(`http://${HOST}:${port}/`, { signal: AbortSignal.timeout(1000) });
    return response.ok && (await response.json())?.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

/**
 * Starts the Auth emulator on 127.0.0.1 (port 0 picks a free one) and resolves once it
 * says it is ready. `host` is "127.0.0.1:PORT", as FIREBASE_AUTH_EMULATOR_HOST takes it.
 */
export async function startAuthEmulator({ port = 0, timeoutMs = 60_000, packageName = 'firebase-tools' } = {}) {
  const cli = findFirebaseCli(packageName);
  const [authPort, hubPort, loggingPort] = [await reservePort(port), await reservePort(0), await reservePort(0)];
  const folder = mkdtempSync(join(tmpdir(), 'zorvik-auth-emulator-'));
  writeFileSync(
    join(folder, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { port: authPort, host: HOST },
        hub: { port: hubPort, host: HOST },
        logging: { port: loggingPort, host: HOST },
        ui: { enabled: false },
      },
    }),
  );
  const child = spawn(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID], {
    cwd: folder,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FORCE_COLOR: '0' },
  });
  let output = '';
  const keep = (chunk) => {
    output = (output + chunk).slice(-4000);
  };
  child.stdout.setEncoding('utf8').on('data', keep);
  child.stderr.setEncoding('utf8').on('data', keep);
  // SIGINT is the CLI's clean shutdown.
  const stop = async () => {
    await stopChild(child, 10_000, 'SIGINT');
    rmSync(folder, { recursive: true, force: true });
  };
  let exited = null;
  child.once('exit', (code, signal) => {
    exited = signal ?? code;
  });
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (exited !== null) {
      await stop();
      throw new Error(`The Firebase Auth emulator exited (${exited}) before it was ready:\n${output}`);
    }
    if (await isReady(authPort)) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The Firebase Auth emulator did not answer on ${HOST}:${authPort} within ${timeoutMs} ms:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { host: `${HOST}:${authPort}`, port: authPort, projectId: PROJECT_ID, stop };
}
