import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createSvgIcon } from '@mui/material/utils';
import type { ReactNode } from 'react';
import type { Destination } from '@/data/models/Destination';
import type { Stay } from '@/data/models/Stay';
import { pageRoute, useNavigator, useRoute, type Route } from '@/platform/navigation';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { palette } from '@/ui/theme/palette';
import { GradientPageFrame, MainActionButton } from '@/ui/widgets/GradientPageFrame';
import { IconTextWidget } from '@/ui/widgets/IconTextWidget';
import { AddHotelScreenState } from './AddHotelScreenState';
import { browseHotelRoute } from './BrowseHotelScreen';
import { showHotelWebsiteOptionsPopUp } from './hotelWebsiteDialog';

export interface AddHotelScreenProps {
  /** The stay to change, or undefined for a new one. */
  stay: Stay | undefined;
  /** The destination whose stays these are; its place and dates feed the hotel search. */
  destination: Destination | undefined;
  /** The dates the editor has picked, which the hotel search takes over the destination's (add mode sets those only at its end). */
  checkIn?: Date;
  checkOut?: Date;
}

const TITLE = 'Add Hotel';

// The form's frame has no theme of its own: the root's font and colours stop here.
const plainTheme = createTheme();

const SearchIcon = createSvgIcon(
  <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" />,
  'Search',
);

/** The stay form: it closes with a new `Stay`, typed in or read from a hotel's page found by the search. */
export function AddHotelScreen(props: AddHotelScreenProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const effects = useScreenEffects();
  const state = useScreenState(() => new AddHotelScreenState(props.stay, effects));

  const close = (stay: Stay): void => {
    if (navigator.top === route) navigator.pop(stay);
  };
  const onAdd = (): void => {
    const stay = state.validateAndReturnHotelData();
    if (stay !== undefined) close(stay);
  };
  const onSearch = async (): Promise<void> => {
    const website = await showHotelWebsiteOptionsPopUp(navigator);
    if (website === undefined) return;
    const found = await navigator.push(
      browseHotelRoute({ destination: props.destination, website, checkIn: props.checkIn, checkOut: props.checkOut }),
    );
    // The search page closed with a hotel's stay: the form closes with it too.
    if (found !== undefined) close(found);
  };

  return (
    <ThemeProvider theme={plainTheme}>
      <GradientPageFrame
        title={TITLE}
        onBack={() => navigator.removeRoute(route)}
        bottomBar={
          <>
            <MainActionButton label={TITLE} onPressed={onAdd} />
            <IconButton
              aria-label="Search hotels"
              onClick={() => void onSearch()}
              sx={{ mx: 1, bgcolor: palette.red, color: palette.white, '&:hover': { bgcolor: palette.redStrong } }}
            >
              <SearchIcon />
            </IconButton>
          </>
        }
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2.5, px: 2.5, pb: 2.5 }}>
          <IconTextWidget
            iconPath="assets/icons/ic_building.svg"
            textEditingController={state.nameController}
            titleText="Hotel Name"
            isRequired
            isEditable
          />
          <IconTextWidget
            iconPath="assets/icons/ic_location.svg"
            textEditingController={state.locationController}
            titleText="Hotel Location"
            isRequired
            onTapCallBack={() => void state.openPlacePicker(navigator)}
          />
          <IconTextWidget
            iconPath="assets/icons/ic_website.svg"
            textEditingController={state.websiteController}
            titleText="Hotel Website"
            isEditable
          />
          <IconTextWidget
            iconPath="assets/icons/ic_email.svg"
            textEditingController={state.emailController}
            titleText="Contact Email"
            isEditable
            keyboardType="email"
          />
          <IconTextWidget
            iconPath="assets/icons/ic_mobile.svg"
            textEditingController={state.mobileController}
            titleText="Mobile"
            isEditable
            keyboardType="phone"
          />
          <IconTextWidget
            iconPath="assets/icons/ic_money.svg"
            textEditingController={state.priceController}
            titleText="Hotel Price"
            isEditable
            keyboardType="decimal"
          />
        </Box>
      </GradientPageFrame>
    </ThemeProvider>
  );
}

/** The form as a page: the new stay, or undefined from the back arrow. */
export function addHotelRoute(props: AddHotelScreenProps): Route<Stay | undefined> {
  return pageRoute<Stay | undefined>(() => <AddHotelScreen {...props} />);
}
