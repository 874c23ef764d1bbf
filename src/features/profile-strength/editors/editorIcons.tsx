/*
 * Draws the editors' glyphs as inline SVG through one shared 24 by 24 frame. They take the
 * surrounding text colour and are hidden from assistive technology, so a button that holds one
 * needs its own accessible name.
 */
import type { ReactNode } from 'react';

function Icon(props: { path: string }): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={props.path} />
    </svg>
  );
}

export function PinIcon(): ReactNode {
  return <Icon path="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z" />;
}

export function DeleteIcon(): ReactNode {
  return <Icon path="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />;
}

export function CalendarIcon(): ReactNode {
  return <Icon path="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11zM7 11h5v5H7z" />;
}
