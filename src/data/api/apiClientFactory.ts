import { ApiClient } from './ApiClient';
import type { HttpClient } from '@/platform/http/HttpClient';

/** Makes the REST client of a repository; tests point it at a local server. */
export type ApiClientFactory = (httpClient: HttpClient, token: string) => ApiClient;

export const defaultApiClientFactory: ApiClientFactory = (httpClient, token) => ApiClient(httpClient, token);
