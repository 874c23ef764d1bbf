import {
  HttpClient,
  HttpConnectionError,
  HttpStatusError,
  HttpTimeoutError,
  type HttpClientOptions,
  type HttpResponse,
} from './HttpClient';

/** POSTs a multipart form and resolves with the answer; a status outside 200 to 299 or a time-out fails. */
export type FormUploader = (url: string, form: FormData, options: HttpClientOptions) => Promise<HttpResponse>;

// Any handler XMLHttpRequest may hold; ours read no event.
type Handler = ((this: never, event: never) => unknown) | null;

/** The part of XMLHttpRequest an upload uses. */
export interface UploadRequest {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: FormData): void;
  abort(): void;
  getResponseHeader(name: string): string | null;
  readonly status: number;
  readonly responseText: string;
  readonly upload: { onprogress: Handler; onload: Handler };
  onprogress: Handler;
  onreadystatechange: Handler;
  onload: Handler;
  onerror: Handler;
  onabort: Handler;
  readonly readyState: number;
  withCredentials: boolean;
}

const HEADERS_RECEIVED = 2;

/**
 * An upload through XMLHttpRequest, which reports the bytes going out, so
 * the sending itself is not cut short: the connect time-out runs until the
 * first bytes leave (and again whenever sending stalls that long), the
 * receive time-out from the end of the sending until the answer is in, and
 * again after each part of it. Fetch cannot tell sending from waiting, so
 * under it one time-out would have to cover a large picture on a slow line.
 */
export function xhrFormUploader(makeRequest: () => UploadRequest = () => new XMLHttpRequest()): FormUploader {
  return (url, form, options) =>
    new Promise<HttpResponse>((resolve, reject) => {
      const xhr = makeRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        outcome();
      };
      const arm = (phase: 'connect' | 'receive') => {
        clearTimeout(timer);
        const ms = phase === 'connect' ? options.connectTimeoutMs : options.receiveTimeoutMs;
        timer = setTimeout(() => {
          finish(() => reject(new HttpTimeoutError(phase, ms)));
          xhr.abort();
        }, ms);
      };
      let sent = false;
      const receiving = () => {
        sent = true;
        arm('receive');
      };
      xhr.upload.onprogress = () => {
        if (!sent) arm('connect');
      };
      xhr.upload.onload = receiving;
      xhr.onreadystatechange = () => {
        if (xhr.readyState >= HEADERS_RECEIVED) receiving();
      };
      xhr.onprogress = receiving;
      xhr.onload = () =>
        finish(() => {
          if (xhr.status < 200 || xhr.status > 299) reject(new HttpStatusError(xhr.status));
          else resolve({ status: xhr.status, contentType: xhr.getResponseHeader('content-type'), bodyText: xhr.responseText });
        });
      // The event carries no reason a page may read; the message never quotes the request.
      xhr.onerror = () => finish(() => reject(new HttpConnectionError('network error')));
      xhr.onabort = () => finish(() => reject(new HttpConnectionError('aborted')));
      try {
        xhr.open('POST', url);
        // Cookies of the WebView's origin have no business with the back end.
        xhr.withCredentials = false;
        for (const [name, value] of Object.entries(options.headers)) xhr.setRequestHeader(name, value);
        arm('connect');
        xhr.send(form);
      } catch (error) {
        finish(() => reject(new HttpConnectionError(error instanceof Error ? error.name : 'unknown failure')));
      }
    });
}

/** Where there is no XMLHttpRequest (tests under Node), fetch, with its one time-out until the answer. */
export function fetchFormUploader(client: HttpClient = new HttpClient()): FormUploader {
  return (url, form, options) => client.send({ method: 'POST', url, body: form }, options);
}

export function defaultFormUploader(): FormUploader {
  return typeof XMLHttpRequest === 'undefined' ? fetchFormUploader() : xhrFormUploader();
}
