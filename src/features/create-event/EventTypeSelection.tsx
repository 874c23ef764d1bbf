/*
 * Draws the create-event form and wires it to a state object that holds the logic. The two fields
 * edit the state's text controllers, the grid reads its member list, and the buttons call
 * createEvent and goBack. Host data comes in through the state's channel handler, and the way out
 * to the itinerary screen is the callback passed in here, so the state itself needs no navigator.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CreateTripScreen, type CreateTripScreenProps } from '@/features/planning';
import { pageRoute, useNavigator } from '@/platform/navigation';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { palette } from '@/ui/theme/palette';
import { GradientPageFrame } from '@/ui/widgets/GradientPageFrame';
import { IconTextWidget } from '@/ui/widgets/IconTextWidget';
import { TitleText } from '@/ui/widgets/TitleText';
import { EventMembersGrid } from './EventMembersGrid';
import { EventTypeSelectionState } from './EventTypeSelectionState';

/** The create-event page, home of the host's "createEventMethod" route. */
export function EventTypeSelection(): ReactNode {
  const navigator = useNavigator();
  const effects = useScreenEffects();
  // The second callback runs initState, which installs the channel handler. Without it the host's
  // user, token and group would not reach the state, and "Next" would open the itinerary screen
  // with no token, planner or group.
  const state = useScreenState(
    () =>
      new EventTypeSelectionState({
        effects,
        openCreateTrip: (props: CreateTripScreenProps) => {
          // The page stays below the itinerary screen; what it closes with is not used.
          void navigator.push(pageRoute(() => <CreateTripScreen {...props} />));
        },
      }),
    (s) => s.initState(),
  );
  return (
    <GradientPageFrame
      title="Create Event"
      onBack={() => state.goBack()}
      mainAction={{ label: 'Next', onPressed: () => state.createEvent() }}
    >
      <Box sx={{ px: 2.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <IconTextWidget
          iconPath="assets/icons/ic_ballon.svg"
          titleText="Event Name"
          textEditingController={state.eventNameController}
          isRequired
          isEditable
          keyboardType="text"
        />
        <IconTextWidget
          iconPath="assets/icons/ic_notes.svg"
          titleText="Notes"
          textEditingController={state.notesController}
          isEditable
          keyboardType="text"
          minLines={5}
        />
        <TitleText text="Event Members" color={palette.black} fontSize={16} textAlign="left" maxLines={1} />
        <EventMembersGrid members={state.members} />
      </Box>
    </GradientPageFrame>
  );
}
