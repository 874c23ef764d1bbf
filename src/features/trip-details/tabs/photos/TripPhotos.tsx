import type { ReactNode } from 'react';
import { PlaceholderTab } from '@/ui/widgets/PlaceholderPage';

/** The Photos tab: the event's shared photo album. */
export function TripPhotos(_props: { eventName: string | undefined; eventId: string | undefined; userId: string | undefined }): ReactNode {
  return <PlaceholderTab title="Photos">The event's shared photo album comes here.</PlaceholderTab>;
}
