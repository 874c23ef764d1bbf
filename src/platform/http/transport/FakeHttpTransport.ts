import { HttpConnectionError } from '@/platform/http/HttpClient';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';

/** What the fake gives one request: an answer, a failure to reach the service, or either made from the request. */
export type FakeHttpAnswer = Partial<HttpResponse> | Error | ((request: HttpRequest) => Partial<HttpResponse> | Error);

/**
 * A transport for tests: records every request and answers from a queue, in
 * order (status 200, no headers and an empty body where an answer leaves them
 * out). With the queue empty it answers with `fallback`, or fails.
 */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  fallback: FakeHttpAnswer | undefined;
  private readonly queued: FakeHttpAnswer[] = [];

  constructor(...answers: FakeHttpAnswer[]) {
    this.queued.push(...answers);
  }

  /** Adds answers for the next requests. */
  queue(...answers: FakeHttpAnswer[]): this {
    this.queued.push(...answers);
    return this;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.queued.shift() ?? this.fallback;
    if (next === undefined) return Promise.reject(new HttpConnectionError('no answer queued'));
    const answer = typeof next === 'function' ? next(request) : next;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve({ status: answer.status ?? 200, headers: answer.headers ?? {}, body: answer.body ?? '' });
  }
}
