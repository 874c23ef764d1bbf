import type { ReactNode } from 'react';
import { PlaceholderTab } from '@/ui/widgets/PlaceholderPage';

/** The Documents tab: the event's shared documents. */
export function TripDocuments(_props: { eventId: string | undefined; userId: string | undefined }): ReactNode {
  return <PlaceholderTab title="Documents">The event's shared documents come here; the + button adds one.</PlaceholderTab>;
}
