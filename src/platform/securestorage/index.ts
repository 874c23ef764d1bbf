export type { SecureStorage } from './SecureStorage';
export { HostSecureStorage, SECURE_STORAGE_METHODS } from './HostSecureStorage';
export { MemorySecureStorage } from './MemorySecureStorage';
export { getSecureStorage, setSecureStorage } from './defaultSecureStorage';
