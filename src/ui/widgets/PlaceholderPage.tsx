import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '@/platform/navigation';
import { BackArrow } from './BackArrow';
import { palette, pageGradient } from '@/ui/theme/palette';

/**
 * The frame of a screen that is not built yet: it says what it is and, when
 * it was pushed, closes with its back arrow.
 */
export function PlaceholderPage(props: { title: string; children: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const pushed = route !== navigator.home;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      <Box sx={{ background: pageGradient(135), color: palette.white, px: 1, pt: 1, pb: 2 }}>
        <Box sx={{ minHeight: 48 }}>{pushed ? <BackArrow onClick={() => navigator.removeRoute(route)} /> : null}</Box>
        <Typography component="h1" sx={{ px: 2, fontSize: 24, fontWeight: 700 }}>
          {props.title}
        </Typography>
      </Box>
      <Box sx={{ p: 3, color: palette.darkGrey, fontSize: 15 }}>{props.children}</Box>
    </Box>
  );
}

/** The content of a tab page that is not built yet. */
export function PlaceholderTab(props: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box sx={{ p: 3, color: palette.darkGrey }} data-testid="placeholder-tab">
      <Typography sx={{ fontWeight: 700, color: palette.black, mb: 1 }}>{props.title}</Typography>
      <Typography sx={{ fontSize: 14 }}>{props.children}</Typography>
    </Box>
  );
}
