/*
 * Exercises the contact picker's logic without its view: the permission, the full load, the live
 * search and the message content made from a picked contact. A fake address book counts permission
 * requests, records queries and can hold answers back, so a test decides in which order they
 * arrive. The store is shared by the picker states made within one test, which is how reopening
 * and overlapping pickers are played out. Most results are therefore read from the store, not from
 * the state object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeContacts, type DeviceContact } from '@/platform/contacts';
import { contactContentOf, readContactContent } from './contactContent';
import { CONTACT_PERMISSION_REQUIRED, ContactPickerState } from './ContactPickerState';
import { newContactSenderStore, type ContactSenderStore } from './contactStore';

let contacts: FakeContacts;
let store: ContactSenderStore;
let toasts: string[];
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  contacts = new FakeContacts();
  store = newContactSenderStore();
  toasts = [];
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

/**
 * Each call gives a new picker over the same store and address book, so calling it twice in a test
 * stands for closing and reopening.
 */
const newState = () => new ContactPickerState({ contacts, store, showToast: (m) => toasts.push(m) });
const names = (list: readonly DeviceContact[]) => list.map((c) => c.displayName);

describe('the permission and the full load', () => {
  it('loads the whole address book without a prompt when the permission is granted', async () => {
    await newState().getInitialContacts();
    expect(contacts.requests).toBe(0);
    // A single query of undefined is the full load; a search passes its text instead.
    expect(contacts.queries).toEqual([undefined]);
    expect(names(store.generatedContacts)).toEqual(['Asha Rao', 'Bilal Khan', 'Chitra Iyer', 'Dev Malhotra']);
    expect(toasts).toEqual([]);
  });

  it('asks once when not granted, and loads when the user allows it', async () => {
    contacts.granted = false;
    await newState().getInitialContacts();
    expect(contacts.requests).toBe(1);
    expect(store.generatedContacts).toHaveLength(4);
  });

  it('shows the toast and loads nothing when the user refuses; an earlier list stays', async () => {
    contacts.granted = false;
    contacts.grantOnRequest = false;
    await newState().getInitialContacts();
    expect(toasts).toEqual([CONTACT_PERMISSION_REQUIRED]);
    // The address book is not even queried after a refusal.
    expect(contacts.queries).toEqual([]);
    expect(store.generatedContacts).toEqual([]);

    const earlier = [{ displayName: 'Old', phones: [] }];
    store.generatedContacts = earlier;
    await newState().getInitialContacts();
    // Identity, not equality: the earlier array itself must stay in place.
    expect(store.generatedContacts).toBe(earlier);
  });

  it('counts a permission call that fails as refused', async () => {
    // Each rejection is turned into false, so a failed check still leads on to the request, and
    // the toast appears once, after both.
    vi.spyOn(contacts, 'hasPermission').mockRejectedValue(new Error('no host'));
    vi.spyOn(contacts, 'requestPermission').mockRejectedValue(new Error('no host'));
    await newState().getInitialContacts();
    expect(toasts).toEqual([CONTACT_PERMISSION_REQUIRED]);
  });

  it('reloads everything on reopening, while the field keeps the last search', async () => {
    const state = newState();
    await state.getInitialContacts();
    await state.search('bil');
    expect(names(store.generatedContacts)).toEqual(['Bilal Khan']);
    const reopened = newState();
    await reopened.getInitialContacts();
    // The new state takes its first snapshot from the store, and the full load leaves the search
    // text alone, so "bil" stands above all four contacts.
    expect(reopened.getSnapshot().searchText).toBe('bil');
    expect(store.generatedContacts).toHaveLength(4);
  });
});

describe('the live search', () => {
  // The empty text is a query of its own, not undefined, yet it lists everyone.
  it.each([
    ['asha', ['Asha Rao']],
    ['KHAN', ['Bilal Khan']],
    ['98', ['Asha Rao', 'Bilal Khan', 'Chitra Iyer']],
    ['+91 98450', ['Asha Rao']],
    ['zzz', []],
    ['', ['Asha Rao', 'Bilal Khan', 'Chitra Iyer', 'Dev Malhotra']],
  ])('"%s" lists %j', async (query, expected) => {
    await newState().search(query);
    expect(names(store.generatedContacts)).toEqual(expected);
  });

  it('applies only the answer to the latest query, whatever order they come back in', async () => {
    const state = newState();
    const seen: (string | undefined)[][] = [];
    // Listeners also run when the text changes, before any answer: here two empty lists are seen
    // first, then the one for "as".
    state.subscribe(() => seen.push(names(state.getSnapshot().contacts)));
    contacts.held = true;
    const first = state.search('a');
    const second = state.search('as');
    contacts.release('as');
    await second;
    // The answer for "a" arrives last but carries the older number, so it is dropped before it
    // touches the store.
    contacts.release('a');
    await first;
    expect(names(store.generatedContacts)).toEqual(['Asha Rao']);
    expect(seen.at(-1)).toEqual(['Asha Rao']);
  });

  it('keeps an older picker’s late answer out of a newer picker’s list', async () => {
    contacts.held = true;
    const old = newState().search('bil');
    const load = newState().getInitialContacts();
    // The load asks for the permission first, and takes its number and sends its query only
    // afterwards. This turn of the event loop lets that happen; otherwise the release below would
    // come before there is a query to answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    contacts.release(undefined);
    await load;
    contacts.release('bil');
    await old;
    expect(store.generatedContacts).toHaveLength(4);
  });

  it('leaves the list as it was when a search fails', async () => {
    const state = newState();
    await state.getInitialContacts();
    const before = store.generatedContacts;
    contacts.failQueries = true;
    await state.search('asha');
    expect(store.generatedContacts).toBe(before);
    // The text is stored before the query goes out, so it stays even though the list does not
    // follow it.
    expect(state.getSnapshot().searchText).toBe('asha');
  });
});

describe('the content of a picked contact', () => {
  it('takes the name and the first phone as stored, in that order, as compact JSON', () => {
    const content = contactContentOf({
      displayName: 'Bilal Khan',
      phones: [{ label: 'mobile', value: '098-4411 2233' }, { label: 'work', value: '1' }],
    });
    // The hyphen and the space in the number survive, and the second phone is ignored.
    expect(content).toBe('{"name":"Bilal Khan","mobile":"098-4411 2233"}');
    expect(readContactContent(content!)).toEqual({ name: 'Bilal Khan', mobile: '098-4411 2233' });
  });

  it('gives nothing for a contact without a phone', () => {
    expect(contactContentOf({ displayName: 'Dev Malhotra', phones: [] })).toBeUndefined();
  });

  it('reads a content that is not an object as nothing, and a wrong member as empty', () => {
    // The text "null" is valid JSON but no object, so the whole content is refused; a 7 as the
    // name only empties that member and keeps the number.
    expect(readContactContent('null')).toBeUndefined();
    expect(readContactContent('{"name":7,"mobile":"1"}')).toEqual({ name: '', mobile: '1' });
  });
});
