import { BaseModel } from '@/data/api/BaseModel';
import type { ApiClient } from '@/data/api/ApiClient';
import { HttpClient } from '@/platform/http/HttpClient';
import type { Event } from '@/data/models/Event';
import type { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import type { AddEventMembersRequest } from '@/data/models/AddEventMembersRequest';
import { defaultApiClientFactory, type ApiClientFactory } from '@/data/api/apiClientFactory';

/** Creating an event, member states, members and admins. */
export class EventRepository {
  readonly httpClient: HttpClient;
  readonly apiClient: ApiClient;

  constructor(token: string, makeApiClient: ApiClientFactory = defaultApiClientFactory) {
    this.httpClient = new HttpClient();
    this.apiClient = makeApiClient(this.httpClient, token);
  }

  async createEvent(event: Event): Promise<BaseModel<Event>> {
    return new BaseModel(await this.apiClient.createEvent(event));
  }
  async updateEventMemberState(request: UpdateEventMemberStateRequest): Promise<BaseModel<Event>> {
    return new BaseModel(await this.apiClient.updateEventMemberState(request));
  }
  async addEventMembers(request: AddEventMembersRequest): Promise<BaseModel<unknown>> {
    return new BaseModel(await this.apiClient.addEventMembers(request));
  }
  async addAdminToEvent(request: AddEventMembersRequest): Promise<BaseModel<unknown>> {
    return new BaseModel(await this.apiClient.addAdminToEvent(request));
  }
  async removeAdminFromEvent(request: AddEventMembersRequest): Promise<BaseModel<unknown>> {
    return new BaseModel(await this.apiClient.removeAdminFromEvent(request));
  }
}
