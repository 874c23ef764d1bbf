export const EMULATOR_PACKAGE: string;
export const PROJECT_ID: string;
export const DEFAULT_PORT: number;
export class EmulatorMissingError extends Error {}
export function findEmulatorJar(packageName?: string): Promise<string>;
export function checkJava(java?: string): Promise<void>;
/** A free port on 127.0.0.1 (0 picks one), or a check that the given one is free. */
export function reservePort(port: number): Promise<number>;
/** Ends a child process with `signal` (SIGTERM), and with SIGKILL once `graceMs` have passed. */
export function stopChild(child: import('node:child_process').ChildProcess, graceMs?: number, signal?: NodeJS.Signals): Promise<void>;
export interface RunningEmulator {
  /** "127.0.0.1:PORT", as FIRESTORE_EMULATOR_HOST takes it. */
  readonly host: string;
  readonly port: number;
  readonly projectId: string;
  stop(): Promise<void>;
}
export function startFirestoreEmulator(options?: {
  port?: number;
  timeoutMs?: number;
  java?: string;
  packageName?: string;
}): Promise<RunningEmulator>;
/** Writes each document (path -> plain JSON fields) whole into the emulator at host ("127.0.0.1:PORT"). */
export function seedFirestoreEmulator(
  host: string,
  documents: Record<string, Record<string, unknown>>,
  projectId?: string,
): Promise<void>;
/** Removes every document of the project from the emulator. */
export function clearFirestoreEmulator(host: string, projectId?: string): Promise<void>;
