/**
 * Each value equals its key; the type below unites them.
 */
export const EventType = {
  TRIP: 'TRIP',
  MOVIE: 'MOVIE',
  DINEOUT: 'DINEOUT',
  OTHER_EVENT: 'OTHER_EVENT',
} as const;

export type EventType = (typeof EventType)[keyof typeof EventType];
