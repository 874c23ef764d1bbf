import type { HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { answerError, nullAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import { maskedFromNowOn, type SecureStorage } from './SecureStorage';

export const SECURE_STORAGE_METHODS = {
  read: 'secure_storage_read',
  write: 'secure_storage_write',
  delete: 'secure_storage_delete',
} as const;

const M = SECURE_STORAGE_METHODS;

/**
 * The host's protected storage on the platform channel (Android Keystore-backed
 * encrypted preferences, the iOS Keychain). Without a host every call fails
 * with the channel's NO_HOST error: the page has no protected store of its own.
 */
export class HostSecureStorage implements SecureStorage {
  private readonly channel: MethodChannel;

  constructor(bridge?: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, bridge);
  }

  async read(key: string): Promise<string | undefined> {
    const value = await this.channel.invokeMethod(M.read, { key });
    if (value === null) return undefined;
    if (typeof value !== 'string') throw answerError(M.read, 'a text or null', value);
    return maskedFromNowOn(value);
  }

  async write(key: string, value: string): Promise<void> {
    maskedFromNowOn(value);
    nullAnswer(M.write, await this.channel.invokeMethod(M.write, { key, value }));
  }

  async delete(key: string): Promise<void> {
    nullAnswer(M.delete, await this.channel.invokeMethod(M.delete, { key }));
  }
}
