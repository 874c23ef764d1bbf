/** The three usages of the itinerary screen; nothing depends on their order. */
export const CreateTripScreenUsage = {
  /** Pushed by the create-event page: the trip becomes the new event's default trip. */
  CREATE_EVENT: 'CREATE_EVENT',
  /** Pushed by trip details: the trip is added to the event as a suggestion, and the screen closes with it. */
  ADD_SUGGESTION: 'ADD_SUGGESTION',
  /** Pushed by the suggestion list: a suggested trip, read-only, inside trip details' bloc provider. */
  TRIP_DETAILS: 'TRIP_DETAILS',
} as const;
export type CreateTripScreenUsage = (typeof CreateTripScreenUsage)[keyof typeof CreateTripScreenUsage];
