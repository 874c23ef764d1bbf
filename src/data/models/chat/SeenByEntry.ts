/**
 * A receipt in a message's "seenByList". Both keys hold the reader's user id
 * (not the display name); only "id" is ever compared.
 */
export interface SeenByEntry {
  readonly id: string;
  readonly userName: string;
}

export function seenByEntry(userId: string): SeenByEntry {
  return { id: userId, userName: userId };
}
