import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';
import { highlightSegments } from './highlight';

/**
 * A message text with the search query marked wherever it occurs, without
 * regard to case; the marks hold the message's own letters. Always drawn as
 * text: markup in a message is shown, never interpreted.
 */
export function HighlightedText(props: { text: string; query: string | undefined }): ReactNode {
  return (
    <Typography
      variant="body1"
      dir="auto"
      data-testid="message-text"
      sx={{ color: palette.black, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {highlightSegments(props.text, props.query).map((segment, i) =>
        segment.highlighted ? (
          <Box
            component="mark"
            key={i}
            sx={{ bgcolor: palette.chatHighlight, color: palette.white, borderRadius: '2px' }}
          >
            {segment.text}
          </Box>
        ) : (
          segment.text
        ),
      )}
    </Typography>
  );
}
