import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { OutsideName } from '@/ui/widgets/OutsideName';

export const HEADER_MIN_EXTENT = 100;
export const HEADER_MAX_EXTENT = 300;

/** How far the header is expanded for a scroll of `shrinkOffset`: 0 (collapsed) to 1. */
export function headerPercent(shrinkOffset: number, expandedHeight = 200): { top: number; percent: number } {
  const top = expandedHeight - shrinkOffset;
  const proportion = 2 - expandedHeight / top;
  const percent = proportion >= 0 && proportion <= 1 ? proportion : 0;
  return { top, percent };
}

/**
 * The collapsing header over the map: a bar with the back arrow and the
 * event's name, and a card with the name and its creator that fades and
 * narrows as the page scrolls.
 */
export function TripDetailsHeader(props: {
  expandedHeight: number;
  eventName: string;
  eventZorvikName: string;
  shrinkOffset: number;
  onBack: () => void;
}): ReactNode {
  const { top, percent } = headerPercent(props.shrinkOffset, props.expandedHeight);
  const expanded = percent > 0.3;
  const extent = Math.max(HEADER_MAX_EXTENT - props.shrinkOffset, HEADER_MIN_EXTENT);
  // What follows the scroll is set inline: a class per step would pile up.
  return (
    <Box sx={{ position: 'relative' }} style={{ height: extent }} data-testid="trip-details-header">
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: expanded ? palette.transparent : palette.deepOrangeStrong,
        }}
      >
        <IconButton aria-label="Back" onClick={props.onBack} sx={{ color: expanded ? palette.black : palette.white, ml: 0.5 }}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </IconButton>
        <Typography component="h1" noWrap sx={{ color: palette.white, fontSize: 20, fontWeight: 500, ml: 1, mr: 2 }} style={{ opacity: 1 - percent }}>
          <OutsideName text={props.eventName} />
        </Typography>
      </Box>
      <Box
        sx={{ position: 'absolute', bottom: 0 }}
        style={{ top: Math.max(top, 0), left: 30 * percent, right: 30 * percent, opacity: percent, display: percent > 0 ? 'block' : 'none' }}
      >
        {/* One line each, cut with an ellipsis: the card's height is fixed, and a name may be long or hold no blank. */}
        <Paper
          elevation={20}
          sx={{ height: '100%', p: 2, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflow: 'hidden' }}
          data-testid="event-card"
        >
          <Typography noWrap sx={{ color: palette.black, fontSize: 20, fontWeight: 700 }} data-testid="event-name">
            <OutsideName text={props.eventName} />
          </Typography>
          <Typography noWrap sx={{ mt: '5px' }} data-testid="event-creator">
            Created by <OutsideName text={props.eventZorvikName} />
          </Typography>
        </Paper>
      </Box>
    </Box>
  );
}
