import { registerSecret } from '@/platform/log/logger';

/**
 * The device's protected key-value store for credentials (the platform's
 * encrypted store), never the page's own storage. Values are secrets: never
 * logged, and masked in the log should a line ever quote one.
 */
export interface SecureStorage {
  /** The value stored under the key, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Deleting a key that holds nothing is no error. */
  delete(key: string): Promise<void>;
}

/** Every value that passes through the store is masked in the log from then on. */
export function maskedFromNowOn(value: string | undefined): string | undefined {
  if (value !== undefined) registerSecret(value);
  return value;
}
