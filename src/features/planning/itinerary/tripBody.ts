import type { Destination } from '@/data/models/Destination';
import type { Event } from '@/data/models/Event';
import { Trip } from '@/data/models/Trip';
import { CreateTripScreenUsage } from './CreateTripScreenUsage';

/**
 * The trip to send: the start destination takes the first start and the last
 * end date, and heads a new list of the destinations. The screen's own list
 * is left as it is, so a retry after a failure sends the start once. In
 * CREATE_EVENT the event takes the same dates and the trip the event's
 * planner; a suggestion's planner is "" (the back end sets its own).
 */
export function generateTripBody(
  usage: CreateTripScreenUsage,
  start: Destination,
  destinations: readonly Destination[],
  event: Event | undefined,
): Trip {
  const first = destinations[0]?.startDate;
  const last = destinations[destinations.length - 1]?.endDate;
  start.startDate = first;
  start.endDate = last;
  const trip = new Trip({ plannerId: '', plannerName: '', isDefaultTrip: true, destinations: [start, ...destinations] });
  if (usage === CreateTripScreenUsage.CREATE_EVENT && event !== undefined) {
    event.startDateTime = first;
    event.endDateTime = last;
    trip.plannerId = event.plannerId;
    trip.plannerName = event.plannerName;
  }
  return trip;
}

/** " destination" for at most one, " destinations" above. */
export function destinationCount(count: number): string {
  return `${count}${count <= 1 ? ' destination' : ' destinations'}`;
}
