// How the back end presents its records: an event as one user sees it, the
// group object, the friend and user records.

import { Event, Stay, Transport, Trip, User, UserModel, writeRecord } from './wire.mjs';

const READABLE_STATE = Object.freeze({
  PENDING: 'Invited',
  NOT_INTERESTED: 'Not interested',
  INTERESTED: 'Interested',
  ADMIN_MADE_INTERESTED: 'Interested (set by an admin)',
  TENTATIVE: 'Tentative',
  DROP: 'Dropped out',
  ADMIN_DROPPED: 'Removed by an admin',
  FINALIZED_DROP: 'Dropped out (final)',
  FINALIZED_ADMIN_DROP: 'Removed by an admin (final)',
  RE_JOINED: 'Joined again',
  ADMIN_REJOINED: 'Added back by an admin',
  FINALIZED_REJOINED: 'Joined again (final)',
  FINALIZED_ADMIN_REJOINED: 'Added back by an admin (final)',
  WAITING_FOR_ACCEPTANCE: 'Waiting for acceptance',
});

export function readableState(state) {
  return READABLE_STATE[state] ?? null;
}

/** The label of the user's own member-state button, by what pressing it does. */
export function memberActionButtonText(state) {
  switch (state) {
    case 'PENDING':
    case 'ADMIN_REJOINED':
    case 'FINALIZED_ADMIN_REJOINED':
      return 'Are you attending?';
    case 'TENTATIVE':
      return 'Tentative: decide now';
    case 'INTERESTED':
    case 'RE_JOINED':
    case 'ADMIN_MADE_INTERESTED':
    case 'FINALIZED_REJOINED':
      return 'Drop out';
    case 'NOT_INTERESTED':
    case 'DROP':
    case 'ADMIN_DROPPED':
    case 'FINALIZED_DROP':
    case 'FINALIZED_ADMIN_DROP':
      return 'Join again';
    case 'WAITING_FOR_ACCEPTANCE':
      return 'Waiting for an admin to accept you';
    default:
      return null;
  }
}

/** The event's group object: members with their states and admin flags, the main admin, the admins. */
export function groupView(event) {
  return {
    members: event.group.members.map((m) => ({
      id: m.id,
      username: m.username,
      eventMemberState: m.eventMemberState,
      eventMemberStateReadableFormat: readableState(m.eventMemberState),
      isAdmin: event.group.admins.includes(m.id),
    })),
    adminId: event.group.adminId,
    admins: [...event.group.admins],
  };
}

/** The `Event` record as the given member sees it. */
export function eventView(event, userId) {
  const own = event.group.members.find((m) => m.id === userId);
  const state = own ? own.eventMemberState : null;
  return writeRecord(Event, {
    ...event,
    admin: event.group.admins.includes(userId),
    eventMemberState: state,
    memberActionButtonText: memberActionButtonText(state),
    group: groupView(event),
  });
}

export const tripView = (trip) => writeRecord(Trip, trip);
export const transportView = (transport) => writeRecord(Transport, transport);
export const stayView = (stay) => writeRecord(Stay, stay);

export function friendView(user) {
  return writeRecord(User, { id: user.id, username: user.username, mobile: user.mobile, isSelected: false });
}

export const profileView = (profile) => writeRecord(UserModel, profile);
