import { spawn } from 'node:child_process';
import { stopChild } from '../dev/firestore-emulator.mjs';
import { freePorts } from './ports';

/** The Firebase Auth emulator `npm test` starts (dev/with-emulators.mjs); empty when none runs. */
export const AUTH_EMULATOR = process.env.FIREBASE_AUTH_EMULATOR_HOST?.trim() ?? '';

export interface AuthBuild {
  /** The dev host page's address. */
  readonly url: string;
  readonly backend: string;
  stop(): Promise<void>;
}

/**
 * The stand-ins serving a build of the module against the Auth emulator on the
 * demo project: e-mail sign-in links really go out and come back, so the
 * address awaiting verification and the sign-in session live across starts.
 * A build of its own, on ports of its own, so the other browser tests keep theirs.
 */
export async function startAuthBuild(): Promise<AuthBuild> {
  const [dev, backend] = freePorts();
  const child = spawn(process.execPath, ['dev/start.mjs', '--out', 'dist-e2e-auth', '--no-gallery', '--auth-emulator'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ZORVIK_DEV_PORT: String(dev), ZORVIK_BACKEND_PORT: String(backend), FIREBASE_AUTH_EMULATOR_HOST: AUTH_EMULATOR },
  });
  // The tail is enough to say why it stopped, and it keeps running through the tests.
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const url = `http://127.0.0.1:${dev}`;
  const deadline = Date.now() + 180_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The auth build's stand-ins stopped:\n${output}`);
    if (await answers(url)) break;
    if (Date.now() > deadline) {
      await stopChild(child);
      throw new Error(`The auth build's stand-ins did not start in time:\n${output}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return { url, backend: `http://127.0.0.1:${backend}`, stop: () => stopChild(child) };
}

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}
