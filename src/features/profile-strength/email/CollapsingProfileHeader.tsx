import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { BackArrow } from '@/ui/widgets/BackArrow';

export const EXPANDED_HEIGHT = 150;
export const COLLAPSED_HEIGHT = 56;

/** The header's height once the body under it has scrolled by `scrollTop`. */
export function headerHeight(scrollTop: number): number {
  return Math.min(EXPANDED_HEIGHT, Math.max(COLLAPSED_HEIGHT, EXPANDED_HEIGHT - scrollTop));
}

/**
 * The profile header's gradient, from the top-left corner to the point 90 %
 * across and half-way down, stretched over the box whatever its size.
 */
function ProfileGradient(): ReactNode {
  const id = useId();
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0.9" y2="0.5">
          <stop offset="0" stopColor={palette.gradientStart} />
          <stop offset="1" stopColor={palette.gradientEnd} />
        </linearGradient>
      </defs>
      <rect width="1" height="1" fill={`url(#${id})`} />
    </svg>
  );
}

/**
 * A header pinned over the body: 150 high at the top, shrinking to the
 * toolbar's 56 as the body scrolls under it, with the white back arrow and
 * the centred bold white title.
 */
export function CollapsingProfileHeader(props: { title: string; scrollTop: number; onBack: () => void }): ReactNode {
  return (
    <Box
      component="header"
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: headerHeight(props.scrollTop), zIndex: 1, overflow: 'hidden' }}
    >
      <ProfileGradient />
      <Box sx={{ position: 'absolute', top: 0, left: 0, height: COLLAPSED_HEIGHT, display: 'flex', alignItems: 'center', pl: 0.5 }}>
        <BackArrow onClick={props.onBack} />
      </Box>
      <Typography
        component="h1"
        sx={{
          position: 'absolute',
          left: 56,
          right: 56,
          bottom: 0,
          height: COLLAPSED_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: palette.white,
          fontWeight: 700,
          fontSize: 20,
        }}
      >
        {props.title}
      </Typography>
    </Box>
  );
}
