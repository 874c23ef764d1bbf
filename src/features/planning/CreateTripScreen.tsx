import type { ReactNode } from 'react';
import type { Event } from '@/data/models/Event';
import { PlaceholderPage } from '@/ui/widgets/PlaceholderPage';

/** The three usages of the itinerary screen. */
export const CreateTripScreenUsage = {
  CREATE_EVENT: 'CREATE_EVENT',
  ADD_SUGGESTION: 'ADD_SUGGESTION',
  TRIP_DETAILS: 'TRIP_DETAILS',
} as const;
export type CreateTripScreenUsage = (typeof CreateTripScreenUsage)[keyof typeof CreateTripScreenUsage];

export interface CreateTripScreenProps {
  authToken: string | undefined;
  usage: CreateTripScreenUsage;
  userId: string | undefined;
  userName: string | undefined;
  tripId: string | undefined;
  event?: Event;
}

const TITLES: Record<CreateTripScreenUsage, string> = {
  CREATE_EVENT: 'Plan the trip',
  ADD_SUGGESTION: 'Suggest a trip',
  TRIP_DETAILS: 'Suggested trip',
};

/** The itinerary screen: a start location and destinations with dates and budget. */
export function CreateTripScreen(props: CreateTripScreenProps): ReactNode {
  return (
    <PlaceholderPage title={TITLES[props.usage]}>
      The itinerary screen: the start location and the destinations with their dates and budget come here.
    </PlaceholderPage>
  );
}
