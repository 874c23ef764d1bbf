import { ScreenState } from '@/ui/state/ScreenState';
import type { User } from '@/data/models/User';

/** One friend row of the picker: its user and the picker's shared selection. */
export class ShowUsersListState extends ScreenState {
  constructor(
    readonly user: User,
    /** Shared by reference with the picker and every other row. */
    readonly selectedUsers: User[],
  ) {
    super();
  }

  /** Ticks the user and appends them to the selection, or unticks them and takes them out. */
  updateUserSelectedState(user: User): void {
    this.setState(() => {
      if (user.isSelected !== true) {
        user.isSelected = true;
        this.selectedUsers.push(user);
        return;
      }
      user.isSelected = false;
      const index = this.selectedUsers.findIndex((selected) => selected.equals(user));
      if (index >= 0) this.selectedUsers.splice(index, 1);
    });
  }
}
