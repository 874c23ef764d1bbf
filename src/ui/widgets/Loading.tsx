import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { palette, themeColor } from '@/ui/theme/palette';

/** What a spinner without a text of its own is called. */
export const LOADING_LABEL = 'Loading';

const SPINNER_SIZE = 36;
// CircularProgress measures its stroke on a 44-unit circle: this is 4 points at 36.
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

/** The translucent overlay of a screen that is busy: white at 80 % with a spinner in the theme colour. */
export function Loading(): ReactNode {
  return (
    <Box
      data-testid="loading"
      sx={{
        width: '100%',
        height: '100%',
        backgroundColor: palette.busyOverlay,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} sx={{ color: themeColor }} aria-label={LOADING_LABEL} />
    </Box>
  );
}
