/*
 * Lays out the place search and passes the user's choice to its owner. PlaceSearchState holds what
 * the search knows: the field is given that state, and the dialog reads the failure flag, the
 * answered flag and the predictions back from it to decide what to show. A click on a suggestion
 * or on the back arrow ends in onClose; the dialog does not close itself, so the owner has to take
 * it off the screen.
 */
import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PlacePrediction, Places } from '@/platform/places';
import { useScreenEffects } from '@/ui/state/useScreenEffects';
import { useScreenState } from '@/ui/state/useScreenState';
import { pageGradient, palette } from '@/ui/theme/palette';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { PlaceSearchField } from './PlaceSearchField';
import { PlaceSearchState } from './PlaceSearchState';

export { PLACE_SEARCH_HINT } from './PlaceSearchField';

/**
 * Rendered as the dialog's title but hidden from sight, so a change here is heard and not seen.
 */
export const PLACE_SEARCH_TITLE = 'Place search';
/**
 * Shown with the alert role, so that screen readers announce it when it appears.
 */
export const PLACE_SEARCH_FAILED = 'Could not load places. Please try again.';
/**
 * Needs an answer with an empty list. An empty list alone is not enough, or the text would already
 * stand there before the first search.
 */
export const NO_PLACES_FOUND = 'No places found';

/**
 * Computed once for the module, as it does not depend on props or state.
 */
const GRADIENT = pageGradient(90);
/**
 * Shrinks the element to a clipped pixel. With display: none it would leave the accessibility tree
 * as well.
 */
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  p: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export interface PlaceSearchDialogProps {
  /**
   * Goes to PlaceSearchState together with the token; the dialog makes no request of its own.
   */
  places: Places;
  /**
   * Supplied by the owner and passed on unchanged; the dialog neither creates nor renews it.
   */
  sessionToken: string;
  /** With the chosen suggestion, or with nothing when the user goes back. */
  onClose: (prediction?: PlacePrediction) => void;
}

/** The full-screen place search: a field, and the suggestions for what was typed once typing pauses. */
export function PlaceSearchDialog(props: PlaceSearchDialogProps): ReactNode {
  // Has to come before the state, whose log callback uses it.
  const effects = useScreenEffects();
  // Passed as a factory, so building the state is left to the hook and is not repeated by this
  // line on each render.
  const state = useScreenState(() => new PlaceSearchState(props.places, props.sessionToken, (line) => effects.print(line)));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      {/* Names the dialog for screen readers; the field says the rest. */}
      <DialogTitle sx={VISUALLY_HIDDEN}>{PLACE_SEARCH_TITLE}</DialogTitle>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, p: 1, pr: 2, background: GRADIENT }}>
        <BackArrow onClick={() => props.onClose()} />
        <Box sx={{ flex: 1 }}>
          {/* The overlay exists for typing: the keyboard comes up with it. */}
          <PlaceSearchField state={state} autoFocus />
        </Box>
      </Box>
      {state.failed && (
        <Typography role="alert" sx={{ color: palette.redStrong, fontSize: 14, px: 2, pt: 1.5 }}>
          {PLACE_SEARCH_FAILED}
        </Typography>
      )}
      {state.answered && state.predictions.length === 0 && (
        <Typography sx={{ color: palette.greyText, fontSize: 14, px: 2, pt: 1.5 }}>{NO_PLACES_FOUND}</Typography>
      )}
      <List aria-label="Places" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.predictions.map((prediction) => (
          <li key={prediction.placeId}>
            <ListItemButton
              onClick={() => props.onClose(prediction)}
              sx={{ py: 1.5, borderBottom: `1px solid ${palette.grey}`, fontSize: 15 }}
            >
              {prediction.description}
            </ListItemButton>
          </li>
        ))}
      </List>
    </Box>
  );
}
