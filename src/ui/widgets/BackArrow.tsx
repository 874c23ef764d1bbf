/*
 * Draws a white arrow button that hands clicks to its caller; the path fills with `currentColor`,
 * so the colour set on the button reaches the arrow.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { palette } from '@/ui/theme/palette';

/** The white back arrow of the page headers. */
export function BackArrow(props: { onClick: () => void; label?: string }): ReactNode {
  // The svg is hidden from screen readers, which leaves `aria-label` as the button's only name.
  return (
    <IconButton aria-label={props.label ?? 'Back'} onClick={props.onClick} sx={{ color: palette.white }} size="large">
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
      </svg>
    </IconButton>
  );
}
