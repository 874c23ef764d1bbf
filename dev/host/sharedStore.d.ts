/**
 * Types a watcher that joins the module's shared worker and follows one collection: applyChanges
 * folds each message's changes into the list, decoding values with decodeStoredValue, and onDocs
 * gets the result until the returned function is called.
 */
export const SHARED_STORE_WORKER_URL: string;
export function decodeStoredValue(value: unknown): unknown;
export function applyChanges(
  docs: readonly { id: string; data: Record<string, unknown> }[],
  changes: readonly { type: 'added' | 'modified' | 'removed'; oldIndex: number; newIndex: number; doc?: { path: string; data: unknown } }[],
): { id: string; data: Record<string, unknown> }[];
export function watchSharedCollection(options: {
  /** Defaults to SHARED_STORE_WORKER_URL. */
  workerUrl?: string;
  /** The <name> of the module's "docstore=shared:<name>". */
  name: string;
  collectionPath: string;
  onDocs: (docs: { id: string; data: Record<string, unknown> }[]) => void;
  onError?: (message: string) => void;
}): () => void;
