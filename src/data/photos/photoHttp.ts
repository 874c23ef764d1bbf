/**
 * The photo library's requests over fetch: the account's headers as given
 * plus the request's own, a time-out over the whole exchange, and every
 * answer other than 200 a failure. Log lines name the call and the status
 * only: the headers hold the account's token, and an answer may quote it.
 */
import type { AuthHeaders } from '@/platform/signin/GoogleSignIn';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The headers, or a pending result of them: each call waits for them before it sends. */
export type HeadersArgument = AuthHeaders | PromiseLike<AuthHeaders>;

export interface PhotoHttpOptions {
  /** The service's address without a final "/"; the paths "/v1/…" are appended to it. */
  readonly baseUrl: string;
  readonly fetch?: FetchLike;
  /** Milliseconds for a call, answer included. */
  readonly timeoutMs?: number;
  /** Milliseconds for an upload of bytes, answer included. */
  readonly uploadTimeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 30_000;
const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

/** A call of the photo library that failed: refused (with its status), unanswered or unreadable. */
export class PhotoLibraryError extends Error {
  override readonly name = 'PhotoLibraryError';
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
  override toString(): string {
    return this.message;
  }
}

export interface PhotoRequest {
  /** Names the call in failures and log lines. */
  readonly call: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly headers: HeadersArgument;
  /** Headers of the request itself, added to the account's. */
  readonly extraHeaders?: Readonly<Record<string, string>>;
  readonly body?: string | Blob;
  readonly upload?: boolean;
}

export class PhotoHttp {
  private readonly fetchImpl: FetchLike;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;
  readonly baseUrl: string;

  constructor(options: PhotoHttpOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS;
  }

  /** The answer's body text; fails on any status but 200. */
  async send(request: PhotoRequest): Promise<string> {
    const headers = { ...(await request.headers), ...request.extraHeaders };
    const timeoutMs = request.upload === true ? this.uploadTimeoutMs : this.timeoutMs;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      let status: number;
      let text: string;
      try {
        const response = await this.fetchImpl(`${this.baseUrl}${request.path}`, {
          method: request.method,
          headers,
          body: request.body,
          signal: controller.signal,
          // Cookies of the page's origin have no business with the photo library.
          credentials: 'omit',
        });
        status = response.status;
        text = await response.text();
      } catch (error) {
        const failure = controller.signal.aborted
          ? new PhotoLibraryError(`${request.call}: no answer within ${timeoutMs} ms`)
          : new PhotoLibraryError(`${request.call}: no answer`);
        print(`Photo library: ${request.call} failed: ${controller.signal.aborted ? 'time-out' : errorKind(error)}`);
        throw failure;
      }
      if (status !== 200) {
        print(`Photo library: ${request.call} was refused [${status}]`);
        throw new PhotoLibraryError(`${request.call} was refused [${status}]`, status);
      }
      return text;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The answer decoded as JSON and read by `read`. */
  async sendJson<T>(request: PhotoRequest, read: (json: unknown) => T): Promise<T> {
    const text = await this.send(request);
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new PhotoLibraryError(`${request.call}: the answer is no JSON`);
    }
    return read(json);
  }
}

/** An id from outside as exactly one path segment, never a dot segment. */
export function pathSegment(id: string, what: string): string {
  if (id === '' || id === '.' || id === '..') throw new PhotoLibraryError(`${what} is no usable id`);
  return encodeURIComponent(id);
}
