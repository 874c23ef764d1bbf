import type { FirebaseStorage } from 'firebase/storage';
import { type FileData, type FileStore, checkObjectName } from './FileStore';

/**
 * Firebase Storage. The SDK is imported on first use, so it stays out of the
 * first screen's JavaScript; `loadStorage` gives the bucket's client.
 */
export class FirebaseFileStore implements FileStore {
  private storage: Promise<FirebaseStorage> | undefined;

  constructor(private readonly loadStorage: () => Promise<FirebaseStorage>) {}

  async upload(name: string, data: FileData, contentType?: string): Promise<void> {
    checkObjectName(name);
    const [{ ref, uploadBytes }, storage] = await Promise.all([import('firebase/storage'), this.client()]);
    // uploadBytes resolves when the upload is complete; without a content
    // type the SDK takes the Blob's own.
    await uploadBytes(ref(storage, name), data, contentType ? { contentType } : undefined);
  }

  async getDownloadUrl(name: string): Promise<string> {
    checkObjectName(name);
    const [{ ref, getDownloadURL }, storage] = await Promise.all([import('firebase/storage'), this.client()]);
    return getDownloadURL(ref(storage, name));
  }

  private client(): Promise<FirebaseStorage> {
    this.storage ??= this.loadStorage().catch((e: unknown) => {
      // A failed load (offline, bad settings) is retried on the next call.
      this.storage = undefined;
      throw e;
    });
    return this.storage;
  }
}
