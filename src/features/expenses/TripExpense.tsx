import type { ReactNode } from 'react';
import { PlaceholderTab } from '@/ui/widgets/PlaceholderPage';

/** The Expenses tab: the trip's shared expenses. */
export function TripExpense(_props: {
  eventId: string | undefined;
  userId: string | undefined;
  eventName: string | undefined;
  creatorName: string | undefined;
}): ReactNode {
  return <PlaceholderTab title="Expenses">The trip's shared expenses and balances come here; the + button adds one.</PlaceholderTab>;
}
