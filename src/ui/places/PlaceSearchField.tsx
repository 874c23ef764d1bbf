/*
 * Renders a controlled input whose text lives in the search state: each edit goes to
 * `onQueryChanged`, and the input then shows the `query` kept there. The component does not
 * subscribe to the state itself, so the view above it must rebuild on each change, or the text and
 * the spinner would go stale.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { ReactNode } from 'react';
import { ViewUtils } from '@/ui/dialogs/ViewUtils';
import { palette } from '@/ui/theme/palette';
import type { PlaceSearchState } from './PlaceSearchState';

/**
 * Doubles as the input's accessible name, by which the tests find the field.
 */
export const PLACE_SEARCH_HINT = 'Search places';

/** The round white search field of the place searches, with its spinner while a request is under way. */
export function PlaceSearchField(props: { state: PlaceSearchState; autoFocus?: boolean }): ReactNode {
  const { state } = props;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: palette.white, borderRadius: '20px', pl: 2, pr: 0.5, minHeight: 40 }}>
      <InputBase
        autoFocus={props.autoFocus}
        fullWidth
        value={state.query}
        onChange={(event) => state.onQueryChanged(event.target.value)}
        placeholder={PLACE_SEARCH_HINT}
        inputProps={{ 'aria-label': PLACE_SEARCH_HINT, enterKeyHint: 'search', autoComplete: 'off', spellCheck: false }}
        sx={{ fontFamily: 'inherit', fontSize: 16 }}
      />
      {state.searching && ViewUtils.getCircularLoader({ width: 18, height: 18, label: 'Searching' })}
    </Box>
  );
}
