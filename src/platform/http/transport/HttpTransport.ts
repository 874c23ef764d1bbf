/**
 * One request as a service client has fully prepared it: the address with its
 * query, every header (a signed "Authorization" among them) and the body. The
 * transport sends it as it is, so that what was signed is what travels.
 */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Fails only when no answer came (network, host refused); any status is an answer. */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
