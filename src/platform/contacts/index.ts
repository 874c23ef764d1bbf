export type { ContactPhone, Contacts, DeviceContact } from './Contacts';
export { getContacts, setContacts } from './defaultContacts';
export { CONTACTS_METHODS, HostContacts, readContactList } from './HostContacts';
export { FakeContacts, matchesQuery, SEEDED_CONTACTS } from './FakeContacts';
