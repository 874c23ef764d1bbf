import type { Contacts, DeviceContact } from '@/platform/contacts';
import { errorKind } from '@/platform/log/errorKind';
import { print } from '@/platform/log/logger';
import type { ContactSenderStore } from './contactStore';

/** The toast of a refused permission. */
export const CONTACT_PERMISSION_REQUIRED = 'Contact Permission is required';

export interface ContactPickerDependencies {
  readonly contacts: Contacts;
  /** A plain toast. */
  showToast(message: string): void;
  readonly store: ContactSenderStore;
}

/** What the picker draws. */
export interface ContactPickerSnapshot {
  readonly contacts: readonly DeviceContact[];
  readonly searchText: string;
}

/**
 * The picker's logic outside its view: the permission, the full load and
 * the live search, all on the app-wide store. Every load and every search
 * takes a number in the store, shared by every picker; a list is applied only when it answers the newest one, so
 * a slow answer to an older query never replaces the list of a newer one.
 */
export class ContactPickerState {
  private readonly listeners = new Set<() => void>();
  private current: ContactPickerSnapshot;

  constructor(private readonly deps: ContactPickerDependencies) {
    this.current = this.snapshotOfStore();
  }

  get contacts(): readonly DeviceContact[] {
    return this.deps.store.generatedContacts;
  }

  /** Makes sure the permission is granted (asked only when it is not) and loads the whole address book. */
  async getInitialContacts(): Promise<void> {
    if ((await this.ask('check', () => this.deps.contacts.hasPermission())) || (await this.ask('request', () => this.deps.contacts.requestPermission()))) {
      await this.apply(undefined);
      return;
    }
    this.deps.showToast(CONTACT_PERMISSION_REQUIRED);
  }

  /** The contacts matching the query, as the address book matches them. */
  getContacts(query: string): Promise<DeviceContact[]> {
    return this.deps.contacts.getContacts(query);
  }

  /** The search field's text changed: keep it, and search for it. */
  search(text: string): Promise<void> {
    this.deps.store.searchController = text;
    this.changed();
    return this.apply(text);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ContactPickerSnapshot => this.current;

  // A failed answer counts as not granted: the user sees why nothing opens.
  private async ask(what: string, question: () => Promise<boolean>): Promise<boolean> {
    try {
      return await question();
    } catch (error) {
      print(`contacts: the permission ${what} failed (${errorKind(error)})`);
      return false;
    }
  }

  // A failed load or search leaves the list as it was.
  private async apply(query: string | undefined): Promise<void> {
    const store = this.deps.store;
    const ticket = ++store.latestQuery;
    let list: DeviceContact[];
    try {
      list = await (query === undefined ? this.deps.contacts.getContacts() : this.getContacts(query));
    } catch (error) {
      print(`contacts: the address book could not be read (${errorKind(error)})`);
      return;
    }
    if (ticket !== store.latestQuery) return;
    store.generatedContacts = list;
    this.changed();
  }

  private snapshotOfStore(): ContactPickerSnapshot {
    return { contacts: this.deps.store.generatedContacts, searchText: this.deps.store.searchController };
  }

  private changed(): void {
    this.current = this.snapshotOfStore();
    for (const listener of [...this.listeners]) listener();
  }
}
