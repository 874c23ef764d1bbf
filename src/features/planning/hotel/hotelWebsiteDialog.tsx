import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import type { ReactNode } from 'react';
import { HotelWebsites } from '@/data/models/HotelWebsites';
import { dialogRoute, useNavigator, useRoute, type NavigatorState } from '@/platform/navigation';

const TITLE = 'Select website to search';

/** The entries in order: the booking site's brand name, then the rental site's. */
const ENTRIES: readonly (readonly [string, HotelWebsites])[] = [
  ['Booking.com', HotelWebsites.BOOKING_DOT_COM],
  ['Airbnb', HotelWebsites.AIRBNB],
];

function SiteChoice(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <>
      <DialogTitle id="hotel-site-title">{TITLE}</DialogTitle>
      <List aria-labelledby="hotel-site-title">
        {ENTRIES.map(([label, website]) => (
          // A list holds only items: the button goes inside one.
          <ListItem key={website} disablePadding>
            <ListItemButton
              onClick={() => {
                if (navigator.top === route) navigator.pop(website);
              }}
              sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', px: 3 }}
            >
              {label}
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

/** `showHotelWebsiteOptionsPopUp`: the chosen site, or undefined after a tap outside. */
export function showHotelWebsiteOptionsPopUp(navigator: NavigatorState): Promise<HotelWebsites | undefined> {
  return navigator.root.push(
    dialogRoute<HotelWebsites>(() => <SiteChoice />, {
      barrierDismissible: true,
      // The dialog is named by its title.
      dialogProps: { slotProps: { paper: { 'aria-labelledby': 'hotel-site-title' } } },
    }),
  );
}
