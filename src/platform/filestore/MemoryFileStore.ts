import { type FileData, type FileStore, FileStoreError, checkObjectName } from './FileStore';
import { randomUuid } from './randomUuid';

const DOWNLOAD_HOST = 'firebasestorage.googleapis.com';
const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

interface StoredObject {
  readonly data: Blob;
  readonly token: string;
}

/**
 * File storage in memory, for tests and the dev build. Download addresses have
 * the shape of the real service's, so code that stores or parses them behaves
 * as in production; `objectUrl` serves the bytes back in the page.
 */
export class MemoryFileStore implements FileStore {
  readonly bucket: string;
  private readonly objects = new Map<string, StoredObject>();
  private readonly newToken: () => string;

  constructor(options: { bucket?: string; newToken?: () => string } = {}) {
    this.bucket = options.bucket ?? 'demo-zorvik.appspot.com';
    this.newToken = options.newToken ?? randomUuid;
  }

  upload(name: string, data: FileData, contentType?: string): Promise<void> {
    try {
      checkObjectName(name);
    } catch (e) {
      return Promise.reject(e);
    }
    const type = contentType || (data instanceof Blob ? data.type : '') || DEFAULT_CONTENT_TYPE;
    // A copy: the caller may reuse its buffer after the upload.
    const blob = new Blob([data instanceof Uint8Array ? data.slice() : data], { type });
    this.objects.set(name, { data: blob, token: this.newToken() });
    return Promise.resolve();
  }

  getDownloadUrl(name: string): Promise<string> {
    const object = this.objects.get(name);
    if (object === undefined) {
      return Promise.reject(new FileStoreError('object-not-found', `No object named "${name}"`));
    }
    return Promise.resolve(
      `https://${DOWNLOAD_HOST}/v0/b/${this.bucket}/o/${encodeURIComponent(name)}?alt=media&token=${object.token}`,
    );
  }

  /** The stored bytes, by object name. */
  read(name: string): Blob | undefined {
    return this.objects.get(name)?.data;
  }

  names(): string[] {
    return [...this.objects.keys()];
  }

  /** The object named by one of this store's download addresses (its token must match). */
  readDownloadUrl(address: string): Blob | undefined {
    const name = this.nameOf(address);
    return name === undefined ? undefined : this.read(name);
  }

  /**
   * A blob: address of the bytes behind a download address, for the dev page
   * where the real service's address cannot load. The caller revokes it.
   */
  objectUrl(address: string): string | undefined {
    const blob = this.readDownloadUrl(address);
    return blob === undefined ? undefined : URL.createObjectURL(blob);
  }

  private nameOf(address: string): string | undefined {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return undefined;
    }
    const prefix = `/v0/b/${this.bucket}/o/`;
    if (url.host !== DOWNLOAD_HOST || !url.pathname.startsWith(prefix)) return undefined;
    let name: string;
    try {
      name = decodeURIComponent(url.pathname.slice(prefix.length));
    } catch {
      return undefined;
    }
    const object = this.objects.get(name);
    return object !== undefined && url.searchParams.get('token') === object.token ? name : undefined;
  }
}
