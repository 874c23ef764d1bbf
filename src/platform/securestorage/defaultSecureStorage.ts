import { appWide } from '@/lib/appWide';
import { HostSecureStorage } from './HostSecureStorage';
import type { SecureStorage } from './SecureStorage';

const appInstance = appWide<SecureStorage>(() => new HostSecureStorage());

/** The app's protected storage: the host's. */
export function getSecureStorage(): SecureStorage {
  return appInstance.get();
}

/** Replaces it (tests, the dev stand-ins); undefined goes back to the host's. */
export function setSecureStorage(value: SecureStorage | undefined): void {
  appInstance.set(value);
}
