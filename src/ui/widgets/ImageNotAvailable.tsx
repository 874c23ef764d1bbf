import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { greyColor2, palette } from '@/ui/theme/palette';

/**
 * What an image that cannot be loaded shows in its place: a crossed-out
 * picture on light grey that covers the box it is given.
 */
export function ImageNotAvailable(props: { width?: number | string; height?: number | string }): ReactNode {
  return (
    <Box
      role="img"
      aria-label="Image not available"
      data-testid="image-not-available"
      sx={{
        width: props.width ?? '100%',
        height: props.height ?? '100%',
        bgcolor: greyColor2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <svg viewBox="0 0 48 48" width="50%" height="50%" aria-hidden="true" focusable="false">
        <g fill="none" stroke={palette.grey} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
          <rect x="6" y="10" width="36" height="28" rx="3" />
          <circle cx="17" cy="19" r="3" />
          <path d="M9 35l10-10 7 7 5-5 8 8" />
          <path d="M6 6l36 36" stroke={palette.white} strokeWidth="6" />
          <path d="M6 6l36 36" />
        </g>
      </svg>
    </Box>
  );
}
