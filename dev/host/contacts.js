// The host's address book played with a few seeded people: what a phone's
// host reads from the device's contacts once the user allows it. Pure
// pieces; host.js wires them to the platform channel.

import { HostCallError } from './protocol.js';

/** The address book, in the order a phone stores it (not sorted). */
export const DEV_CONTACTS = Object.freeze([
  { displayName: 'Chitra Iyer', phones: [{ label: 'home', value: '+91 80 4123 9876' }] },
  { displayName: 'Asha Rao', phones: [{ label: 'mobile', value: '+91 98450 12345' }] },
  { displayName: 'Dev Malhotra', phones: [] },
  { displayName: 'Bilal Khan', phones: [{ label: 'mobile', value: '098-4411-2233' }, { label: 'work', value: '080 2222 3333' }] },
  // A number saved without a name: the phone lists it, the module's picker leaves it out.
  { phones: [{ label: 'mobile', value: '+91 77777 00000' }] },
]);

const isObject = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);
const givenName = (contact) => (contact.displayName ?? '').split(' ')[0].toLowerCase();

function matches(contact, query) {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return true;
  if ((contact.displayName ?? '').toLowerCase().includes(wanted)) return true;
  const digits = wanted.replace(/\D/g, '');
  return digits !== '' && contact.phones.some((phone) => phone.value.replace(/\D/g, '').includes(digits));
}

/** "contacts_get" {query?, orderByGivenName}: the matching contacts by given name, names and numbers as stored. */
export function contactsGet(args, book = DEV_CONTACTS) {
  const shape = '{"query": text (or absent), "orderByGivenName": true}';
  if (!isObject(args) || !(args.query === undefined || typeof args.query === 'string') || typeof args.orderByGivenName !== 'boolean') {
    throw new HostCallError('INVALID_ARGUMENT', `contacts_get takes ${shape}`);
  }
  const found = book.filter((contact) => args.query === undefined || matches(contact, args.query));
  const ordered = args.orderByGivenName ? [...found].sort((a, b) => givenName(a).localeCompare(givenName(b))) : found;
  return ordered.map((contact) => structuredClone(contact));
}

/**
 * The permission as a phone keeps it: not granted until the user allows it at
 * the prompt; `answer()` tells what the user does there ("allow" or "deny").
 */
export function contactsPermission(answer) {
  let granted = false;
  return {
    has: () => granted,
    request: () => (granted = answer() === 'allow'),
    /** Reading the book before it is granted is an error a host would give. */
    read: (args) => {
      if (!granted) throw new HostCallError('PERMISSION_DENIED', 'contacts_get: the address book is not allowed');
      return contactsGet(args);
    },
  };
}
