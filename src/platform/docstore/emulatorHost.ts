import { DocumentStoreError } from './errors';

/** "127.0.0.1:8480" -> host and port; anything else is a clear error rather than a silent real connection. */
export function parseEmulatorHost(value: string): { host: string; port: number } {
  const match = /^\s*([^\s:/]+|\[[0-9a-f:]+\]):(\d{1,5})\s*$/i.exec(value);
  const port = match ? Number(match[2]) : NaN;
  if (!match || !match[1] || !(port > 0 && port < 65536)) {
    throw new DocumentStoreError('invalid-argument', `Firestore emulator setting "${value}" is not "host:port"`);
  }
  return { host: match[1], port };
}
