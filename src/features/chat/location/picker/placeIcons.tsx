/*
 * Draws the place picker's two icons as inline SVG that takes its colour from the surrounding
 * text.
 */
import type { ReactNode } from 'react';

/**
 * Hidden from assistive technology and kept out of the focus order, so a control that shows one of
 * these icons needs its own accessible label.
 */
const ICON = { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false } as const;

/** The "my location" crosshair. */
export function MyLocationIcon(): ReactNode {
  return (
    <svg {...ICON}>
      <path
        fill="currentColor"
        d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
      />
    </svg>
  );
}

/** A map pin, beside each place in the lists. */
export function PinIcon(): ReactNode {
  return (
    <svg {...ICON}>
      <path fill="currentColor" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}
