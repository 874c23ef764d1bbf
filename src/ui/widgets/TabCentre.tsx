import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { themeColor } from '@/ui/theme/palette';
import { LOADING_LABEL } from './Loading';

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

/** A tab's busy view: the spinner in its 100-high box, and under it what is going on, when said. */
export function TabProgress(props: { text?: string; textTestId?: string }): ReactNode {
  return (
    <TabCentre>
      <Box sx={{ height: 100, m: '10px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: themeColor }} aria-label={LOADING_LABEL} />
      </Box>
      {props.text !== undefined ? <Typography data-testid={props.textTestId}>{props.text}</Typography> : null}
    </TabCentre>
  );
}
