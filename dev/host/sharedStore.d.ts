export const SHARED_STORE_WORKER_URL: string;
export function decodeStoredValue(value: unknown): unknown;
export function watchSharedCollection(options: {
  /** Defaults to SHARED_STORE_WORKER_URL. */
  workerUrl?: string;
  /** The <name> of the module's "docstore=shared:<name>". */
  name: string;
  collectionPath: string;
  onDocs: (docs: { id: string; data: Record<string, unknown> }[]) => void;
  onError?: (message: string) => void;
}): () => void;
