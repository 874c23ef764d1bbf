import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';

/** The white panel under a page's header: it fills the rest of the page, its top corners rounded 30, and clips what it holds. */
export function RoundedPanel(props: {
  children: ReactNode;
  /** Whether what it holds may lie over each other, placed against the panel. */
  positioned?: boolean;
}): ReactNode {
  return (
    <Box
      sx={{
        position: props.positioned === true ? 'relative' : undefined,
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.white,
        borderTopLeftRadius: 30,
        borderTopRightRadius: 30,
        overflow: 'hidden',
      }}
    >
      {props.children}
    </Box>
  );
}
