import { Status, type ApiResponse } from '@/data/api/ApiResponse';
import { ScreenState } from '@/ui/state/ScreenState';
import type { User } from '@/data/models/User';
import type { ScreenEffects } from '@/ui/state/ScreenEffects';
import type { Subscription } from '@/platform/streams/BroadcastStream';
import type { FriendsBloc, FriendsList } from '@/data/friends/FriendsBloc';

export const NOTHING_SELECTED = 'Please select at least one user';

/** The friend picker: the friends shown, and the selection in tick order. */
export class SelectMembersState extends ScreenState {
  /** Set until the bloc's first answer. */
  loading = true;
  readonly friends: User[] = [];
  /** The ticked friends in tick order; the rows change it and the page closes with this very list. */
  readonly selectedUsers: User[] = [];
  private subscription: Subscription | undefined;

  constructor(
    readonly friendsBloc: FriendsBloc,
    /** The event's member records, left out of the friends shown. */
    readonly members: readonly unknown[],
    private readonly effects: ScreenEffects,
  ) {
    super();
  }

  /** Starts the one request of this opening. */
  initState(): void {
    if (this.subscription !== undefined) return;
    this.subscription = this.friendsBloc.friendsListStream.listen((response) => this.onFriends(response));
    void this.friendsBloc.getFriendsForEventAddMembers(this.members);
  }

  /** The selection to close with; with none ticked, the toast and no result. */
  selectMembers(): User[] | undefined {
    if (this.selectedUsers.length > 0) return this.selectedUsers;
    this.effects.showErrorToast({ msg: NOTHING_SELECTED });
    return undefined;
  }

  override dispose(): void {
    this.subscription?.cancel();
    super.dispose();
  }

  private onFriends(response: ApiResponse<FriendsList>): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.loading = false;
      for (const friend of response.data ?? []) {
        if (friend === undefined) continue;
        // A tick shown must always be a friend selected.
        friend.isSelected = false;
        this.friends.push(friend);
      }
    });
    if (response.status === Status.ERROR) this.effects.showErrorToast();
  }
}
