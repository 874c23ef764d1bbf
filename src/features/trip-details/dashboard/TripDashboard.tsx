/*
 * Draws the event's trip suggestions under a grey title, or a spinner while there is no event. It
 * keeps no state of its own: the event's id and trips go down to the list together with the
 * caller's token, user and bloc.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TabSpinner } from '@/features/trip-details/TabSpinner';
import { NO_LIMIT, TitleText } from '@/ui/widgets/TitleText';
import type { Event } from '@/data/models/Event';
import type { TripBloc } from '@/data/trip/TripBloc';
import { TripSuggestionList } from './TripSuggestionList';
import { palette } from '@/ui/theme/palette';

export interface TripDashboardProps {
  event: Event | undefined;
  authToken: string | undefined;
  userId: string | undefined;
  tripBloc: TripBloc | undefined;
  userName: string | undefined;
}

/** The Dashboard tab: the event's trip suggestions. */
export function TripDashboard(props: TripDashboardProps): ReactNode {
  const event = props.event;
  // Only a missing event counts as waiting. An event without travelData still gets the title, and
  // the list then receives undefined as its trips.
  if (event === undefined) {
    return <TabSpinner />;
  }
  return (
    <Box sx={{ bgcolor: palette.white, px: 2, pt: 2 }}>
      <TitleText text="Trip Suggestions" color={palette.grey} fontSize={14} textAlign="left" maxLines={NO_LIMIT} />
      <TripSuggestionList
        trips={event.travelData?.travelOptions}
        authToken={props.authToken}
        eventId={event.id}
        userId={props.userId}
        tripBloc={props.tripBloc}
        userName={props.userName}
      />
    </Box>
  );
}
