/*
 * Draws a fixed-label button that keeps no state and is never disabled, so every press reaches
 * `onPressed`, a repeated press during an update included.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';

/** The editors' "UPDATE" button. */
export function UpdateButton(props: { onPressed: () => void }): ReactNode {
  return (
    <Button
      variant="contained"
      onClick={props.onPressed}
      sx={{ bgcolor: palette.deepOrangeStrong, color: palette.white, alignSelf: 'center', minWidth: 160, my: 2 }}
    >
      UPDATE
    </Button>
  );
}
