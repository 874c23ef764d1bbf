/*
 * Draws the places editor from a PlacesVisitedState and holds no state of its own. The search
 * button, the delete icons and the update button call addPlace, removeAt and update on that state,
 * whose changes come back as a new render through the store subscription. Starting and disposing
 * the state is left to whoever passes it in.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator } from '@/platform/navigation';
import { palette } from '@/ui/theme/palette';
import { CollapsingHeaderPage } from '@/features/profile-strength/shared/CollapsingProfileHeader';
import { DeleteIcon, PinIcon } from '@/features/profile-strength/shared/icons';
import type { PlacesVisitedState } from './PlacesVisitedState';
import { UpdateButton } from './UpdateButton';

export const PLACES_TITLE = 'Places Visited';
export const SEARCH_HINT = 'Search to Add Location';

/** The places editor; its state lives as long as the page's route. */
export function PlacesVisited(props: { state: PlacesVisitedState; onBack: () => void }): ReactNode {
  const { state } = props;
  // The state changes its list in place with push and splice, so the array's identity never shows
  // a change; a new render depends on getSnapshot returning a different value after each one. Both
  // functions are passed detached from the state, so they must not rely on being called as its
  // methods.
  useSyncExternalStore(state.subscribe, state.getSnapshot);
  // Read during render because a hook cannot be called from the click handler, which then hands it
  // to addPlace.
  const navigator = useNavigator();
  return (
    <CollapsingHeaderPage title={PLACES_TITLE} onBack={props.onBack}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2 }}>
        <ButtonBase
          onClick={() => void state.addPlace(navigator)}
          sx={{
            height: 60,
            width: 'calc(100% - 100px)',
            border: `1px solid ${palette.grey}`,
            borderRadius: 1,
            justifyContent: 'flex-start',
            gap: 1,
            px: 1.5,
            color: palette.greyText,
          }}
        >
          <PinIcon />
          {SEARCH_HINT}
        </ButtonBase>
        <List sx={{ width: '100%' }}>
          {state.places.map((place, index) => (
            <ListItem
              // Rows for the same place may repeat; the position tells them apart.
              key={index}
              secondaryAction={
                <IconButton edge="end" aria-label={`Remove ${place?.address ?? ''}`} onClick={() => state.removeAt(index)}>
                  <DeleteIcon />
                </IconButton>
              }
            >
              <ListItemText primary={place?.address ?? ''} />
            </ListItem>
          ))}
        </List>
        <UpdateButton onPressed={() => state.update()} />
      </Box>
    </CollapsingHeaderPage>
  );
}
