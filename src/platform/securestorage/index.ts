// Stand-in for helper A's protected storage port (issue 14): the agreed signatures only. Take A's module at merge.
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
export function getSecureStorage(): SecureStorage {
  throw new Error('protected storage is not built yet');
}
