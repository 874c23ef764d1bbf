import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { BackArrow } from '@/ui/widgets/BackArrow';

/** The expense pages' flat bar: a white back arrow and the centred white title on deep orange. */
export function TitleBar(props: { title: string; onBack: () => void }): ReactNode {
  return (
    <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', bgcolor: palette.deepOrange, minHeight: 56, px: 0.5 }}>
      <BackArrow onClick={props.onBack} />
      <Typography component="h1" sx={{ flex: 1, textAlign: 'center', color: palette.white, fontSize: 25, mr: '48px' }}>
        {props.title}
      </Typography>
    </Box>
  );
}
