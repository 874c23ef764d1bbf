import { HttpConnectionError, reasonOf, type FetchLike } from '@/platform/http/HttpClient';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';

/**
 * Sends through the page's own fetch: for services that answer the page's
 * origin (the local fake expense service sends CORS headers). A failure
 * names only its kind, never the address or a header.
 */
export class FetchHttpTransport implements HttpTransport {
  private readonly fetchImpl: FetchLike;

  constructor(fetchImpl?: FetchLike) {
    this.fetchImpl = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        // The WebView's cookies have no business with an outside service.
        credentials: 'omit',
      });
      const body = await response.text();
      return { status: response.status, headers: Object.fromEntries(response.headers.entries()), body };
    } catch (error) {
      throw new HttpConnectionError(reasonOf(error));
    }
  }
}
