/*
 * Turns taps in the member list into dialogs, loaders and bloc requests. A tapped row is matched
 * to a dialog kind, the dialog's entries are built for that member, and the chosen entry leads to
 * a state change or an admin change. Each such change builds its request, closes the dialog, opens
 * a loader and then starts the bloc operation without waiting for it. Adding members takes another
 * path: the friend picker is pushed on the list's own navigator and its result becomes one
 * request. The bloc and the navigators come from the context, so nothing is stored here between
 * taps.
 */
import { EventMemberState } from '@/data/models/enums/EventMemberState';
import type { User } from '@/data/models/User';
import { dialogRoute, pageRoute, type LoaderHandle, type NavigatorState } from '@/platform/navigation';
import { FriendsBloc } from '@/data/friends/FriendsBloc';
import { SelectMembers } from '@/features/friend-picker';
import { AddEventMembersRequest } from '@/data/models/AddEventMembersRequest';
import { EventMember } from '@/data/models/EventMember';
import { UpdateEventMemberStateRequest } from '@/data/models/UpdateEventMemberStateRequest';
import type { TripBloc } from '@/data/trip/TripBloc';
import { MEMBERS_LOADER, STATE_CHANGE_LOADER } from '@/ui/loaders/loaderTexts';
import { MemberActionDialog } from './MemberActionDialog';
import { chooseDialog, dialogEntries, removeOrAddBackState, type DialogEntry, type MemberDialog } from './memberActions';
import type { MemberRecord } from '@/data/models/eventGroup';


export interface MemberListContext {
  /**
   * Typed unknown because it is compared with true when a row is tapped: the text "true" or
   * undefined does not count as admin.
   */
  readonly admin: unknown;
  readonly authToken: string | undefined;
  /**
   * Without a bloc the change methods and the friend picker return early, before a loader is
   * opened that no answer would close.
   */
  readonly tripBloc: TripBloc | undefined;
  readonly userId: string | undefined;
  /** The records of the rows. */
  readonly members: readonly MemberRecord[];
  /** The navigator the list sits in: the friend picker goes on it. */
  readonly navigator: NavigatorState;
  /** Dialogs and loaders open here. */
  readonly rootNavigator: NavigatorState;
  /** Opens the loaders that trip details closes when the answer arrives. */
  readonly showLoader: (navigator: NavigatorState, text: string) => LoaderHandle;
}

/** An open action dialog. */
interface OpenDialog {
  close(): void;
  readonly isOpen: boolean;
}

/**
 * What the member list does on a tap. It sends nothing itself: every change
 * is one bloc operation after a loader, and trip details' listener on the
 * event stream closes the loader and rebuilds the list.
 */
export class EventMemberActions {
  constructor(private readonly context: MemberListContext) {}

  /**
   * Reads the event from the bloc at the moment of the tap, so the choice follows the event's
   * current state and not the one the rows were drawn from.
   */
  onUserSelected(member: MemberRecord): void {
    const dialog = chooseDialog(member, {
      event: this.context.tripBloc?.event,
      userId: this.context.userId,
      admin: this.context.admin === true,
    });
    switch (dialog) {
      case 'admin':
        return this.showAdminUserOptions(member);
      case 'adminDropped':
        return this.showAdminDroppedUserOptions(member);
      case 'interested':
        return this.showInterestedUserOptions(member);
      case 'pending':
        return this.showPendingUserOptions(member);
      case 'waitingForAcceptance':
        return this.showWaitingForAcceptanceOption(member);
      // No dialog fits this member and user, so the tap has no effect.
      case undefined:
        return;
    }
  }

  showAdminUserOptions(member: MemberRecord): void {
    this.openActionDialog('admin', member);
  }
  showAdminDroppedUserOptions(member: MemberRecord): void {
    this.openActionDialog('adminDropped', member);
  }
  showInterestedUserOptions(member: MemberRecord): void {
    this.openActionDialog('interested', member);
  }
  showPendingUserOptions(member: MemberRecord): void {
    this.openActionDialog('pending', member);
  }
  showWaitingForAcceptanceOption(member: MemberRecord): void {
    this.openActionDialog('waitingForAcceptance', member);
  }

  /**
   * Sends the new state for one member. The missing-bloc check comes before the dialog is closed,
   * so in that case the dialog stays as it is.
   */
  callUpdateEventMemberApi(dialog: OpenDialog, member: MemberRecord, state: EventMemberState): void {
    const bloc = this.context.tripBloc;
    if (bloc === undefined) return;
    const request = new UpdateEventMemberStateRequest({ eventId: bloc.event?.id, userId: member.id, eventMemberState: state });
    // The dialog goes before the loader comes, which leaves the loader as the one dialog on the
    // root navigator's top.
    dialog.close();
    this.context.showLoader(this.context.rootNavigator, STATE_CHANGE_LOADER);
    // The promise is dropped on purpose: the result is not read here.
    void bloc.updateEventMemberState(request);
  }

  callMakeAdminApi(dialog: OpenDialog, member: MemberRecord): void {
    this.callAdminApi(dialog, member, 'addAdminToEvent');
  }

  callRemoveAdminFromEventApi(dialog: OpenDialog, member: MemberRecord): void {
    this.callAdminApi(dialog, member, 'removeAdminFromEvent');
  }

  /** The friend picker; the friends chosen there are added as invited members. */
  async openSelectMembersScreen(): Promise<void> {
    // The bloc is taken before the wait, so the request goes to the one the picker was opened for.
    // Its event id is read after the picker closes.
    const { tripBloc: bloc, authToken } = this.context;
    if (bloc === undefined || authToken === undefined) return;
    const friendsBloc = new FriendsBloc(authToken);
    // The picker gets the members' raw JSON, from which it leaves existing members out of the
    // friends it offers.
    const members = this.context.members.map((member) => member.json);
    const chosen = await this.context.navigator.push(
      pageRoute<User[]>(() => <SelectMembers friendsBloc={friendsBloc} members={members} />),
    );
    // Leaving the picker by its back arrow yields no list of friends. That and an empty list both
    // end here, with no loader and no request.
    if (!Array.isArray(chosen) || chosen.length === 0) return;
    const request = new AddEventMembersRequest({
      eventId: bloc.event?.id,
      groupMembers: chosen.map(
        (user) => new EventMember({ id: user.id, username: user.username, eventMemberState: EventMemberState.PENDING }),
      ),
    });
    this.context.showLoader(this.context.rootNavigator, MEMBERS_LOADER);
    void bloc.addEventMembers(request);
  }

  /** Both admin changes send the same body: the member alone, as PENDING. */
  private callAdminApi(
    dialog: OpenDialog,
    member: MemberRecord,
    operation: 'addAdminToEvent' | 'removeAdminFromEvent',
  ): void {
    const bloc = this.context.tripBloc;
    if (bloc === undefined) return;
    const request = new AddEventMembersRequest({
      eventId: bloc.event?.id,
      groupMembers: [new EventMember({ id: member.id, eventMemberState: EventMemberState.PENDING })],
    });
    dialog.close();
    this.context.showLoader(this.context.rootNavigator, MEMBERS_LOADER);
    // Called as a member of the bloc, so `this` inside the operation is still the bloc; pulling
    // the method out first would lose it.
    void bloc[operation](request);
  }

  private openActionDialog(kind: MemberDialog, member: MemberRecord): void {
    const root = this.context.rootNavigator;
    // The entries are built once at opening, from the member record of the tapped row.
    const entries = dialogEntries(kind, member);
    // The builder mentions `dialog` before it is declared below. This works because the callback
    // runs on a later tap, when the constant has its value; calling it before then would throw.
    const route = dialogRoute(
      () => <MemberActionDialog entries={entries} onSelected={(entry) => this.runEntry(dialog, member, entry)} />,
      { barrierDismissible: true },
    );
    // Closing removes this very route, whatever lies above it. `isOpen` is a getter, so it asks
    // the navigator anew at each read instead of keeping the answer from opening time.
    const dialog: OpenDialog = {
      close: () => root.removeRoute(route),
      get isOpen() {
        return root.contains(route);
      },
    };
    void root.push(route);
  }

  private runEntry(dialog: OpenDialog, member: MemberRecord, entry: DialogEntry): void {
    // A second tap while the dialog goes away starts nothing more.
    if (!dialog.isOpen) return;
    const action = entry.action;
    switch (action.kind) {
      case 'state':
        return this.callUpdateEventMemberApi(dialog, member, action.state);
      case 'removeOrAddBack':
        // Whether this removes or adds back is worked out at the tap from the member's state: a
        // PENDING member becomes ADMIN_DROPPED, an ADMIN_DROPPED one ADMIN_REJOINED.
        return this.callUpdateEventMemberApi(dialog, member, removeOrAddBackState(member));
      case 'makeAdmin':
        return this.callMakeAdminApi(dialog, member);
      case 'removeAdmin':
        return this.callRemoveAdminFromEventApi(dialog, member);
    }
  }
}
