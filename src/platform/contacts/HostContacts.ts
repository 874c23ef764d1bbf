import type { HostBridge } from '@/platform/host/bridge';
import { PLATFORM_CHANNEL } from '@/platform/host/channels';
import { answerError, boolAnswer } from '@/platform/host/hostAnswer';
import { MethodChannel } from '@/platform/host/MethodChannel';
import type { ContactPhone, Contacts, DeviceContact } from './Contacts';

/** The host's method names for the address book. */
export const CONTACTS_METHODS = {
  hasPermission: 'contacts_permission',
  requestPermission: 'contacts_request_permission',
  get: 'contacts_get',
} as const;

const M = CONTACTS_METHODS;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function phoneOf(value: unknown): ContactPhone {
  if (!isObject(value) || typeof value.value !== 'string' || !(value.label === undefined || typeof value.label === 'string')) {
    throw answerError(M.get, 'phone entries of a label and a value', value);
  }
  return { label: value.label ?? '', value: value.value };
}

function contactOf(value: unknown): DeviceContact {
  if (!isObject(value)) throw answerError(M.get, 'contacts', value);
  const { displayName, phones } = value;
  if (!(displayName === undefined || displayName === null || typeof displayName === 'string')) {
    throw answerError(M.get, 'a text display name', displayName);
  }
  if (!(phones === undefined || phones === null || Array.isArray(phones))) throw answerError(M.get, 'a list of phones', phones);
  return { displayName: displayName ?? undefined, phones: (phones ?? []).map(phoneOf) };
}

/** The host's answer to `contacts_get`, read strictly: one wrong entry fails the whole list. */
export function readContactList(value: unknown): DeviceContact[] {
  if (!Array.isArray(value)) throw answerError(M.get, 'a list of contacts', value);
  return value.map(contactOf);
}

/**
 * The address book through the host on the platform channel. Without a host
 * every call fails with the channel's NO_HOST error: a web page has no
 * address book to list. Names and numbers are never logged.
 */
export class HostContacts implements Contacts {
  private readonly channel: MethodChannel;

  constructor(bridge?: HostBridge) {
    this.channel = new MethodChannel(PLATFORM_CHANNEL, bridge);
  }

  async hasPermission(): Promise<boolean> {
    return boolAnswer(M.hasPermission, await this.channel.invokeMethod(M.hasPermission));
  }

  async requestPermission(): Promise<boolean> {
    return boolAnswer(M.requestPermission, await this.channel.invokeMethod(M.requestPermission));
  }

  async getContacts(query?: string): Promise<DeviceContact[]> {
    const args = query === undefined ? { orderByGivenName: true } : { query, orderByGivenName: true };
    return readContactList(await this.channel.invokeMethod(M.get, args));
  }
}
