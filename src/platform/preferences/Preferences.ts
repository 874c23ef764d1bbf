/**
 * The device's key-value preferences: small, non-secret values that outlive
 * the page (flags, an address awaiting verification). Credentials never go
 * here; they belong to the host's protected storage.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
