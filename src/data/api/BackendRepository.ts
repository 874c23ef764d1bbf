import { ApiClient } from './ApiClient';
import { HttpClient } from '@/platform/http/HttpClient';

/** Makes the REST client of a repository; tests point it at a local server. */
export type ApiClientFactory = (httpClient: HttpClient, token: string | undefined) => ApiClient;

const defaultApiClientFactory: ApiClientFactory = (httpClient, token) => ApiClient(httpClient, token);

/**
 * What every repository holds: an HTTP client of its own and the REST client
 * over it, carrying the token. Another token needs another repository.
 */
export abstract class BackendRepository {
  readonly httpClient: HttpClient;
  readonly apiClient: ApiClient;

  constructor(token: string | undefined, makeApiClient: ApiClientFactory = defaultApiClientFactory) {
    this.httpClient = new HttpClient();
    this.apiClient = makeApiClient(this.httpClient, token);
  }
}
