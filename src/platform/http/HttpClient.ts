/**
 * A small HTTP client over fetch with the two time-outs the back end's client
 * needs: one until the answer's headers arrive (covering the connection and a
 * server that accepts but never answers), and one for every pause while the
 * body streams in.
 */

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export interface HttpClientOptions {
  /** Milliseconds until the answer's headers must have arrived. */
  connectTimeoutMs: number;
  /** Milliseconds the body may pause between two chunks. */
  receiveTimeoutMs: number;
  /** Headers sent with every request. */
  headers: Readonly<Record<string, string>>;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** The body text, already encoded, or a multipart form (its content type and boundary are set by fetch); absent for GET. */
  body?: string | FormData;
}

export interface HttpResponse {
  status: number;
  /** The answer's content type, parameters included, or null when it has none. */
  contentType: string | null;
  /** The body decoded as UTF-8. */
  bodyText: string;
}

export const DEFAULT_HTTP_OPTIONS: HttpClientOptions = {
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
  headers: {},
};

/** A status outside 200 to 299. Carries only the status, never the request. */
export class HttpStatusError extends Error {
  override readonly name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(`Http status error [${status}]`);
  }
  override toString(): string {
    return this.message;
  }
}

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
  constructor(
    readonly phase: 'connect' | 'receive',
    readonly timeoutMs: number,
  ) {
    super(
      phase === 'connect'
        ? `Connecting timed out [${timeoutMs}ms]`
        : `Receiving data timed out [${timeoutMs}ms]`,
    );
  }
  override toString(): string {
    return this.message;
  }
}

/** The request never got an answer: no connection, refused, or blocked. */
export class HttpConnectionError extends Error {
  override readonly name = 'HttpConnectionError';
  constructor(reason: string) {
    super(`Connection failed: ${reason}`);
  }
  override toString(): string {
    return this.message;
  }
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export class HttpClient {
  /** The settings of a request that brings none of its own. */
  options: HttpClientOptions = DEFAULT_HTTP_OPTIONS;
  private readonly fetchImpl: FetchLike;

  constructor(fetchImpl?: FetchLike) {
    this.fetchImpl = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  }

  /**
   * Sends with `options` in place of the client's own, for this request only:
   * callers that share a client each bring their settings and leave it as it is.
   */
  async send(request: HttpRequest, options: HttpClientOptions = this.options): Promise<HttpResponse> {
    const { connectTimeoutMs, receiveTimeoutMs, headers } = options;
    const controller = new AbortController();
    let timedOut: HttpTimeoutError | undefined;
    const abortWith = (error: HttpTimeoutError) => {
      timedOut = error;
      controller.abort();
    };

    let timer = setTimeout(
      () => abortWith(new HttpTimeoutError('connect', connectTimeoutMs)),
      connectTimeoutMs,
    );
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(request.url, {
          method: request.method,
          headers: { ...headers },
          body: request.body,
          signal: controller.signal,
          // Cookies of the WebView's origin have no business with the back end.
          credentials: 'omit',
          redirect: 'follow',
        });
      } catch (error) {
        throw timedOut ?? new HttpConnectionError(reasonOf(error));
      }
      clearTimeout(timer);

      const restartReceiveTimer = () => {
        clearTimeout(timer);
        timer = setTimeout(
          () => abortWith(new HttpTimeoutError('receive', receiveTimeoutMs)),
          receiveTimeoutMs,
        );
      };
      restartReceiveTimer();
      let bodyText: string;
      try {
        bodyText = await readBody(response, restartReceiveTimer);
      } catch (error) {
        throw timedOut ?? new HttpConnectionError(reasonOf(error));
      }

      if (response.status < 200 || response.status > 299) {
        throw new HttpStatusError(response.status);
      }
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        bodyText,
      };
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readBody(response: Response, onChunk: () => void): Promise<string> {
  const stream = response.body;
  if (!stream) return '';
  const reader = stream.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

// Never the error's message: a fetch that refuses a header quotes the header's
// value, and "Authorization" holds the token. A system error code says enough.
export function reasonOf(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown failure';
  const cause: unknown = error.cause;
  if (typeof cause === 'object' && cause !== null && 'code' in cause && typeof cause.code === 'string') {
    return cause.code;
  }
  return error.name;
}
