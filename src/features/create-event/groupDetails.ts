import { HostArgumentTypeError } from '@/platform/host/MethodChannel';
import { decodeJsonObjectText, optString, typeName } from '@/platform/host/jsonArgument';

/** The signed-in user and the token the host's call names. */
export interface HostUser {
  userId: string | undefined;
  userName: string | undefined;
  authToken: string | undefined;
}

/** One member of the host's group, as the grid shows it. */
export interface GroupMember {
  id: string | undefined;
  username: string | undefined;
}

/** The host's group: the decoded "groupMembers" object, kept whole, and its members in order. */
export interface HostGroup {
  group: Record<string, unknown>;
  members: GroupMember[];
}

/** The three user values, all read before any is taken, so a wrongly typed one changes nothing. */
export function readHostUser(data: Record<string, unknown>): HostUser {
  return {
    userId: optString(data, 'userID'),
    userName: optString(data, 'userName'),
    authToken: optString(data, 'authToken'),
  };
}

/**
 * The "groupMembers" text decoded into the group. A text that is no JSON
 * throws `HostJsonSyntaxError`; any other shape than an object with a
 * "members" list of member objects throws `HostArgumentTypeError`.
 */
export function readHostGroup(data: Record<string, unknown>): HostGroup {
  const text = optString(data, 'groupMembers');
  if (text === undefined) throw new HostArgumentTypeError('"groupMembers" must be a text holding a JSON object, not nothing');
  const group = decodeJsonObjectText(text, '"groupMembers"');
  const list = Object.prototype.hasOwnProperty.call(group, 'members') ? group['members'] : undefined;
  if (!Array.isArray(list)) throw new HostArgumentTypeError(`"groupMembers" must hold a "members" list, not ${typeName(list)}`);
  const members = list.map((entry: unknown, i) => {
    if (!isObject(entry)) throw new HostArgumentTypeError(`"members"[${i}] must be an object, not ${typeName(entry)}`);
    return { id: optString(entry, 'id'), username: optString(entry, 'username') };
  });
  return { group, members };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
