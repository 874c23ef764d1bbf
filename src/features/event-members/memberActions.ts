import { EventMemberState } from '@/data/models/enums/EventMemberState';
import type { Event } from '@/data/models/Event';
import { firstName, readGroupAdmins, type MemberRecord } from '@/data/models/eventGroup';

/** The action dialogs, one per kind of member. */
export type MemberDialog = 'admin' | 'adminDropped' | 'interested' | 'pending' | 'waitingForAcceptance';

/** What an entry of an action dialog starts. */
export type MemberAction =
  | { readonly kind: 'state'; readonly state: EventMemberState }
  /** "Remove" or "Add back": decided by the member's state when tapped. */
  | { readonly kind: 'removeOrAddBack' }
  | { readonly kind: 'makeAdmin' }
  | { readonly kind: 'removeAdmin' };

export interface DialogEntry {
  readonly text: string;
  /** The text around the member's first name, which comes from outside and is shown isolated. */
  readonly named?: { readonly before: string; readonly name: string; readonly after: string };
  readonly action: MemberAction;
}

function naming(before: string, name: string, after = ''): Pick<DialogEntry, 'text' | 'named'> {
  return { text: before + name + after, named: { before, name, after } };
}

export interface SelectionContext {
  /** The bloc's current event: the guards never read the event the rows were built from. */
  readonly event: Event | undefined;
  /** The signed-in user. */
  readonly userId: string | undefined;
  /** The shown event's admin flag: the signed-in user is an admin. */
  readonly admin: boolean;
}

const DROPPED: ReadonlySet<string> = new Set([EventMemberState.ADMIN_DROPPED, EventMemberState.FINALIZED_ADMIN_DROP]);
const INTERESTED: ReadonlySet<string> = new Set([EventMemberState.INTERESTED, EventMemberState.ADMIN_MADE_INTERESTED]);
const PENDING: ReadonlySet<string> = new Set([
  EventMemberState.PENDING,
  EventMemberState.RE_JOINED,
  EventMemberState.FINALIZED_REJOINED,
  EventMemberState.ADMIN_REJOINED,
  EventMemberState.FINALIZED_ADMIN_REJOINED,
]);

const has = (states: ReadonlySet<string>, state: string | undefined): boolean => state !== undefined && states.has(state);

/**
 * The dialog a tap on `member` opens, or none: the event must not be expired,
 * the group must name its main admin (whose row opens nothing) and its admins,
 * and only the main admin manages members, while any admin manages admins.
 */
export function chooseDialog(member: MemberRecord, context: SelectionContext): MemberDialog | undefined {
  const event = context.event;
  if (event === undefined || event.isExpired) return undefined;
  const { adminId, admins } = readGroupAdmins(event.group);
  if (adminId === undefined) return undefined;
  if (member.id === adminId) return undefined;
  if (admins === undefined) return undefined;
  const isMainAdmin = adminId === context.userId;
  const mayManage = member.isAdmin ? isMainAdmin || context.admin : isMainAdmin;
  if (!mayManage) return undefined;
  // A record without an id names nobody to act on.
  if (member.id === undefined) return undefined;
  if (admins.includes(member.id)) return 'admin';
  return dialogForState(member.eventMemberState);
}

function dialogForState(state: string | undefined): MemberDialog | undefined {
  if (has(DROPPED, state)) return 'adminDropped';
  if (has(INTERESTED, state)) return 'interested';
  if (has(PENDING, state)) return 'pending';
  if (state === EventMemberState.WAITING_FOR_ACCEPTANCE) return 'waitingForAcceptance';
  return undefined;
}

/** The state a "Remove" or "Add back" entry sets for the member as they are now. */
export function removeOrAddBackState(member: MemberRecord): EventMemberState {
  return has(DROPPED, member.eventMemberState) ? EventMemberState.ADMIN_REJOINED : EventMemberState.ADMIN_DROPPED;
}

const state = (value: EventMemberState): MemberAction => ({ kind: 'state', state: value });
const REMOVE_OR_ADD_BACK: MemberAction = { kind: 'removeOrAddBack' };

/** The entries of `dialog` for `member`, in their order; an entry is known by its position. */
export function dialogEntries(dialog: MemberDialog, member: MemberRecord): DialogEntry[] {
  const first = firstName(member.username);
  const dropped = has(DROPPED, member.eventMemberState);
  switch (dialog) {
    case 'admin': {
      const entries: DialogEntry[] = [
        { text: 'Dismiss as Admin', action: { kind: 'removeAdmin' } },
        { ...naming(dropped ? 'Add back ' : 'Remove ', first), action: REMOVE_OR_ADD_BACK },
      ];
      if (has(PENDING, member.eventMemberState)) {
        entries.push({ ...naming('Change ', first, "'s status to Interest"), action: state(EventMemberState.ADMIN_MADE_INTERESTED) });
      }
      return entries;
    }
    case 'adminDropped':
      return [
        { ...naming('Add back ', first), action: REMOVE_OR_ADD_BACK },
        { ...naming('Add back ', first, ' and change status to Interest'), action: state(EventMemberState.ADMIN_MADE_INTERESTED) },
      ];
    case 'interested':
      return [
        { text: 'Make Admin', action: { kind: 'makeAdmin' } },
        { ...naming('Remove ', first), action: REMOVE_OR_ADD_BACK },
      ];
    case 'pending':
      return [
        { text: 'Make Admin', action: { kind: 'makeAdmin' } },
        { ...naming('Remove ', first), action: REMOVE_OR_ADD_BACK },
        { text: 'Change status to Interest', action: state(EventMemberState.ADMIN_MADE_INTERESTED) },
      ];
    case 'waitingForAcceptance':
      return [
        { text: 'Accept invitation', action: state(EventMemberState.INTERESTED) },
        { text: 'Reject invitation', action: state(EventMemberState.ADMIN_DROPPED) },
      ];
  }
}
