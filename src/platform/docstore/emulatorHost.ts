import { readEmulatorHost } from '@/platform/firebase/emulatorHost';
import { DocumentStoreError } from './errors';

/** "127.0.0.1:8480" -> host and port; anything else is a clear error rather than a silent real connection. */
export function parseEmulatorHost(value: string): { host: string; port: number } {
  const parsed = readEmulatorHost(value);
  if (parsed === null) throw new DocumentStoreError('invalid-argument', `Firestore emulator setting "${value}" is not "host:port"`);
  return parsed;
}
