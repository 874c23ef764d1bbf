import { asJsonObject, readString } from '@/lib/json/readers';
import { type FileData, type FileStore, FileStoreError, checkObjectName } from './FileStore';

const DEFAULT_BUCKET = 'demo-zorvik.appspot.com';
const DEFAULT_CONTENT_TYPE = 'application/octet-stream';

export interface RestFileStoreOptions {
  /** The service's address without a final "/": "/v0/b/{bucket}/o" is appended. */
  readonly baseUrl: string;
  readonly bucket?: string;
  readonly fetch?: typeof fetch;
}

/**
 * File storage over the storage service's REST interface, without the SDK:
 * the dev build points it at the local stand-in, whose download addresses
 * load in any frame of the page. Failures reject with a FileStoreError whose
 * message carries no address or token.
 */
export class RestFileStore implements FileStore {
  private readonly objects: string;
  private readonly fetch: typeof fetch;

  constructor(options: RestFileStoreOptions) {
    this.objects = `${options.baseUrl.replace(/\/+$/, '')}/v0/b/${encodeURIComponent(options.bucket ?? DEFAULT_BUCKET)}/o`;
    // Bound: a bare window.fetch called as a method of another object throws.
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async upload(name: string, data: FileData, contentType?: string): Promise<void> {
    checkObjectName(name);
    const type = contentType || (data instanceof Blob ? data.type : '') || DEFAULT_CONTENT_TYPE;
    const body = data instanceof Blob ? data : new Blob([data instanceof Uint8Array ? data.slice() : data]);
    const response = await this.request(
      `${this.objects}?name=${encodeURIComponent(name)}&uploadType=media`,
      { method: 'POST', headers: { 'Content-Type': type }, body },
      'upload-failed',
    );
    if (!response.ok) throw new FileStoreError('upload-failed', `The upload was refused (${response.status})`);
    if ((await this.detail(response, 'name', 'upload-failed')) !== name) {
      throw new FileStoreError('upload-failed', 'The upload was answered for another object');
    }
  }

  async getDownloadUrl(name: string): Promise<string> {
    checkObjectName(name);
    const object = `${this.objects}/${encodeURIComponent(name)}`;
    const response = await this.request(object, { method: 'GET' }, 'request-failed');
    if (response.status === 404) throw new FileStoreError('object-not-found', 'No such object');
    if (!response.ok) throw new FileStoreError('request-failed', `The object's details were refused (${response.status})`);
    const tokens = (await this.detail(response, 'downloadTokens', 'request-failed')) ?? '';
    const token = tokens.split(',').find((t) => t !== '');
    if (token === undefined) throw new FileStoreError('request-failed', 'The object has no download token');
    return `${object}?alt=media&token=${encodeURIComponent(token)}`;
  }

  private async request(url: string, init: RequestInit, code: FileStoreError['code']): Promise<Response> {
    try {
      return await this.fetch(url, init);
    } catch {
      throw new FileStoreError(code, 'The storage service could not be reached');
    }
  }

  /** A text field of the object's details in the answer. */
  private async detail(response: Response, key: string, code: FileStoreError['code']): Promise<string | undefined> {
    try {
      return readString(asJsonObject(await response.json(), 'the object'), key);
    } catch {
      throw new FileStoreError(code, "The storage service's answer is not an object's details");
    }
  }
}
