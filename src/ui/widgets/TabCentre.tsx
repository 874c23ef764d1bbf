import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * The least height of a trip details tab's own views: about what a phone
 * shows of the tab under the expanded header.
 */
export const TAB_VIEW_MIN_HEIGHT = 300;

/** A tab's view that stands in the middle of that height: a start button, a spinner, a failure. */
export function TabCentre(props: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ flex: 1, minHeight: TAB_VIEW_MIN_HEIGHT, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      {props.children}
    </Box>
  );
}
