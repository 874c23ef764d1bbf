export const EMULATOR_PACKAGE: string;
export const PROJECT_ID: string;
export const DEFAULT_PORT: number;
export class EmulatorMissingError extends Error {}
export function findEmulatorJar(packageName?: string): Promise<string>;
export function checkJava(java?: string): Promise<void>;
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
