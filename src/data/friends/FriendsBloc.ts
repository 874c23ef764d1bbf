import { ApiResponse } from '@/data/api/ApiResponse';
import { postFailure } from '@/data/api/postFailure';
import { asJsonObject, readString } from '@/lib/json/readers';
import { User } from '@/data/models/User';
import { registerSecret } from '@/platform/log/logger';
import { BroadcastStream } from '@/platform/streams/BroadcastStream';
import { FriendsRepository } from './FriendsRepository';

export type FriendsList = Array<User | undefined>;

/**
 * The friends list of the friend picker: the user's friends without the
 * event's members, posted on a broadcast stream. It never posts a loading
 * answer. One bloc belongs to one opening of the picker.
 */
export class FriendsBloc {
  readonly friendsListController = new BroadcastStream<ApiResponse<FriendsList>>();
  readonly friendsRepository: FriendsRepository;

  constructor(token: string, repository?: FriendsRepository) {
    registerSecret(token);
    this.friendsRepository = repository ?? new FriendsRepository(token);
  }

  get friendsListStream(): BroadcastStream<ApiResponse<FriendsList>> {
    return this.friendsListController;
  }
  get friendsListSink(): { add(value: ApiResponse<FriendsList>): void } {
    return this.friendsListController;
  }

  /**
   * Posts the friends less, for each member record in turn, the first friend
   * with the record's id; any failure posts an error answer instead.
   */
  async getFriendsForEventAddMembers(members: readonly unknown[]): Promise<void> {
    try {
      const friends = (await this.friendsRepository.getFriendsList()).data;
      if (!Array.isArray(friends)) throw new TypeError('The answer holds no friends list');
      for (const record of members) {
        const member = new User({ id: readString(asJsonObject(record, 'Member record'), 'id') });
        const index = friends.findIndex((friend) => member.equals(friend));
        if (index >= 0) friends.splice(index, 1);
      }
      this.friendsListSink.add(ApiResponse.completed(friends));
    } catch (error) {
      postFailure(this.friendsListSink, 'FriendsBloc.getFriendsForEventAddMembers', error);
    }
  }

  dispose(): void {
    this.friendsListController.close();
  }
}
