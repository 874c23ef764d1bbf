/*
 * Passes event requests to the inherited `apiClient` and wraps its answers in a `BaseModel`, whose
 * `data` the caller reads. Nothing is caught or cached here: a failed request rejects the returned
 * promise, and the caller has to deal with it.
 */
import { BaseModel } from '@/data/api/BaseModel';
import type { Event } from '@/data/models/Event';
import type { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import type { AddEventMembersRequest } from '@/data/models/AddEventMembersRequest';
import { BackendRepository } from '@/data/api/BackendRepository';

/** Creating an event, member states, members and admins. */
export class EventRepository extends BackendRepository {
  async createEvent(event: Event): Promise<BaseModel<Event>> {
    return new BaseModel(await this.apiClient.createEvent(event));
  }
  async updateEventMemberState(request: UpdateEventMemberStateRequest): Promise<BaseModel<Event>> {
    return new BaseModel(await this.apiClient.updateEventMemberState(request));
  }
  /**
   * Typed `unknown`, as are both admin calls, so a caller must not rely on the answer's shape.
   */
  async addEventMembers(request: AddEventMembersRequest): Promise<BaseModel<unknown>> {
    return new BaseModel(await this.apiClient.addEventMembers(request));
  }
  async addAdminToEvent(request: AddEventMembersRequest): Promise<BaseModel<unknown>> {
    return new BaseModel(await this.apiClient.addAdminToEvent(request));
  }
  /**
   * Takes the same request type as adding an admin.
   */
  async removeAdminFromEvent(request: AddEventMembersRequest): Promise<BaseModel<unknown>> {
    return new BaseModel(await this.apiClient.removeAdminFromEvent(request));
  }
}
