import { BaseModel } from '@/data/api/BaseModel';
import { BackendRepository } from '@/data/api/BackendRepository';
import type { User } from '@/data/models/User';

/** The signed-in user's friends, from the back end. */
export class FriendsRepository extends BackendRepository {
  /** A failed request rejects; the caller turns it into its answer. */
  async getFriendsList(): Promise<BaseModel<Array<User | undefined>>> {
    return new BaseModel(await this.apiClient.getFriendsList());
  }
}
