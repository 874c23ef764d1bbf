import type { ReactNode } from 'react';
import { PlaceholderPage } from '@/ui/widgets/PlaceholderPage';

/** The create-event page, home of the host's "createEventMethod" route. */
export function EventTypeSelection(): ReactNode {
  return <PlaceholderPage title="Create event">The create-event page: name, notes and members of a new trip come here.</PlaceholderPage>;
}
