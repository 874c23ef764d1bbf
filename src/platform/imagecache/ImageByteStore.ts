/** Where the cached files' bytes are kept, by address. */
export interface ImageByteStore {
  /** Whether what is stored survives a restart of the module. */
  readonly persistent: boolean;
  get(url: string): Promise<Blob | undefined>;
  put(url: string, bytes: Blob): Promise<void>;
  delete(url: string): Promise<void>;
  keys(): Promise<string[]>;
}
