/*
 * Draws the page's five icons as inline SVG. Each exported component hands its path and optional
 * size to the one Icon below, which sets the frame, the colour and the fallback size.
 */
import type { ReactNode } from 'react';

/**
 * The viewBox stays 24 by 24 whatever the size, so a size of 48 doubles the drawing without a new
 * path. aria-hidden hides the picture from screen readers, so a control showing just an icon needs
 * a name of its own.
 */
function Icon(props: { path: string; size?: number }): ReactNode {
  const size = props.size ?? 24;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={props.path} />
    </svg>
  );
}

export const PersonIcon = (props: { size?: number }): ReactNode => (
  <Icon size={props.size} path="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
);
export const EditIcon = (props: { size?: number }): ReactNode => (
  <Icon size={props.size} path="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
);
export const CheckIcon = (props: { size?: number }): ReactNode => (
  <Icon size={props.size} path="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
);
export const StarIcon = (props: { size?: number }): ReactNode => (
  <Icon size={props.size} path="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
);
export const ForwardArrowIcon = (props: { size?: number }): ReactNode => (
  <Icon size={props.size} path="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
);
