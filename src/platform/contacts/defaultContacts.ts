import { appWide } from '@/lib/appWide';
import type { Contacts } from './Contacts';
import { HostContacts } from './HostContacts';

const appInstance = appWide<Contacts>(() => new HostContacts());

/** The app's address book: the host's. */
export function getContacts(): Contacts {
  return appInstance.get();
}

/** Replaces it (tests, the dev host); undefined goes back to the default. */
export function setContacts(value: Contacts | undefined): void {
  appInstance.set(value);
}
