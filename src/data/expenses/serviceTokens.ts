import type { SecureStorage } from '@/platform/securestorage';

/** The keys of the user's access credentials in protected storage. */
export const TOKEN_KEY = 'splitwise_token';
export const TOKEN_SECRET_KEY = 'splitwise_tokenSecret';

export interface ServiceTokens {
  readonly token: string;
  readonly secret: string;
}

/**
 * The user's access token and secret at the expense service, in protected
 * storage, which masks both in the log as soon as they are read or written.
 */
export class ServiceTokenStore {
  constructor(private readonly storage: SecureStorage) {}

  async hasToken(): Promise<boolean> {
    return nonEmpty(await this.storage.read(TOKEN_KEY)) !== undefined;
  }

  /** Both credentials, or undefined unless both are stored. */
  async read(): Promise<ServiceTokens | undefined> {
    const token = nonEmpty(await this.storage.read(TOKEN_KEY));
    const secret = nonEmpty(await this.storage.read(TOKEN_SECRET_KEY));
    if (token === undefined || secret === undefined) return undefined;
    return { token, secret };
  }

  async write(tokens: ServiceTokens): Promise<void> {
    await Promise.all([this.storage.write(TOKEN_KEY, tokens.token), this.storage.write(TOKEN_SECRET_KEY, tokens.secret)]);
  }

  /** After the service refused the credentials: the next authorisation asks the user again. */
  async clear(): Promise<void> {
    await Promise.all([this.storage.delete(TOKEN_KEY), this.storage.delete(TOKEN_SECRET_KEY)]);
  }
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}
