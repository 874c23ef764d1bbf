import { CreateTripScreen, type CreateTripScreenProps } from '@/features/planning';
import { pageRoute, type Route } from '@/platform/navigation';

/** The itinerary screen as a page, for a new suggestion or a suggested trip. */
export function createTripRoute(props: CreateTripScreenProps): Route<unknown> {
  return pageRoute(() => <CreateTripScreen {...props} />);
}
