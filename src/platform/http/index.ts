// Stand-in for helper A's transport port (issue 14): the agreed signatures only. Take A's module at merge.
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
}
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
export function getHttpTransport(): HttpTransport {
  throw new Error('the HTTP transport is not built yet');
}
