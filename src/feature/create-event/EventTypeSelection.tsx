/*
 * Draws a fixed heading and one sentence on a gradient, with no props, state or actions.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The create-event page, home of the host's "createEventMethod" route. */
export function EventTypeSelection(): ReactNode {
  // The 100% height is taken from the parent, which must have a height for the gradient to fill
  // it.
  return (
    <Box sx={{ height: '100%', background: 'linear-gradient(135deg, #E98F2C 0%, #E9402C 100%)', color: '#FFFFFF', p: 3 }}>
      <Typography component="h1" sx={{ fontSize: 26, fontWeight: 700, mt: 6 }}>
        Create event
      </Typography>
      <Typography sx={{ mt: 2 }}>The create-event page: name, notes and members of a new trip come here.</Typography>
    </Box>
  );
}
