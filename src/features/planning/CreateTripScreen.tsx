import { onDemandView } from '@/platform/ondemand/onDemandView';
import type { CreateTripScreenProps } from './itinerary/CreateTripScreenProps';

export { CreateTripScreenUsage } from './itinerary/CreateTripScreenUsage';
export type { CreateTripScreenProps } from './itinerary/CreateTripScreenProps';

/**
 * The itinerary screen: a start location and destinations with their dates
 * and budget. Its code (with the destination editor's) loads when it is
 * first shown, so trip details' first screen does not carry it.
 */
export const CreateTripScreen = onDemandView<CreateTripScreenProps>(() =>
  import('./itinerary/ItineraryScreen').then((m) => m.ItineraryScreen),
);
