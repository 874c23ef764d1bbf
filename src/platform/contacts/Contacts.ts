/** One phone entry of an address-book contact, as the address book stores it. */
export interface ContactPhone {
  readonly label: string;
  readonly value: string;
}

/** An address-book contact: what the chat reads of it. */
export interface DeviceContact {
  /** Undefined when the address book has no name for it. */
  readonly displayName: string | undefined;
  readonly phones: readonly ContactPhone[];
}

/**
 * The device's address book and its run-time permission. Both permission
 * calls answer whether the permission is granted; `getContacts` fails when
 * the address book cannot be read.
 */
export interface Contacts {
  /** Whether the permission is granted now, without asking the user. */
  hasPermission(): Promise<boolean>;
  /** Asks the user (the platform's prompt). */
  requestPermission(): Promise<boolean>;
  /** The contacts matching the query (all without one), ordered by given name. */
  getContacts(query?: string): Promise<DeviceContact[]>;
}
