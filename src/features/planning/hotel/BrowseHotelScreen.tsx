import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import type { Destination } from '@/data/models/Destination';
import type { HotelWebsites } from '@/data/models/HotelWebsites';
import type { Stay } from '@/data/models/Stay';
import { pageRoute, useNavigator, useRoute, useRouteCovered, useWillPop, type Route } from '@/platform/navigation';
import { WebPageView } from '@/platform/webpage';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { ColorConstants, palette } from '@/ui/theme/palette';
import { GradientPageFrame, MainActionButton } from '@/ui/widgets/GradientPageFrame';
import { BrowseHotelScreenState, PRINT_CHANNEL } from './BrowseHotelScreenState';
import { hotelSearchAddress } from './hotelPage';

export interface BrowseHotelScreenProps {
  destination: Destination | undefined;
  website: HotelWebsites;
  /** The dates to search for; the destination's own dates when not given. */
  checkIn?: Date;
  checkOut?: Date;
}

const ADD_LABEL = 'Add Hotel to suggestion';
const SCRIPT_CHANNELS = [PRINT_CHANNEL];

/** The hotel search on the chosen site; it closes with the stay of the hotel page the user adds. */
export function BrowseHotelScreen(props: BrowseHotelScreenProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const effects = useScreenEffects();
  const state = useScreenState(
    () =>
      new BrowseHotelScreenState(props.website, effects, (stay) => {
        if (stay !== undefined && navigator.top === route) navigator.pop(stay);
        else navigator.removeRoute(route);
      }),
    (s) => s.initState(),
  );
  // The search address is worked out once, when the page opens.
  const [url] = useState(() =>
    hotelSearchAddress(props.website, {
      place: props.destination?.location?.address,
      checkIn: props.checkIn ?? props.destination?.startDate,
      checkOut: props.checkOut ?? props.destination?.endDate,
    }),
  );
  // The system back never closes the page by itself: `exitApp` decides.
  useWillPop(() => {
    void state.exitApp();
    return false;
  });
  const covered = useRouteCovered();

  return (
    <GradientPageFrame
      title="Search Hotel"
      onBack={() => void state.exitApp()}
      headerEnd={state.pageLoading ? ViewUtils.getCircularLoader({ color: palette.white }) : undefined}
      fill
      bottomBar={state.hotelPage ? getBottomNavigationWidget(state) : undefined}
    >
      <WebPageView
        url={url}
        scriptChannels={SCRIPT_CHANNELS}
        events={state.events}
        onCreated={state.onCreated}
        onFailed={state.onFailed}
        hidden={covered}
      />
    </GradientPageFrame>
  );
}

function getBottomNavigationWidget(state: BrowseHotelScreenState): ReactNode {
  if (!state.adding) return <MainActionButton label={ADD_LABEL} onPressed={() => void state.parseHotelPage()} />;
  return (
    <Box
      sx={{ width: '100%', height: 50, bgcolor: ColorConstants.BUTTON_COLOR_GREY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {ViewUtils.getCircularLoader({ label: ADD_LABEL })}
    </Box>
  );
}

/** The search page as a page: the stay of the hotel page added, or undefined when it closes otherwise. */
export function browseHotelRoute(props: BrowseHotelScreenProps): Route<Stay | undefined> {
  return pageRoute<Stay | undefined>(() => <BrowseHotelScreen {...props} />);
}
