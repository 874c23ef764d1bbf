export type { HttpRequest, HttpResponse, HttpTransport } from './transport/HttpTransport';
export { FetchHttpTransport } from './transport/FetchHttpTransport';
export { HostHttpTransport, HTTP_REQUEST_METHOD, readHttpAnswer } from './transport/HostHttpTransport';
export { FakeHttpTransport, type FakeHttpAnswer } from './transport/FakeHttpTransport';
export { getHttpTransport, setHttpTransport } from './transport/defaultHttpTransport';
export { HttpConnectionError } from './HttpClient';
