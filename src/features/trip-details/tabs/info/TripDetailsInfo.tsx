import type { ReactNode } from 'react';
import { onDemandView } from '@/platform/ondemand/onDemandView';
import { readGroupMembers } from '@/data/models/eventGroup';
import { palette } from '@/ui/theme/palette';
import { TabPage, type EventTabProps } from '@/features/trip-details/tabs/TabPage';
import { usePageScrollElement } from '@/features/trip-details/TripDetailsScrollView';

// The member list (with its virtual list) is no part of the first screen, which
// shows a spinner until the event is there: its code comes with the first event.
const EventMemberList = onDemandView(() => import('@/features/event-members').then((m) => m.EventMemberList));

/** Fetches the member list's code before the first event needs it. */
export const preloadMemberList = (): Promise<void> => EventMemberList.preload();

/** The Info tab: the event's group members. */
export function TripDetailsInfo(props: EventTabProps): ReactNode {
  const scrollParent = usePageScrollElement();
  return (
    <TabPage event={props.event} loadFailed={props.loadFailed} title="Group Members" titleColor={palette.black}>
      {(event) => (
        <EventMemberList
          members={readGroupMembers(event.group)}
          admin={event.admin}
          authToken={props.authToken}
          tripBloc={props.tripBloc}
          userId={props.userId}
          scrollParent={scrollParent}
        />
      )}
    </TabPage>
  );
}
