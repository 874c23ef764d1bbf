import type { TravelLike } from './TravelLike';
import type { Trip } from './Trip';

export type AddTripSuggestionInit = Partial<Pick<AddTripSuggestion, 'eventId' | 'travelEvent' | 'travelLike'>>;

/** The body of every suggestion and like request. */
export class AddTripSuggestion {
  eventId?: string;
  /** The suggested trip, or for transport and stay suggestions the trip whose first stop holds them. */
  travelEvent?: Trip;
  /** The like to add or remove. */
  travelLike?: TravelLike;

  constructor(init: AddTripSuggestionInit = {}) {
    this.eventId = init.eventId;
    this.travelEvent = init.travelEvent;
    this.travelLike = init.travelLike;
  }

  toJson(): Record<string, unknown> {
    return {
      travelLike: this.travelLike ?? null,
      eventId: this.eventId ?? null,
      travelEvent: this.travelEvent ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
