import type { DeviceContact } from '@/platform/contacts';
import { jsonObjectOf } from '@/lib/json/readers';

/** A contact message's content: the picked contact's name and its first phone's value. */
export interface ContactContent {
  readonly name: string;
  readonly mobile: string;
}

/**
 * The content text of a contact message, {"name", "mobile"} in that order,
 * the number as the address book stores it; undefined for a contact without
 * a phone, which has nothing to send.
 */
export function contactContentOf(contact: DeviceContact): string | undefined {
  const first = contact.phones[0];
  if (first === undefined) return undefined;
  const content: ContactContent = { name: contact.displayName ?? '', mobile: first.value };
  return JSON.stringify(content);
}

/** A stored content read back; a member missing or of another type reads as "". */
export function readContactContent(content: string): ContactContent | undefined {
  const decoded = jsonObjectOf(content);
  return decoded === undefined ? undefined : contactContentFrom(decoded);
}

/** The name and number of a content already decoded. */
export function contactContentFrom(decoded: Readonly<Record<string, unknown>>): ContactContent {
  const text = (key: string): string => {
    const value = Object.hasOwn(decoded, key) ? decoded[key] : undefined;
    return typeof value === 'string' ? value : '';
  };
  return { name: text('name'), mobile: text('mobile') };
}
