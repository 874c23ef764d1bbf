import type { Contacts, DeviceContact } from './Contacts';

/** Whether the contact matches the query: its name without regard to case, or the digits of a phone. */
export function matchesQuery(contact: DeviceContact, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return true;
  if ((contact.displayName ?? '').toLowerCase().includes(wanted)) return true;
  const digits = wanted.replace(/\D/g, '');
  return digits !== '' && contact.phones.some((phone) => phone.value.replace(/\D/g, '').includes(digits));
}

/** A small seeded address book, ordered by given name (the dev host page and the demo). */
export const SEEDED_CONTACTS: readonly DeviceContact[] = [
  { displayName: 'Asha Rao', phones: [{ label: 'mobile', value: '+91 98450 12345' }] },
  { displayName: 'Bilal Khan', phones: [{ label: 'mobile', value: '098-4411-2233' }, { label: 'work', value: '080 2222 3333' }] },
  { displayName: 'Chitra Iyer', phones: [{ label: 'home', value: '+91 80 4123 9876' }] },
  { displayName: 'Dev Malhotra', phones: [] },
];

/**
 * An address book for tests: `granted` before any prompt, `grantOnRequest`
 * as the prompt's answer; counts the prompts and the queries. With `held`
 * set, each query waits until `release` answers it, so a test can answer
 * queries out of order.
 */
export class FakeContacts implements Contacts {
  granted = true;
  grantOnRequest = true;
  requests = 0;
  readonly queries: (string | undefined)[] = [];
  failQueries = false;
  held = false;
  private readonly waiting: { query: string | undefined; answer: () => void }[] = [];

  constructor(public book: readonly DeviceContact[] = SEEDED_CONTACTS) {}

  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  requestPermission(): Promise<boolean> {
    this.requests += 1;
    this.granted = this.grantOnRequest;
    return Promise.resolve(this.granted);
  }

  getContacts(query?: string): Promise<DeviceContact[]> {
    this.queries.push(query);
    const answer = (): DeviceContact[] => {
      if (this.failQueries) throw new Error('the address book could not be read');
      return this.book.filter((c) => query === undefined || matchesQuery(c, query));
    };
    if (!this.held) return new Promise((resolve) => resolve(answer()));
    return new Promise((resolve, reject) => {
      this.waiting.push({
        query,
        answer: () => {
          try {
            resolve(answer());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        },
      });
    });
  }

  /** Answers the held query for `query` (the oldest one when several are alike). */
  release(query: string | undefined): void {
    const index = this.waiting.findIndex((w) => w.query === query);
    if (index < 0) throw new Error('no such query is waiting');
    const [waiting] = this.waiting.splice(index, 1);
    waiting?.answer();
  }
}
