/*
 * Pins down who gets which action dialog, what each dialog offers and how untyped group data is
 * read. Plain objects go through the real readMemberRecord and Event, so the dialog tests exercise
 * those as well. The guard cases vary the tapped member, the event and the signed-in user; the
 * state cases then hold these at a combination that passes the guards, so that the state alone
 * decides. The rest covers the entries, the remove or add-back choice and malformed input.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventMemberState } from '@/data/models/enums/EventMemberState';
import { EventState } from '@/data/models/enums/EventState';
import { Event } from '@/data/models/Event';
import { chooseDialog, dialogEntries, removeOrAddBackState, type MemberDialog } from './memberActions';
import { readGroupAdmins, readMemberRecord, readMembers, type MemberRecord } from '@/data/models/eventGroup';

/**
 * The given fields are spread after the default name, so a test can replace it.
 */
const member = (fields: Record<string, unknown>): MemberRecord => readMemberRecord({ username: 'Ravi Kumar', ...fields });

// Main admin "boss"; "co" is a second admin.
const group = { adminId: 'boss', admins: ['boss', 'co'], members: [] };
/**
 * A `group` in the fields replaces the shared one whole instead of merging with it, which is how
 * cases leave out "adminId" or "admins".
 */
const event = (fields: ConstructorParameters<typeof Event>[0] = {}) => new Event({ id: 'evt-1', group, ...fields });

describe('chooseDialog: the guards, in order', () => {
  const interested = member({ id: 'm-1', eventMemberState: 'INTERESTED' });
  const coAdmin = member({ id: 'co', eventMemberState: 'INTERESTED', isAdmin: true });
  // Columns: case, tapped record, current event, signed-in user, admin flag, expected dialog. A
  // stopped tap gives undefined whichever guard stopped it, so a case should pass the guards
  // before the one it names: the record without an id is tapped by "boss" and so gets as far as
  // the id check. The co-admin's tap on "x" opens 'admin' although DROP alone opens nothing,
  // because "admins" is consulted before the state.
  it.each<[string, MemberRecord, Event | undefined, string | undefined, boolean, MemberDialog | undefined]>([
    ['the main admin on a member', interested, event(), 'boss', true, 'interested'],
    ['an expired event', interested, event({ eventstate: EventState.EXPIRED }), 'boss', true, undefined],
    ['no event in the bloc', interested, undefined, 'boss', true, undefined],
    ['a group without "adminId"', interested, event({ group: { admins: ['boss'] } }), 'boss', true, undefined],
    ['a group that is a list', interested, event({ group: [] }), 'boss', true, undefined],
    ["the main admin's own row", member({ id: 'boss', isAdmin: true, eventMemberState: 'INTERESTED' }), event(), 'boss', true, undefined],
    ["the main admin's row tapped by a co-admin", member({ id: 'boss', isAdmin: true }), event(), 'co', true, undefined],
    ['a group without "admins"', interested, event({ group: { adminId: 'boss' } }), 'boss', true, undefined],
    ['"admins" that is not a list', interested, event({ group: { adminId: 'boss', admins: 'co' } }), 'boss', true, undefined],
    ['a co-admin on a member', interested, event(), 'co', true, undefined],
    ['a co-admin on an admin', member({ id: 'x', isAdmin: true, eventMemberState: 'DROP' }), event({ group: { ...group, admins: ['boss', 'co', 'x'] } }), 'co', true, 'admin'],
    ['a non-admin on an admin', coAdmin, event(), 'm-2', false, undefined],
    ['a non-admin on a member', interested, event(), 'm-2', false, undefined],
    ['a record without an id', member({ eventMemberState: 'INTERESTED' }), event(), 'boss', true, undefined],
  ])('%s', (_case, tapped, current, userId, admin, expected) => {
    expect(chooseDialog(tapped, { event: current, userId, admin })).toBe(expected);
  });

  it('chooses the admin dialog by the bloc\'s "admins", whatever the state and the row\'s flag', () => {
    // With the flag false only the main admin may go on, which "boss" is; "co" is then found in
    // "admins", so the waiting state is never looked up.
    const stale = member({ id: 'co', eventMemberState: 'WAITING_FOR_ACCEPTANCE', isAdmin: false });
    expect(chooseDialog(stale, { event: event(), userId: 'boss', admin: true })).toBe('admin');
  });

  // DROP and FINALIZED_DROP open nothing, unlike their ADMIN_ counterparts. An unknown text or a
  // missing state also gives undefined instead of throwing.
  it.each<[string | undefined, MemberDialog | undefined]>([
    ['ADMIN_DROPPED', 'adminDropped'],
    ['FINALIZED_ADMIN_DROP', 'adminDropped'],
    ['INTERESTED', 'interested'],
    ['ADMIN_MADE_INTERESTED', 'interested'],
    ['PENDING', 'pending'],
    ['RE_JOINED', 'pending'],
    ['FINALIZED_REJOINED', 'pending'],
    ['ADMIN_REJOINED', 'pending'],
    ['FINALIZED_ADMIN_REJOINED', 'pending'],
    ['WAITING_FOR_ACCEPTANCE', 'waitingForAcceptance'],
    ['NOT_INTERESTED', undefined],
    ['TENTATIVE', undefined],
    ['DROP', undefined],
    ['FINALIZED_DROP', undefined],
    ['SOMETHING_NEW', undefined],
    [undefined, undefined],
  ])('state %s opens %s', (state, expected) => {
    // "boss" is the main admin and "m-1" is not in "admins", so the call reaches the lookup by
    // state.
    expect(chooseDialog(member({ id: 'm-1', eventMemberState: state }), { event: event(), userId: 'boss', admin: true })).toBe(expected);
  });
});

describe('dialogEntries', () => {
  // Keeps only the joined text and the action; `named` is not compared. The three-word name shows
  // that just "Ravi" reaches the entries.
  const texts = (dialog: MemberDialog, fields: Record<string, unknown>) =>
    dialogEntries(dialog, member({ id: 'm-1', username: 'Ravi Kumar Rao', ...fields })).map((e) => [e.text, e.action]);
  const state = (s: EventMemberState) => ({ kind: 'state', state: s });
  // Both labels carry this same action; removeOrAddBackState works out the target state from the
  // member's own.
  const removeOrAddBack = { kind: 'removeOrAddBack' };

  // The 'admin' dialog is the one whose entries vary with the state: a dropped state turns
  // "Remove" into "Add back", and a pending state adds a third entry. Order matters in the
  // expected lists, since an entry is known by its position.
  it.each<[string, MemberDialog, string, unknown[]]>([
    ['a dropped admin', 'admin', 'ADMIN_DROPPED', [['Dismiss as Admin', { kind: 'removeAdmin' }], ['Add back Ravi', removeOrAddBack]]],
    ['an interested admin', 'admin', 'INTERESTED', [['Dismiss as Admin', { kind: 'removeAdmin' }], ['Remove Ravi', removeOrAddBack]]],
    [
      'a pending admin',
      'admin',
      'FINALIZED_ADMIN_REJOINED',
      [
        ['Dismiss as Admin', { kind: 'removeAdmin' }],
        ['Remove Ravi', removeOrAddBack],
        ["Change Ravi's status to Interest", state(EventMemberState.ADMIN_MADE_INTERESTED)],
      ],
    ],
    [
      'a dropped member',
      'adminDropped',
      'FINALIZED_ADMIN_DROP',
      [['Add back Ravi', removeOrAddBack], ['Add back Ravi and change status to Interest', state(EventMemberState.ADMIN_MADE_INTERESTED)]],
    ],
    ['an interested member', 'interested', 'ADMIN_MADE_INTERESTED', [['Make Admin', { kind: 'makeAdmin' }], ['Remove Ravi', removeOrAddBack]]],
    [
      'a pending member',
      'pending',
      'RE_JOINED',
      [['Make Admin', { kind: 'makeAdmin' }], ['Remove Ravi', removeOrAddBack], ['Change status to Interest', state(EventMemberState.ADMIN_MADE_INTERESTED)]],
    ],
    [
      'a member waiting for acceptance',
      'waitingForAcceptance',
      'WAITING_FOR_ACCEPTANCE',
      [['Accept invitation', state(EventMemberState.INTERESTED)], ['Reject invitation', state(EventMemberState.ADMIN_DROPPED)]],
    ],
  ])('%s', (_case, dialog, memberState, expected) => {
    expect(texts(dialog, { eventMemberState: memberState })).toEqual(expected);
  });

  it('names a member without a user name by ""', () => {
    // Calls readMemberRecord directly because the `member` helper would fill in a name. The space
    // before the empty name stays in the text.
    expect(dialogEntries('interested', readMemberRecord({ id: 'm-1' })).map((e) => e.text)).toEqual(['Make Admin', 'Remove ']);
  });

  it.each([
    ['ADMIN_DROPPED', 'ADMIN_REJOINED'],
    ['FINALIZED_ADMIN_DROP', 'ADMIN_REJOINED'],
    ['INTERESTED', 'ADMIN_DROPPED'],
    ['PENDING', 'ADMIN_DROPPED'],
  ])('"Remove" / "Add back" on %s sets %s', (memberState, expected) => {
    expect(removeOrAddBackState(member({ eventMemberState: memberState }))).toBe(expected);
  });
});

describe('reading the group', () => {
  // A text has a length and can be iterated, so it checks that only a real list is read as
  // members.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an object', { id: 'm-1' }],
    ['a text', 'members'],
  ])('members that are %s are no members', (_case, value) => {
    expect(readMembers(value)).toEqual([]);
  });

  it('reads a record with defaults, and leaves out records it cannot read', () => {
    // Silences the log and records its calls, which are checked below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const members = readMembers([{ id: 'm-1' }, 'not a record', null, { id: 7 }, { id: 'm-2', isAdmin: true, username: 'Asha' }]);
    // `json` is taken out so that only the fields read from the record are compared.
    expect(members.map(({ json: _json, ...rest }) => rest)).toEqual([
      { id: 'm-1', username: '', eventMemberState: undefined, eventMemberStateReadableFormat: '', isAdmin: false },
      { id: 'm-2', username: 'Asha', eventMemberState: undefined, eventMemberStateReadableFormat: '', isAdmin: true },
    ]);
    // The numbers are zero-based positions in the input: 0 and 4 are kept, while 1, 2 and 3 each
    // log one line, in order.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('member 1 left out'),
      expect.stringContaining('member 2 left out'),
      expect.stringContaining('member 3 left out: TypeError: "id": expected a JSON string, found a JSON number'),
    ]);
    log.mockRestore();
  });

  it('reads "adminId" and "admins" only from an object and only in their own types', () => {
    expect(readGroupAdmins({ adminId: 'a', admins: ['a'] })).toEqual({ adminId: 'a', admins: ['a'] });
    // A wrong type here becomes undefined, whereas a numeric member "id" drops the whole record.
    // chooseDialog opens nothing when either value is undefined.
    expect(readGroupAdmins({ adminId: 1, admins: {} })).toEqual({ adminId: undefined, admins: undefined });
    // A list is an object to `typeof` as well, so this case keeps the two apart.
    expect(readGroupAdmins(['adminId'])).toEqual({ adminId: undefined, admins: undefined });
  });
});
