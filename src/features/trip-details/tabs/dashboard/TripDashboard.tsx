/*
 * Puts the event's trip suggestions into the shared tab page. The page hands its event to the
 * render function, which passes the trips, the user's identity and the page's scroll element on to
 * the list.
 */
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { TabPage, type EventTabProps } from '@/features/trip-details/tabs/TabPage';
import { usePageScrollElement } from '@/features/trip-details/TripDetailsScrollView';
import { TripSuggestionList } from './TripSuggestionList';

export interface TripDashboardProps extends EventTabProps {
  userName: string | undefined;
}

/** The Dashboard tab: the event's trip suggestions. */
export function TripDashboard(props: TripDashboardProps): ReactNode {
  // Read outside the render function, since a hook may not depend on whether an event is there to
  // render.
  const scrollParent = usePageScrollElement();
  return (
    <TabPage event={props.event} loadFailed={props.loadFailed} title="Trip Suggestions" titleColor={palette.greyText}>
      {(event) => (
        <TripSuggestionList
          trips={event.travelData?.travelOptions}
          authToken={props.authToken}
          eventId={event.id}
          userId={props.userId}
          tripBloc={props.tripBloc}
          userName={props.userName}
          scrollParent={scrollParent}
        />
      )}
    </TabPage>
  );
}
