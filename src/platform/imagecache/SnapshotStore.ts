/** Where the index's database file is kept between runs, as one block of bytes. */
export interface SnapshotStore {
  /** Whether what is saved survives a restart of the module. */
  readonly persistent: boolean;
  /** The bytes saved last, or undefined when nothing (readable) was saved. */
  load(): Promise<Uint8Array | undefined>;
  save(bytes: Uint8Array): Promise<void>;
}

/** Keeps the bytes in memory: the fallback where the browser has no persistent store, and the fake for tests. */
export class MemorySnapshotStore implements SnapshotStore {
  readonly persistent = false;
  saves = 0;

  constructor(private bytes?: Uint8Array) {}

  load(): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.bytes && this.bytes.slice());
  }

  save(bytes: Uint8Array): Promise<void> {
    this.bytes = bytes.slice();
    this.saves++;
    return Promise.resolve();
  }

  /** What was saved last, for tests. */
  get saved(): Uint8Array | undefined {
    return this.bytes;
  }
}
