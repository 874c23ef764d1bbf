/**
 * Types for the simulated address book: its entries, the lookup over them and the permission that
 * guards reading.
 */
export interface DevContact {
  displayName?: string;
  phones: { label: string; value: string }[];
}
export const DEV_CONTACTS: readonly DevContact[];
export function contactsGet(args: unknown, book?: readonly DevContact[]): DevContact[];
export function contactsPermission(answer: () => string): { has(): boolean; request(): boolean; read(args: unknown): DevContact[] };
