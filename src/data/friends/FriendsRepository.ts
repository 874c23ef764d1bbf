import type { ApiClient } from '@/data/api/ApiClient';
import { BaseModel } from '@/data/api/BaseModel';
import { defaultApiClientFactory, type ApiClientFactory } from '@/data/api/apiClientFactory';
import type { User } from '@/data/models/User';
import { HttpClient } from '@/platform/http/HttpClient';

/** The signed-in user's friends, from the back end. */
export class FriendsRepository {
  readonly httpClient: HttpClient;
  readonly apiClient: ApiClient;

  constructor(token: string, makeApiClient: ApiClientFactory = defaultApiClientFactory) {
    this.httpClient = new HttpClient();
    this.apiClient = makeApiClient(this.httpClient, token);
  }

  /** A failed request rejects; the caller turns it into its answer. */
  async getFriendsList(): Promise<BaseModel<Array<User | undefined>>> {
    return new BaseModel(await this.apiClient.getFriendsList());
  }
}
