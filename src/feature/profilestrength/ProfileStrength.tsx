/*
 * Shows a static heading and sentence over a gradient; it reads no data and handles no input.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The profile-strength page, home of the host's "profileStrength" route. */
export function ProfileStrength(): ReactNode {
  // With height at 100%, the gradient reaches only as far as the parent's own height.
  return (
    <Box sx={{ height: '100%', background: 'linear-gradient(135deg, #E98F2C 0%, #E9402C 100%)', color: '#FFFFFF', p: 3 }}>
      <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700, mt: 6 }}>
        Profile strength
      </Typography>
      <Typography sx={{ mt: 2 }}>The profile-strength page: the score and the checklist come here.</Typography>
    </Box>
  );
}
