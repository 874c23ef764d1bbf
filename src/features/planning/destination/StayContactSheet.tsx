/*
 * Shows a stay's contact entries as a list in a bottom sheet. The route takes the finished entries
 * from its caller, and each brings its own label, icon name and `open` action, so this code only
 * maps the icon name to a component and calls the action on a tap. The route carries no result:
 * whatever a tap leads to happens inside `open`.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { createSvgIcon } from '@mui/material/utils';
import type { ReactNode } from 'react';
import { bottomSheetRoute, type Route } from '@/platform/navigation';
import type { IconComponent } from '@/ui/widgets/CommonWidget';
import type { ContactEntry } from './AddDestinationScreenState';

const MailIcon = createSvgIcon(
  <path d="M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5v2z" />,
  'Mail',
);
const PhoneIcon = createSvgIcon(
  <path d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z" />,
  'Phone',
);
const WebIcon = createSvgIcon(
  <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z" />,
  'Web',
);

/**
 * The `Record` type demands a component for each icon name, so a name added to `ContactEntry`
 * fails to compile until it has an icon here.
 */
const ICONS: Record<ContactEntry['icon'], IconComponent> = { mail: MailIcon, phone: PhoneIcon, web: WebIcon };

/** The stay's contact entries; choosing one leaves the sheet open. */
function StayContactSheet(props: { entries: readonly ContactEntry[] }): ReactNode {
  // The label serves as the React key, so labels must differ within one sheet.
  return (
    <List aria-label="Contact">
      {props.entries.map((entry) => {
        // Needs the capital letter: JSX takes a lowercase tag for an HTML element.
        const Icon = ICONS[entry.icon];
        return (
          // A list holds only items: the button goes inside one.
          <ListItem key={entry.label} disablePadding>
            <ListItemButton onClick={() => entry.open()}>
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={entry.label} />
            </ListItemButton>
          </ListItem>
        );
      })}
    </List>
  );
}

/** The contact sheet as a modal bottom sheet, sized to its entries. */
export function stayContactSheetRoute(entries: readonly ContactEntry[]): Route<void> {
  // The sheet's paper is the dialog: it needs the name.
  return bottomSheetRoute<void>(() => <StayContactSheet entries={entries} />, { drawerProps: { slotProps: { paper: { 'aria-label': 'Contact' } } } });
}
