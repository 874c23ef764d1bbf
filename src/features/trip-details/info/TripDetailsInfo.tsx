/*
 * Shows the event's group members under a black title, or a spinner until there is an event. The
 * group passes through `readGroupMembers` on its way to the list, so a group that is not an object
 * still gives a page; the other values are handed on as they came.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TabSpinner } from '@/features/trip-details/TabSpinner';
import { NO_LIMIT, TitleText } from '@/ui/widgets/TitleText';
import { EventMemberList } from '@/features/event-members';
import { readGroupMembers } from '@/data/models/eventGroup';
import type { Event } from '@/data/models/Event';
import type { TripBloc } from '@/data/trip/TripBloc';
import { palette } from '@/ui/theme/palette';

export interface TripDetailsInfoProps {
  event: Event | undefined;
  authToken: string | undefined;
  tripBloc: TripBloc | undefined;
  userId: string | undefined;
}

/** The Info tab: the event's group members. */
export function TripDetailsInfo(props: TripDetailsInfoProps): ReactNode {
  const event = props.event;
  // This check has to come first, since the group and the admin are both read from the event
  // below.
  if (event === undefined) {
    return <TabSpinner />;
  }
  return (
    <Box sx={{ bgcolor: palette.white, px: 2, pt: 2 }}>
      <TitleText text="Group Members" color={palette.black} fontSize={14} textAlign="left" maxLines={NO_LIMIT} />
      <EventMemberList
        members={readGroupMembers(event.group)}
        admin={event.admin}
        authToken={props.authToken}
        tripBloc={props.tripBloc}
        userId={props.userId}
      />
    </Box>
  );
}
