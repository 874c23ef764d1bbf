import type { ReactNode } from 'react';
import type { Destination } from '@/data/models/Destination';
import { pageRoute, type Route } from '@/platform/navigation';
import { PlaceholderPage } from '@/ui/widgets/PlaceholderPage';

/** The eight values the itinerary opens the destination editor with; details mode exactly when `destinationId` is given. */
export interface AddDestinationScreenProps {
  sourceAddress: string | undefined;
  /** Add mode: the end date of the itinerary's last destination. */
  previousEndDate?: Date;
  accessToken?: string;
  eventId?: string;
  tripId?: string;
  userId?: string;
  userName?: string;
  /** Details mode: the destination's id ("lat,lng"). */
  destinationId?: string;
}

/** The destination editor: one destination of a trip, put together (add mode) or looked at (details mode). */
export function AddDestinationScreen(_props: AddDestinationScreenProps): ReactNode {
  return <PlaceholderPage title="Add Destination">The destination editor comes here.</PlaceholderPage>;
}

/** The editor as a page; add mode gives the filled destination, or undefined from the back arrow. */
export function addDestinationRoute(props: AddDestinationScreenProps): Route<Destination | undefined> {
  return pageRoute<Destination | undefined>(() => <AddDestinationScreen {...props} />);
}
