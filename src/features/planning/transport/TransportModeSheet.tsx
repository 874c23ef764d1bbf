import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import { createSvgIcon } from '@mui/material/utils';
import type { ReactNode } from 'react';
import { bottomSheetRoute, useNavigator, useRoute, type NavigatorState } from '@/platform/navigation';
import { palette } from '@/ui/theme/palette';
import { TRANSPORT_MODES } from './AddTransportScreenState';

const RightArrow = createSvgIcon(<path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />, 'RightArrow');

function ModeRows(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <List aria-label="Means of Transport">
      {TRANSPORT_MODES.map((mode) => (
        // A list holds only items: the button goes inside one.
        <ListItem key={mode} disablePadding>
          <ListItemButton
            onClick={() => {
              if (navigator.top === route) navigator.pop(mode);
            }}
            sx={{ gap: 1.5, fontFamily: 'inherit' }}
          >
            <RightArrow htmlColor={palette.red} aria-hidden />
            {mode}
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

/** `showAttachmentsBottomSheet`: the mode sheet; the tapped row's label, or undefined when it is closed otherwise. */
export function showAttachmentsBottomSheet(navigator: NavigatorState): Promise<string | undefined> {
  // The sheet's paper is the dialog: it needs the name.
  return navigator.root.push(
    bottomSheetRoute<string>(() => <ModeRows />, { drawerProps: { slotProps: { paper: { 'aria-label': 'Means of Transport' } } } }),
  );
}
