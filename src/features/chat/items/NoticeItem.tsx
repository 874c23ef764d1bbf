import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';

const box = {
  maxWidth: '70vw',
  boxSizing: 'border-box',
  bgcolor: palette.chatNotice,
  borderRadius: 1,
  px: 1.5,
  py: 1,
} as const;
const text = { color: palette.white, fontSize: 14, textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

/** A notice in the room: its text, white on near-black, centred in the list whoever sent it. A tap does nothing. */
export function NoticeItem(props: { content: string }): ReactNode {
  return (
    <Box data-testid="notice" sx={{ width: '100%', display: 'flex', justifyContent: 'center', mb: '10px' }}>
      <Box sx={box}>
        <Typography dir="auto" sx={text}>
          {props.content}
        </Typography>
      </Box>
    </Box>
  );
}
