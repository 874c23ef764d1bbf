import type { ReactNode } from 'react';
import type { RoomMemberDocuments } from '@/data/room/roomDocument';
import { PlaceholderPage } from '@/ui/widgets/PlaceholderPage';

/** The add-expense screen. */
export function AddExpense(_props: {
  eventName: string | undefined;
  eventId: string | undefined;
  userId: string | undefined;
  members: RoomMemberDocuments | undefined;
}): ReactNode {
  return <PlaceholderPage title="Add expense">An expense split equally or unequally between members is entered here.</PlaceholderPage>;
}
