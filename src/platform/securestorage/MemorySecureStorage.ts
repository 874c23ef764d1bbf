import { maskedFromNowOn, type SecureStorage } from './SecureStorage';

/** A store in memory for tests and the demo: gone with the page, and NOT protected. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) void this.write(key, value);
  }

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(maskedFromNowOn(this.values.get(key)));
  }

  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    maskedFromNowOn(value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
