import type { ReactNode } from 'react';
import { EventMemberList } from '@/features/event-members';
import { readGroupMembers } from '@/data/models/eventGroup';
import { palette } from '@/ui/theme/palette';
import { TabPage, type EventTabProps } from '@/features/trip-details/tabs/TabPage';
import { usePageScrollElement } from '@/features/trip-details/TripDetailsScrollView';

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
