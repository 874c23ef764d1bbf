import type { DeviceContact } from '@/platform/contacts';

/**
 * What the picker keeps for the life of the app, shared by every chat page:
 * the list it shows, and the text of its search field, which is never
 * cleared, so a reopened picker still shows the last search.
 */
export interface ContactSenderStore {
  generatedContacts: readonly DeviceContact[];
  searchController: string;
  /** The number of the newest load or search; only its answer is applied. */
  latestQuery: number;
}

export function newContactSenderStore(): ContactSenderStore {
  return { generatedContacts: [], searchController: '', latestQuery: 0 };
}

/** The app's one store. */
export const contactSenderStore: ContactSenderStore = newContactSenderStore();
