import type { ReactNode } from 'react';
import type { Destination } from '@/data/models/Destination';
import type { Stay } from '@/data/models/Stay';
import { pageRoute, type Route } from '@/platform/navigation';
import { PlaceholderPage } from '@/ui/widgets/PlaceholderPage';

export interface AddHotelScreenProps {
  /** The stay to change, or undefined for a new one. */
  stay: Stay | undefined;
  /** The destination whose stays these are; its place and dates feed the hotel search. */
  destination: Destination | undefined;
}

/** The stay form, with the hotel search on the two booking sites. */
export function AddHotelScreen(_props: AddHotelScreenProps): ReactNode {
  return <PlaceholderPage title="Add Hotel">The stay form comes here.</PlaceholderPage>;
}

/** The form as a page: the new stay, or undefined from the back arrow. */
export function addHotelRoute(props: AddHotelScreenProps): Route<Stay | undefined> {
  return pageRoute<Stay | undefined>(() => <AddHotelScreen {...props} />);
}
