import type { Event } from '@/data/models/Event';
import type { CreateTripScreenUsage } from './CreateTripScreenUsage';

/** What the pusher gives the itinerary screen; the screen copies the values once. */
export interface CreateTripScreenProps {
  authToken: string | undefined;
  usage: CreateTripScreenUsage;
  /** "" from the create-event page. */
  userId: string | undefined;
  userName: string | undefined;
  /** The suggested trip to show (TRIP_DETAILS); "" otherwise. */
  tripId: string | undefined;
  /** The new event to create (CREATE_EVENT), or the current event (ADD_SUGGESTION). */
  event?: Event;
}
