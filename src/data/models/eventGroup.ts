import { errorText } from '@/lib/errors';
import { asJsonObject, readBool, readString, type JsonObject } from '@/lib/json/readers';
import { print } from '@/platform/log/logger';

/** One member of the event's group, as the list shows and acts on it. */
export interface MemberRecord {
  /** The member's user id. */
  readonly id: string | undefined;
  /** The member's full name; "" when the record has none. */
  readonly username: string;
  /** The name of the member's state, e.g. "PENDING". */
  readonly eventMemberState: string | undefined;
  readonly eventMemberStateReadableFormat: string;
  readonly isAdmin: boolean;
  /** The record as it arrived, handed on to the friend picker. */
  readonly json: JsonObject;
}

/** Reads one member record; a key of the wrong JSON type throws. */
export function readMemberRecord(value: unknown): MemberRecord {
  const json = asJsonObject(value, 'Member record');
  return {
    id: readString(json, 'id'),
    username: readString(json, 'username') ?? '',
    eventMemberState: readString(json, 'eventMemberState'),
    eventMemberStateReadableFormat: readString(json, 'eventMemberStateReadableFormat') ?? '',
    isAdmin: readBool(json, 'isAdmin') === true,
    json,
  };
}

/**
 * The members of the group's "members" value: anything but a list is no
 * members. A record that cannot be read is left out and logged, so one bad
 * record does not take the whole list down.
 */
export function readMembers(value: unknown): MemberRecord[] {
  if (!Array.isArray(value)) return [];
  const members: MemberRecord[] = [];
  (value as unknown[]).forEach((element, index) => {
    try {
      members.push(readMemberRecord(element));
    } catch (error) {
      print(`EventMemberList: member ${index} left out: ${errorText(error)}`);
    }
  });
  return members;
}

/** The keys of the event's group that decide who manages whom. */
export interface GroupAdmins {
  /** The main admin's user id. */
  readonly adminId: string | undefined;
  /** The user ids of all admins; undefined when the group has no such list. */
  readonly admins: readonly unknown[] | undefined;
}

/** The "members" of a group, unread; a group that is not an object has none. */
export function readGroupMembers(group: unknown): unknown {
  if (typeof group !== 'object' || group === null || Array.isArray(group)) return undefined;
  return Object.hasOwn(group, 'members') ? (group as JsonObject).members : undefined;
}

/** "adminId" and "admins" of a group; a group that is not an object, or keys of another type, read as absent. */
export function readGroupAdmins(group: unknown): GroupAdmins {
  if (typeof group !== 'object' || group === null || Array.isArray(group)) {
    return { adminId: undefined, admins: undefined };
  }
  const adminId = Object.hasOwn(group, 'adminId') ? (group as JsonObject).adminId : undefined;
  const admins = Object.hasOwn(group, 'admins') ? (group as JsonObject).admins : undefined;
  return {
    adminId: typeof adminId === 'string' ? adminId : undefined,
    admins: Array.isArray(admins) ? (admins as unknown[]) : undefined,
  };
}

/** The part of a name before its first blank, or the whole name. */
export function firstName(username: string): string {
  const blank = username.indexOf(' ');
  return blank < 0 ? username : username.slice(0, blank);
}
