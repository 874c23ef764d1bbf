// Events, member states, members and admins.

import { HttpError } from '../http.mjs';
import { assertOpen, eventForMember, isAdmin, memberOf, newId } from '../store.mjs';
import { checkSpan, prepareTrip } from '../trips.mjs';
import { eventView, groupView } from '../views.mjs';
import {
  AddEventMembersRequest,
  Event,
  readRecord,
  required,
  UpdateEventMemberStateRequest,
  WireError,
} from '../wire.mjs';

// States a member may choose for themselves; the others are an admin's to set.
const OWN_STATES = new Set([
  'INTERESTED',
  'NOT_INTERESTED',
  'TENTATIVE',
  'DROP',
  'RE_JOINED',
  'FINALIZED_DROP',
  'FINALIZED_REJOINED',
]);

/**
 * The caller's id is used twice: in the lookup, together with the event id, and again in the view,
 * which is built for that one reader.
 */
function getEvent({ state, caller, params }) {
  const event = eventForMember(state, params.id, caller.id);
  return { json: eventView(event, caller.id) };
}

/** The ids of the group the host handed over; the planner is added by the server. */
function groupMemberIds(state, group) {
  // A missing group is not an error: it yields an empty list, and createEvent then stores the
  // planner as the only member.
  if (group === null) return [];
  // typeof also says 'object' for an array, so arrays need their own test; null has already
  // returned above.
  if (typeof group !== 'object' || Array.isArray(group)) throw new WireError('Event.group must be a JSON object');
  const { members } = group;
  if (members === undefined || members === null) return [];
  if (!Array.isArray(members)) throw new WireError('Event.group.members must be an array');
  // The index goes into the path so that the error names the bad entry, such as
  // Event.group.members[2].id for the third one.
  return members.map((member, i) => {
    const path = `Event.group.members[${i}]`;
    if (typeof member !== 'object' || member === null || Array.isArray(member)) {
      throw new WireError(`${path} must be a JSON object`);
    }
    if (typeof member.id !== 'string' || member.id === '') throw new WireError(`${path}.id is required`);
    if (member.username !== undefined && member.username !== null && typeof member.username !== 'string') {
      throw new WireError(`${path}.username must be a text`);
    }
    // createEvent later reads state.users.get(memberId).username without a test, so an unknown id
    // has to be refused here.
    if (!state.users.has(member.id)) throw new WireError(`${path}.id names no known user`);
    // Repeated ids and the caller's own id pass through; createEvent drops both when it builds the
    // member list.
    return member.id;
  });
}

/**
 * The event enters state.events only in the last step, after the trips are prepared, so a refused
 * field or trip leaves no half-built event there.
 */
function createEvent({ state, caller, body }) {
  const event = readRecord(Event, body);
  if (event.id !== null) throw new WireError('Event.id is given by the server');
  required(event.name, 'Event.name');
  required(event.eventType, 'Event.eventType');
  if (event.plannerId !== null && event.plannerId !== caller.id) {
    throw new HttpError(403, 'Event.plannerId must be the signed-in user');
  }
  checkSpan(event.startDateTime, event.endDateTime, 'Event');
  const memberIds = groupMemberIds(state, event.group);

  const id = newId(state, 'evt');
  let travelData = null;
  if (event.travelData !== null) {
    // Travel data without a list of trips becomes an empty list, while travel data that is null
    // stays null; addTrip treats the two differently.
    const trips = event.travelData.travelOptions ?? [];
    // Position alone decides the default trip: index 0 gets isDefaultTrip true and the later ones
    // false.
    travelData = {
      travelOptions: trips.map((trip, i) =>
        prepareTrip(state, trip, caller, { isDefaultTrip: i === 0, path: `Event.travelData.travelOptions[${i}]` }),
      ),
    };
  }
  // Id, state, planner and group come from the server, not from the body. The caller comes first
  // among the members, as INTERESTED; the rest follow in the order sent, each once, as PENDING.
  // For caller a and the ids b, a, b, the Set leaves b, a and the filter leaves b, so the members
  // are a and b.
  const stored = {
    id,
    name: event.name,
    notes: event.notes,
    eventType: event.eventType,
    eventstate: 'DISCUSSING',
    plannerId: caller.id,
    plannerName: caller.username,
    startDateTime: event.startDateTime,
    endDateTime: event.endDateTime,
    travelData,
    group: {
      adminId: caller.id,
      admins: [caller.id],
      members: [
        { id: caller.id, username: caller.username, eventMemberState: 'INTERESTED' },
        ...[...new Set(memberIds)]
          .filter((memberId) => memberId !== caller.id)
          .map((memberId) => ({
            id: memberId,
            username: state.users.get(memberId).username,
            eventMemberState: 'PENDING',
          })),
      ],
    },
  };
  state.events.set(id, stored);
  return { json: eventView(stored, caller.id) };
}

function updateMemberState({ state, caller, body }) {
  const request = readRecord(UpdateEventMemberStateRequest, body);
  required(request.eventId, 'UpdateEventMemberStateRequest.eventId');
  required(request.userId, 'UpdateEventMemberStateRequest.userId');
  const wanted = required(request.eventMemberState, 'UpdateEventMemberStateRequest.eventMemberState');
  const event = eventForMember(state, request.eventId, caller.id);
  assertOpen(event);
  // The assignment at the end changes this object, so memberOf has to hand back the event's own
  // member record; a copy would lose the new state.
  const target = memberOf(event, request.userId);
  if (!target) throw new HttpError(404, 'the user is not a member of this event');
  const callerIsAdmin = isAdmin(event, caller.id);

  if (request.userId === caller.id) {
    // Sending the current state again is let through, even one outside OWN_STATES: a PENDING
    // member may send PENDING, but not ADMIN_DROPPED. Admins skip these limits for their own
    // state.
    if (wanted !== target.eventMemberState && !callerIsAdmin) {
      // This comes before the OWN_STATES test because INTERESTED is in that set, and a waiting
      // member could otherwise let themselves in by choosing it.
      if (target.eventMemberState === 'WAITING_FOR_ACCEPTANCE') {
        throw new HttpError(403, 'an admin has yet to accept you into this event');
      }
      if (!OWN_STATES.has(wanted)) throw new HttpError(403, `only an admin may set the state ${wanted}`);
    }
  } else {
    if (!callerIsAdmin) throw new HttpError(403, "only an admin may change another member's state");
    // Being an admin is not enough here: the one named in group.adminId is out of reach of the
    // other admins too.
    if (request.userId === event.group.adminId) {
      throw new HttpError(403, "the main admin's state is theirs alone to change");
    }
  }
  target.eventMemberState = wanted;
  return { json: eventView(event, caller.id) };
}

/** Reads a members or admins request and returns the event (caller must be its admin) and the ids. */
function membersRequest(state, caller, body) {
  const request = readRecord(AddEventMembersRequest, body);
  required(request.eventId, 'AddEventMembersRequest.eventId');
  if (request.groupMembers === null || request.groupMembers.length === 0) {
    throw new WireError('AddEventMembersRequest.groupMembers must hold at least one member');
  }
  const ids = request.groupMembers.map((m, i) => required(m.id, `AddEventMembersRequest.groupMembers[${i}].id`));
  // The handlers check each id against the group before they change it, so an id sent twice would
  // pass both times and be added twice. For a, b, a the set has size 2 against a length of 3.
  if (new Set(ids).size !== ids.length) throw new WireError('AddEventMembersRequest.groupMembers names a user twice');
  const event = eventForMember(state, request.eventId, caller.id);
  assertOpen(event);
  if (!isAdmin(event, caller.id)) throw new HttpError(403, 'only an admin may change the members and admins');
  return { event, ids };
}

function addMembers({ state, caller, body }) {
  const { event, ids } = membersRequest(state, caller, body);
  // The whole list is checked before the first push, so one unknown or already present id leaves
  // the group as it was.
  for (const id of ids) {
    if (!state.users.has(id)) throw new HttpError(404, `no user with the id ${JSON.stringify(id)}`);
    if (memberOf(event, id)) throw new HttpError(409, `${state.users.get(id).username} is already a member`);
  }
  // New members are invited: they answer for themselves.
  for (const id of ids) {
    event.group.members.push({ id, username: state.users.get(id).username, eventMemberState: 'PENDING' });
  }
  return { json: groupView(event) };
}

function addAdmins({ state, caller, body }) {
  const { event, ids } = membersRequest(state, caller, body);
  for (const id of ids) {
    // Membership is enough, whatever the member's state; this keeps admins a subset of the
    // members.
    if (!memberOf(event, id)) throw new HttpError(404, `${JSON.stringify(id)} is not a member of this event`);
    if (isAdmin(event, id)) throw new HttpError(409, `${JSON.stringify(id)} is already an admin`);
  }
  event.group.admins.push(...ids);
  return { json: groupView(event) };
}

function removeAdmins({ state, caller, body }) {
  const { event, ids } = membersRequest(state, caller, body);
  for (const id of ids) {
    if (!memberOf(event, id)) throw new HttpError(404, `${JSON.stringify(id)} is not a member of this event`);
    // createEvent puts the main admin into admins, and this refusal keeps them there, so the list
    // cannot run empty through this handler. Other admins may remove themselves.
    if (id === event.group.adminId) throw new HttpError(403, 'the main admin stays an admin');
    if (!isAdmin(event, id)) throw new HttpError(409, `${JSON.stringify(id)} is not an admin`);
  }
  // The filter builds a new array, so a reference taken to the old admins list does not see the
  // removal.
  event.group.admins = event.group.admins.filter((id) => !ids.includes(id));
  return { json: groupView(event) };
}

export const eventRoutes = [
  { method: 'GET', path: 'event/:id', handle: getEvent },
  { method: 'POST', path: 'event/create', json: true, handle: createEvent },
  { method: 'PATCH', path: 'event/user/status/update', json: true, handle: updateMemberState },
  { method: 'PATCH', path: 'event/members/add', json: true, handle: addMembers },
  { method: 'PATCH', path: 'event/admins/add', json: true, handle: addAdmins },
  { method: 'PATCH', path: 'event/admins/remove', json: true, handle: removeAdmins },
];
