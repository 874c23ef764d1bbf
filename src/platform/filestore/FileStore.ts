/** Bytes to store: a File or Blob, or raw bytes. */
export type FileData = Blob | Uint8Array | ArrayBuffer;

/**
 * Cloud file storage: objects at the root of the app's bucket, each reachable
 * by a download address.
 */
export interface FileStore {
  /**
   * Stores `data` under `name` (replacing an object of that name) and resolves
   * once the upload is complete. `contentType` defaults to the Blob's own type.
   */
  upload(name: string, data: FileData, contentType?: string): Promise<void>;
  /** The object's download address; rejects when there is no such object. */
  getDownloadUrl(name: string): Promise<string>;
}

export class FileStoreError extends Error {
  constructor(
    /** request-failed: the service was unreachable, refused, or answered what cannot be read. */
    readonly code: 'invalid-name' | 'object-not-found' | 'upload-failed' | 'request-failed',
    message: string,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}

/** Objects live at the bucket root: a name is not empty and holds no "/". */
export function checkObjectName(name: string): void {
  if (typeof name !== 'string' || name === '' || name.includes('/')) {
    throw new FileStoreError('invalid-name', 'An object name must be non-empty and hold no "/"');
  }
}
