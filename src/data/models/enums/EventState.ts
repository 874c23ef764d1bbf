/**
 * Member order shows in decode errors, so reordering changes their text.
 */
export const EventState = {
  EXPIRED: 'EXPIRED',
  DISCUSSING: 'DISCUSSING',
} as const;

export type EventState = (typeof EventState)[keyof typeof EventState];
